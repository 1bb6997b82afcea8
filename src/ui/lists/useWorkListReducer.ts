import type { WorkItem } from '@/services/types/works';
import type { FetchPage } from './listState';
import { type ListReducerResult, useListReducer } from './useListReducer';
import { workListReducer } from './workListReducer';
import type { WorkRow } from './workRows';

/** A paged works list stored as rows of two. */
export function useWorkListReducer(fetchPage: FetchPage<WorkItem>): ListReducerResult<WorkRow> {
  return useListReducer(fetchPage, { reducer: workListReducer });
}
