import type { WorkItem } from '@/services/types/works';
import { homeWorkListReducer } from './homeWorkListReducer';
import type { FetchPage } from './listState';
import { type ListReducerResult, useListReducer } from './useListReducer';
import type { WorkRow } from './workRows';

/** A paged works list stored as the home feed's rows of one or two. */
export function useHomeWorkListReducer(fetchPage: FetchPage<WorkItem>): ListReducerResult<WorkRow> {
  return useListReducer(fetchPage, { reducer: homeWorkListReducer });
}
