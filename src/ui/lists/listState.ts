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
  /**
   * True when the last page asked for failed (the request layer has told the user why). The list
   * is then neither empty nor finished: it holds what came before and can ask for that page again.
   */
  failed: boolean;
};

export const initialListState: ListState<never> = Object.freeze({
  list: [] as never[],
  page: 1,
  loading: false,
  finished: false,
  failed: false,
}) as ListState<never>;

/**
 * What a page loader yields: the page's items; an empty array when the server answered that there
 * are no more; null (or nothing) when the request failed, which is not the end of the list.
 */
export type PageResult<I> = I[] | null | undefined;

/** The page loader a screen hands to the list helper: page number (from 1) → that page. */
export type FetchPage<I> = (page: number) => Promise<PageResult<I>>;

export type ListAction<I, T = I> =
  | { type: 'loading' }
  | { type: 'init'; list: I[]; finished?: boolean }
  | { type: 'append'; list: I[]; page: number }
  | { type: 'finish' }
  /**
   * The page asked for failed. A failed first page leaves an empty list at page 1; a failed
   * further page keeps the list and its page, so that asking again asks for the same page.
   */
  | { type: 'fail'; first: boolean }
  /** Replaces what is stored (items or rows, as stored) with the screen's own copy. */
  | { type: 'reset'; list: T[] }
  | { type: 'clean' }
  /**
   * Ends loading without touching the list: sent when the only request under way belonged to
   * a superseded loader and its page was dropped, so the list does not spin for ever.
   */
  | { type: 'idle' };

export type ListReducer<T, I = T> = (state: ListState<T>, action: ListAction<I, T>) => ListState<T>;

/** What one page answer means to the list. */
export type PageOutcome<I> = { kind: 'items'; items: I[] } | { kind: 'end' } | { kind: 'failed' };

/**
 * Reads a page answer. Null or nothing is a failed request (the request layer yields null after
 * telling the user). An answer holding items gives them, empty entries (a null in the server's
 * array) left out, as every list cell reads fields of its item. Any other answer came from a
 * successful request that holds nothing to show: the end of the list.
 */
export function pageOutcome<I>(page: unknown): PageOutcome<I> {
  if (page === null || page === undefined) return { kind: 'failed' };
  if (!Array.isArray(page)) return { kind: 'end' };
  const items = page.filter((it): it is I => it !== null && it !== undefined);
  return items.length > 0 ? { kind: 'items', items } : { kind: 'end' };
}
