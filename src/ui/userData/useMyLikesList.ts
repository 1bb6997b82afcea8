/*
 * Pages the liked works through the shared work-list reducer and hands back its state in flat-list
 * form.
 */
import { useCallback } from 'react';

import { getMyLoveWorksList } from '@/services/users';
import { useWorkListReducer } from '@/ui/lists/useWorkListReducer';
import type { WorkRow } from '@/ui/lists/workRows';
import { toFlatListResult, type FlatListResult } from './flatListResult';
import type { SessionToken } from './sessionToken';

/** The works the signed-in user liked, in rows of two. */
export function useMyLikesList(token: SessionToken): FlatListResult<WorkRow> {
  // Rebuilt when token changes, so no page is asked with an earlier session.
  const fetchPage = useCallback((page: number) => getMyLoveWorksList(page, token), [token]);
  return toFlatListResult(useWorkListReducer(fetchPage));
}
