import type { WorkItem } from '@/services/types/works';
import type { ListReducer } from './listState';
import { makeListReducer } from './makeListReducer';
import { homeRows, type WorkRow } from './workRows';

/** Each page of works stored as the home feed's rows of one or two. */
export const homeWorkListReducer: ListReducer<WorkRow, WorkItem> = makeListReducer<WorkItem, WorkRow>(
  homeRows,
);
