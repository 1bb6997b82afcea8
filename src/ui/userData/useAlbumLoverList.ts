/*
 * Pages through the users who liked one work: a page fetcher bound to the token and the work goes
 * to the shared list reducer, whose state and actions come back as a tuple.
 */
import { useCallback } from 'react';

import type { NumText } from '@/services/loose';
import type { UserListItem } from '@/services/types/users';
import { getAlbumLoverList } from '@/services/users';
import { useCommonListReducer } from '@/ui/lists/useCommonListReducer';
import type { SessionToken } from './sessionToken';

/**
 * `clean` sits at 5 here, after `loading` and `finished`, not at 3 as in FlatListResult, so a
 * caller cannot read the two tuples alike.
 */
export type AlbumLoverListResult = [
  list: UserListItem[],
  refresh: () => Promise<void>,
  loadmore: () => Promise<void>,
  loading: boolean,
  finished: boolean,
  clean: () => void,
  failed: boolean,
  retry: () => Promise<void>,
];

/** The users who liked a work. */
export function useAlbumLoverList(token: SessionToken, albumid: NumText): AlbumLoverListResult {
  // Stays the same function until the token or the work changes.
  const fetchPage = useCallback((page: number) => getAlbumLoverList(token, albumid, page), [token, albumid]);
  const [state, ops] = useCommonListReducer(fetchPage);
  return [
    state.list,
    ops.refresh,
    ops.loadmore,
    state.loading,
    state.finished,
    ops.clean,
    state.failed,
    ops.retry,
  ];
}
