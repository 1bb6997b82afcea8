/*
 * Flattens list state and operations into one tuple that callers read by position, so reordering
 * entries breaks them; the reset operation and the refs are left out.
 */
import type { ListReducerResult } from './useListReducer';

/** What the works-list helpers give, in this order. */
export type WorksListResult<T> = [
  list: T[],
  refresh: () => Promise<void>,
  loadmore: () => Promise<void>,
  loading: boolean,
  page: number,
  clean: () => void,
  finished: boolean,
  failed: boolean,
  retry: () => Promise<void>,
];

export function toWorksListResult<T>([state, ops]: ListReducerResult<T>): WorksListResult<T> {
  return [
    state.list,
    ops.refresh,
    ops.loadmore,
    state.loading,
    state.page,
    ops.clean,
    state.finished,
    state.failed,
    ops.retry,
  ];
}
