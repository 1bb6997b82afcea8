import { useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';

import { commonListReducer } from './commonListReducer';
import {
  type FetchPage,
  initialListState,
  type ListReducer,
  type ListState,
  type PageOutcome,
  pageOutcome,
} from './listState';

export type ListOperations<T> = {
  /** Loads page 1 in place of the list; resolves once the page has been applied (or dropped). */
  refresh: () => Promise<void>;
  /**
   * Loads the next page unless the list is finished, a page is already on the way, or the last
   * page failed: an end-of-list notice must not ask a failing server again and again; `retry` does.
   */
  loadmore: () => Promise<void>;
  /** Asks again for the page that failed (page 1 through a refresh); does nothing otherwise. */
  retry: () => Promise<void>;
  /** Empties the list and marks it finished until the next refresh. */
  clean: () => void;
  /** Shows the screen's own changed copy of the list; anything but an array is ignored. */
  reset: (list: T[]) => void;
};

export type ListReducerResult<T> = [
  state: ListState<T>,
  operations: ListOperations<T>,
  refs: { isActiveRef: { readonly current: boolean } },
];

export type ListReducerOptions<T, I> = { initial?: ListState<T>; reducer?: ListReducer<T, I> };

/** One page request: which refresh it belongs to and which loader made it. */
type Ticket = { gen: number; fetchPage: FetchPage<unknown> };

async function loadPage<I>(fetchPage: FetchPage<I>, page: number): Promise<PageOutcome<I>> {
  try {
    return pageOutcome<I>(await fetchPage(page));
  } catch {
    // A loader that raises is a failed page, not one that loads for ever.
    return { kind: 'failed' };
  }
}

/** Where the settled requests have left the list. */
type Cursor = { page: number; finished: boolean; failed: 'first' | 'further' | null };

/**
 * The screen-bound paged list. A page is applied only when it answers the newest request of the
 * loader the screen holds now: a refresh (or clean) supersedes every page still on the way, and
 * a new loader (another channel, another viewer) supersedes the old loader's pages, so a slow
 * old reply can never overwrite or extend a newer list.
 */
export function useListReducer<I>(
  fetchPage: FetchPage<I>,
  options?: { initial?: ListState<I> },
): ListReducerResult<I>;
export function useListReducer<I, T>(
  fetchPage: FetchPage<I>,
  options: { initial?: ListState<T>; reducer: ListReducer<T, I> },
): ListReducerResult<T>;
export function useListReducer<I, T>(
  fetchPage: FetchPage<I>,
  options: ListReducerOptions<T, I> = {},
): ListReducerResult<T> {
  // Without a reducer of its own the list is flat, so T and I are the same type.
  const reducer = options.reducer ?? (commonListReducer as unknown as ListReducer<T, I>);
  const initial = options.initial ?? (initialListState as ListState<T>);
  const [state, dispatch] = useReducer(reducer, initial);

  const isActiveRef = useRef(false);
  const latestFetchRef = useRef<FetchPage<unknown>>(fetchPage);
  /** Bumped by every refresh and clean: pages of an older generation are dropped. */
  const genRef = useRef(0);
  /** The page request under way, if any (at most one per generation). */
  const pendingRef = useRef<Ticket | null>(null);
  // Page and finished as the requests have settled them, ahead of the next render, so that a
  // loadmore right after a page arrives never asks for the same page twice.
  const cursorRef = useRef<Cursor>({
    page: initial.page,
    finished: initial.finished,
    failed: initial.failed ? (initial.list.length > 0 ? 'further' : 'first') : null,
  });
  // A list that holds no page yet has no next page: an empty list on screen reports its end at
  // once, and page 2 must not go out before (or instead of) the first refresh.
  const startedRef = useRef(options.initial !== undefined);

  useLayoutEffect(() => {
    latestFetchRef.current = fetchPage;
  }, [fetchPage]);

  useEffect(() => {
    isActiveRef.current = true;
    return () => {
      isActiveRef.current = false;
    };
  }, []);

  const operations = useMemo<ListOperations<T>>(() => {
    const isLatest = () => latestFetchRef.current === fetchPage;
    const isCurrent = (t: Ticket) => t.gen === genRef.current && t.fetchPage === latestFetchRef.current;
    const isBusy = () => pendingRef.current !== null && isCurrent(pendingRef.current);

    /** True when the answer to `ticket` may be applied; otherwise it is dropped. */
    const settle = (ticket: Ticket): boolean => {
      if (!isActiveRef.current) return false;
      if (pendingRef.current === ticket) pendingRef.current = null;
      if (isCurrent(ticket)) return true;
      // Superseded. If nothing newer is on the way, nobody else will end the loading state.
      if (!isBusy()) dispatch({ type: 'idle' });
      return false;
    };

    const refresh = async () => {
      if (!isLatest()) return;
      const ticket: Ticket = { gen: ++genRef.current, fetchPage };
      startedRef.current = true;
      pendingRef.current = ticket;
      dispatch({ type: 'loading' });
      const answer = await loadPage(fetchPage, 1);
      if (!settle(ticket)) return;
      if (answer.kind === 'failed') {
        cursorRef.current = { page: 1, finished: false, failed: 'first' };
        dispatch({ type: 'fail', first: true });
        return;
      }
      const items = answer.kind === 'items' ? answer.items : null;
      cursorRef.current = { page: 1, finished: items === null, failed: null };
      dispatch(items ? { type: 'init', list: items } : { type: 'init', list: [], finished: true });
    };

    const nextPage = async () => {
      const next = cursorRef.current.page + 1;
      const ticket: Ticket = { gen: genRef.current, fetchPage };
      pendingRef.current = ticket;
      cursorRef.current = { ...cursorRef.current, failed: null };
      dispatch({ type: 'loading' });
      const answer = await loadPage(fetchPage, next);
      if (!settle(ticket)) return;
      if (answer.kind === 'items') {
        cursorRef.current = { page: next, finished: false, failed: null };
        dispatch({ type: 'append', list: answer.items, page: next });
      } else if (answer.kind === 'end') {
        cursorRef.current = { ...cursorRef.current, finished: true };
        dispatch({ type: 'finish' });
      } else {
        cursorRef.current = { ...cursorRef.current, failed: 'further' };
        dispatch({ type: 'fail', first: false });
      }
    };

    const loadmore = async () => {
      const { finished, failed } = cursorRef.current;
      if (!isLatest() || !startedRef.current || finished || failed !== null || isBusy()) return;
      await nextPage();
    };

    const retry = async () => {
      if (!isLatest() || isBusy()) return;
      const { failed } = cursorRef.current;
      if (failed === 'first') await refresh();
      else if (failed === 'further') await nextPage();
    };

    const clean = () => {
      if (!isLatest()) return;
      genRef.current += 1;
      pendingRef.current = null;
      cursorRef.current = { page: 1, finished: true, failed: null };
      dispatch({ type: 'clean' });
    };

    const reset = (list: T[]) => {
      if (Array.isArray(list)) dispatch({ type: 'reset', list });
    };

    return { refresh, loadmore, retry, clean, reset };
  }, [fetchPage]);

  return [state, operations, { isActiveRef }];
}
