/*
 * Turns the state and actions of a list reducer into one tuple that callers read by position.
 */
import type { ListReducerResult } from '@/ui/lists/useListReducer';

/** The order in which most user-data lists give their values. */
export type FlatListResult<T> = [
  list: T[],
  refresh: () => Promise<void>,
  loadmore: () => Promise<void>,
  clean: () => void,
  loading: boolean,
  finished: boolean,
  failed: boolean,
  retry: () => Promise<void>,
];

export function toFlatListResult<T>([state, ops]: ListReducerResult<T>): FlatListResult<T> {
  // Slots 1, 2 and 7 share one type, as do 4 to 6, so swapping two of them still compiles.
  return [
    state.list,
    ops.refresh,
    ops.loadmore,
    ops.clean,
    state.loading,
    state.finished,
    state.failed,
    ops.retry,
  ];
}
