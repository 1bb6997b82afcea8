import type { ListAction, ListReducer, ListState } from './listState';

export type ListReducerShape = {
  /**
   * Where a further page goes: after the list held (the default), or in front of it, for a
   * history whose further pages are older.
   */
  furtherPages?: 'after' | 'before';
};

/**
 * Builds a list reducer whose "init" and "append" store what `toStored` makes of one page.
 * Rows are built from the page alone, so a second page starts its own grouping.
 */
export function makeListReducer<I, T>(
  toStored: (page: I[]) => T[],
  { furtherPages = 'after' }: ListReducerShape = {},
): ListReducer<T, I> {
  const join =
    furtherPages === 'after'
      ? (held: T[], page: T[]) => [...held, ...page]
      : (held: T[], page: T[]) => [...page, ...held];

  return function listReducer(state: ListState<T>, action: ListAction<I, T>): ListState<T> {
    switch (action.type) {
      case 'loading':
        // A page asked for again is no longer failed: while it loads, the failure is not shown.
        return state.loading && !state.failed ? state : { ...state, loading: true, failed: false };
      case 'init':
        return {
          list: toStored(action.list),
          page: 1,
          finished: action.finished ?? false,
          loading: false,
          failed: false,
        };
      case 'append':
        return {
          list: join(state.list, toStored(action.list)),
          page: action.page,
          finished: false,
          loading: false,
          failed: false,
        };
      case 'finish':
        return { ...state, finished: true, loading: false, failed: false };
      case 'fail':
        return action.first
          ? { list: [], page: 1, finished: false, loading: false, failed: true }
          : { ...state, finished: false, loading: false, failed: true };
      case 'reset':
        return { ...state, list: action.list, loading: false };
      case 'clean':
        return { list: [], page: 1, finished: true, loading: false, failed: false };
      case 'idle':
        return state.loading ? { ...state, loading: false } : state;
      default:
        return state;
    }
  };
}
