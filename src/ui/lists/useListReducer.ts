import { useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';

import { commonListReducer } from './commonListReducer';
import { type FetchPage, initialListState, type ListReducer, type ListState, pageItems } from './listState';

export type ListOperations<T> = {
  /** Loads page 1 in place of the list; resolves once the page has been applied (or dropped). */
  refresh: () => Promise<void>;
  /** Loads the next page unless the list is finished or a page is already on the way. */
  loadmore: () => Promise<void>;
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

async function loadPage<I>(fetchPage: FetchPage<I>, page: number): Promise<I[] | null> {
  try {
    return pageItems<I>(await fetchPage(page));
  } catch {
    // A loader that raises is a failed page: the list ends instead of loading for ever.
    return null;
  }
}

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
  const cursorRef = useRef({ page: initial.page, finished: initial.finished });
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
      const items = await loadPage(fetchPage, 1);
      if (!settle(ticket)) return;
      cursorRef.current = { page: 1, finished: items === null };
      dispatch(items ? { type: 'init', list: items } : { type: 'init', list: [], finished: true });
    };

    const loadmore = async () => {
      if (!isLatest() || !startedRef.current || cursorRef.current.finished || isBusy()) return;
      const next = cursorRef.current.page + 1;
      const ticket: Ticket = { gen: genRef.current, fetchPage };
      pendingRef.current = ticket;
      dispatch({ type: 'loading' });
      const items = await loadPage(fetchPage, next);
      if (!settle(ticket)) return;
      if (items) {
        cursorRef.current = { page: next, finished: false };
        dispatch({ type: 'append', list: items, page: next });
      } else {
        cursorRef.current = { ...cursorRef.current, finished: true };
        dispatch({ type: 'finish' });
      }
    };

    const clean = () => {
      if (!isLatest()) return;
      genRef.current += 1;
      pendingRef.current = null;
      cursorRef.current = { page: 1, finished: true };
      dispatch({ type: 'clean' });
    };

    const reset = (list: T[]) => {
      if (Array.isArray(list)) dispatch({ type: 'reset', list });
    };

    return { refresh, loadmore, clean, reset };
  }, [fetchPage]);

  return [state, operations, { isActiveRef }];
}
