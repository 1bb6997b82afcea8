/**
 * The state of one paged list and the actions its reducers understand.
 *
 * `T` is what the list stores (an item, or a row of items); `I` is what one page brings (the
 * server's items). For a flat list the two are the same.
 */

export type ListState<T> = {
  /** The items (or rows) loaded so far, in server order. */
  list: T[];
  /** The number of the last page loaded, counted from 1. */
  page: number;
  /** True while a request for a page is under way. */
  loading: boolean;
  /** True once a page came back empty: no further page is asked for. */
  finished: boolean;
};

export const initialListState: ListState<never> = Object.freeze({
  list: [] as never[],
  page: 1,
  loading: false,
  finished: false,
}) as ListState<never>;

/**
 * What a page loader yields. Anything that is not a non-empty array (an empty array, or null
 * after a failed request) counts as the end of the list.
 */
export type PageResult<I> = I[] | null | undefined;

/** The page loader a screen hands to the list helper: page number (from 1) → that page. */
export type FetchPage<I> = (page: number) => Promise<PageResult<I>>;

export type ListAction<I, T = I> =
  | { type: 'loading' }
  | { type: 'init'; list: I[]; finished?: boolean }
  | { type: 'append'; list: I[]; page: number }
  | { type: 'finish' }
  /** Replaces what is stored (items or rows, as stored) with the screen's own copy. */
  | { type: 'reset'; list: T[] }
  | { type: 'clean' }
  /**
   * Ends loading without touching the list: sent when the only request under way belonged to
   * a superseded loader and its page was dropped, so the list does not spin for ever.
   */
  | { type: 'idle' };

export type ListReducer<T, I = T> = (state: ListState<T>, action: ListAction<I, T>) => ListState<T>;

/**
 * The items of a page when it holds any, else null (the end of the list). Empty entries (a null
 * in the server's array) are left out: every list cell reads fields of its item.
 */
export function pageItems<I>(page: unknown): I[] | null {
  if (!Array.isArray(page)) return null;
  const items = page.filter((it): it is I => it !== null && it !== undefined);
  return items.length > 0 ? items : null;
}
