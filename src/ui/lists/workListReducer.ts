import type { WorkItem } from '@/services/types/works';
import type { ListReducer } from './listState';
import { makeListReducer } from './makeListReducer';
import { pairRows, type WorkRow } from './workRows';

/** Each page of works stored as rows of two. */
export const workListReducer: ListReducer<WorkRow, WorkItem> = makeListReducer<WorkItem, WorkRow>(pairRows);
