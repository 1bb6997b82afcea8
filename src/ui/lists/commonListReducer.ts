import type { ListAction, ListState } from './listState';
import { makeListReducer } from './makeListReducer';

const flatReducer = makeListReducer<unknown, unknown>((page) => page);

/** The flat list: the items of each page stored as they come. */
export function commonListReducer<T>(state: ListState<T>, action: ListAction<T>): ListState<T> {
  // The flat reducer never looks inside an item, so it serves every item type.
  return flatReducer(state, action) as ListState<T>;
}
