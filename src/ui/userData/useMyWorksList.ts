/*
 * Binds session and review state into a page fetcher, and lets the shared list reducer do the
 * paging over it.
 */
import { useCallback } from 'react';

import type { NumText } from '@/services/loose';
import type { MyWorksStatus } from '@/services/types/users';
import type { MyWorkItem } from '@/services/types/works';
import { getMyWorksList } from '@/services/users';
import { useCommonListReducer } from '@/ui/lists/useCommonListReducer';
import { toFlatListResult, type FlatListResult } from './flatListResult';
import type { SessionToken } from './sessionToken';

/** The signed-in user's works in one review state (0 published, 2 waiting, 1 not passed). */
export function useMyWorksList(
  token: SessionToken,
  status: MyWorksStatus | NumText,
): FlatListResult<MyWorkItem> {
  // Both are dependencies: without status here, a switch from 0 to 2 would go on asking for state
  // 0.
  const fetchPage = useCallback((page: number) => getMyWorksList(page, token, status), [token, status]);
  return toFlatListResult(useCommonListReducer(fetchPage));
}
