import type { FetchPage } from './listState';
import { type ListReducerResult, useListReducer } from './useListReducer';

/** A flat paged list with the default reducer. */
export function useCommonListReducer<I>(fetchPage: FetchPage<I>): ListReducerResult<I> {
  return useListReducer(fetchPage);
}
