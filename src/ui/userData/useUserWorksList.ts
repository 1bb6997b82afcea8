/*
 * Binds a user id into a page fetcher, runs it through the shared work-list reducer and spreads
 * the result into a flat tuple.
 */
import { useCallback } from 'react';

import type { NumText } from '@/services/loose';
import { getUserWorksList } from '@/services/users';
import { useWorkListReducer } from '@/ui/lists/useWorkListReducer';
import type { WorkRow } from '@/ui/lists/workRows';

/**
 * Callers read by position: loading, finished and failed are all booleans, so a swapped pair in
 * the return would still compile.
 */
export type UserWorksListResult = [
  list: WorkRow[],
  refresh: () => Promise<void>,
  loadmore: () => Promise<void>,
  reset: (list: WorkRow[]) => void,
  loading: boolean,
  finished: boolean,
  clean: () => void,
  failed: boolean,
  retry: () => Promise<void>,
];

/** A user's works, in rows of two. */
export function useUserWorksList(userid: NumText = 0): UserWorksListResult {
  const fetchPage = useCallback((page: number) => getUserWorksList(page, userid), [userid]);
  const [state, ops] = useWorkListReducer(fetchPage);
  return [
    state.list,
    ops.refresh,
    ops.loadmore,
    ops.reset,
    state.loading,
    state.finished,
    ops.clean,
    state.failed,
    ops.retry,
  ];
}
