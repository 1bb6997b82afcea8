import { useCallback } from 'react';

import { getBlackList } from '@/services/settings';
import type { UserListItem } from '@/services/types/users';
import { useCommonListReducer } from '@/ui/lists/useCommonListReducer';
import { toFlatListResult, type FlatListResult } from './flatListResult';
import type { SessionToken } from './sessionToken';

/** The users on the signed-in user's blacklist, twelve a page; without a session, nothing. */
export function useMyBlackList(token: SessionToken): FlatListResult<UserListItem> {
  const fetchPage = useCallback(
    async (page: number): Promise<UserListItem[] | null> => (token ? getBlackList(token, page) : []),
    [token],
  );
  return toFlatListResult(useCommonListReducer(fetchPage));
}
