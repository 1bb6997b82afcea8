/*
 * Drives the paged-list hook with a loader whose promises the test settles by hand, so that pages
 * can arrive late, out of order, or after the screen is gone. The hook returns a tuple: the list
 * state, its operations, and an object holding isActiveRef. Tests start an operation inside act,
 * then settle calls[n], where n is the order of asking and not the page number. Together they fix
 * when a page may be asked for, which answers are dropped, and how a failed page differs from the
 * end of the list.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { FetchPage, PageResult } from './listState';
import { useCommonListReducer } from './useCommonListReducer';

type Page = PageResult<string>;

/** A page loader whose answers the test hands out one by one, in any order. */
function controlledLoader() {
  const calls: { page: number; answer: (p: Page) => Promise<void>; fail: (e: Error) => Promise<void> }[] = [];
  const fetchPage = jest.fn<ReturnType<FetchPage<string>>, [number]>(
    (page) =>
      new Promise<Page>((resolve, reject) => {
        // A promise's executor runs at once, so the call is on record as soon as the loader is
        // invoked, and its resolve and reject are kept for the test to use later.
        calls.push({
          page,
          answer: async (p) => {
            resolve(p);
            // Resolving only queues the code that waits for the page; giving up one microtask turn
            // lets that code start before answer returns.
            await Promise.resolve();
          },
          fail: async (e) => {
            reject(e);
            await Promise.resolve();
          },
        });
      }),
  );
  return { fetchPage, calls };
}

function setup(fetchPage: FetchPage<string>) {
  // The loader is passed as a prop so that rerender can swap it for another one, or hand over the
  // same one again.
  return renderHook(({ loader }: { loader: FetchPage<string> }) => useCommonListReducer(loader), {
    initialProps: { loader: fetchPage },
  });
}

/**
 * This returns act's promise, so each use must be awaited; otherwise the state would be read
 * before the page has landed.
 */
const answer = (call: { answer: (p: Page) => Promise<void> }, p: Page) => act(() => call.answer(p));

describe('useCommonListReducer', () => {
  it('pages through the list until a page comes back empty', async () => {
    const { fetchPage, calls } = controlledLoader();
    const { result } = setup(fetchPage);

    // The void keeps the callback from returning a promise. Given one, act would turn asynchronous
    // and wait for a page that is answered only further down.
    act(() => void result.current[1].refresh());
    expect(result.current[0].loading).toBe(true);
    await answer(calls[0], ['a', 'b']);
    expect(result.current[0]).toEqual({
      list: ['a', 'b'],
      page: 1,
      loading: false,
      finished: false,
      failed: false,
    });

    act(() => void result.current[1].loadmore());
    await answer(calls[1], ['c']);
    expect(result.current[0]).toEqual({
      list: ['a', 'b', 'c'],
      page: 2,
      loading: false,
      finished: false,
      failed: false,
    });

    act(() => void result.current[1].loadmore());
    await answer(calls[2], []);
    // The empty page 3 is not counted: page stays at 2, the last one that brought items, and
    // finished alone marks the end.
    expect(result.current[0]).toEqual({
      list: ['a', 'b', 'c'],
      page: 2,
      loading: false,
      finished: true,
      failed: false,
    });

    act(() => void result.current[1].loadmore());
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 2, 3]);
  });

  // These answers come from a request that worked but holds nothing to show, so they mean the end
  // of the list. A bare null means a failed request instead, as the tests of failed pages show.
  // The casts are needed because the loader's type allows neither shape.
  it.each<[string, Page]>([
    ['an empty first page', []],
    ['a first page that is not a list', { Status: 0 } as unknown as Page],
    ['a first page of nothing but nulls', [null] as unknown as Page],
  ])('%s leaves the list empty and finished; loadmore then asks nothing', async (_name, first) => {
    const { fetchPage, calls } = controlledLoader();
    const { result } = setup(fetchPage);
    act(() => void result.current[1].refresh());
    await answer(calls[0], first);
    expect(result.current[0]).toEqual({ list: [], page: 1, loading: false, finished: true, failed: false });
    act(() => void result.current[1].loadmore());
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  describe('a failed page', () => {
    type Fail = (call: ReturnType<typeof controlledLoader>['calls'][number]) => Promise<void>;
    // A loader may report failure by yielding null, by yielding nothing, or by rejecting; all
    // three must leave the same state, and the rejection must not escape from the hook.
    const failWith: [string, Fail][] = [
      ['null', (call) => answer(call, null)],
      ['nothing', (call) => answer(call, undefined)],
      ['a raised error', (call) => act(() => call.fail(new Error('offline')))],
    ];

    it.each(failWith)(
      'first page failing with %s: failed, not finished; retry asks page 1 again',
      async (_n, fail) => {
        const { fetchPage, calls } = controlledLoader();
        const { result } = setup(fetchPage);
        act(() => void result.current[1].refresh());
        await fail(calls[0]);
        expect(result.current[0]).toEqual({
          list: [],
          page: 1,
          loading: false,
          finished: false,
          failed: true,
        });

        // The end of an empty list is reported at once; that must not ask a failing server again.
        act(() => void result.current[1].loadmore());
        expect(fetchPage).toHaveBeenCalledTimes(1);

        act(() => void result.current[1].retry());
        // Loading and failed change together as soon as retry is called, so the failure view goes
        // away while the page is on its way.
        expect(result.current[0]).toMatchObject({ loading: true, failed: false });
        await answer(calls[1], ['a']);
        expect(result.current[0]).toEqual({
          list: ['a'],
          page: 1,
          loading: false,
          finished: false,
          failed: false,
        });
        expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 1]);
      },
    );

    it.each(failWith)(
      'further page failing with %s: the list stays; retry asks the same page',
      async (_n, fail) => {
        const { fetchPage, calls } = controlledLoader();
        const { result } = setup(fetchPage);
        act(() => void result.current[1].refresh());
        await answer(calls[0], ['a']);
        act(() => void result.current[1].loadmore());
        await fail(calls[1]);
        expect(result.current[0]).toEqual({
          list: ['a'],
          page: 1,
          loading: false,
          finished: false,
          failed: true,
        });

        // With the failure showing, the end of the list is still in reach and may be reported
        // again; loadmore must stay quiet so that a failing server is not asked over and over.
        act(() => void result.current[1].loadmore());
        expect(fetchPage).toHaveBeenCalledTimes(2);

        act(() => void result.current[1].retry());
        await answer(calls[2], ['b']);
        expect(result.current[0]).toEqual({
          list: ['a', 'b'],
          page: 2,
          loading: false,
          finished: false,
          failed: false,
        });
        act(() => void result.current[1].loadmore());
        await answer(calls[3], []);
        expect(result.current[0]).toMatchObject({ list: ['a', 'b'], finished: true, failed: false });
        // The failure left page at 1, so retry asks for 1 + 1 = 2 again. Its success moves page to
        // 2, and the next loadmore asks for 3. No page is skipped or added twice.
        expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 2, 2, 3]);
      },
    );

    it('retry asks nothing when no page failed, nor while a page is on the way', async () => {
      const { fetchPage, calls } = controlledLoader();
      const { result } = setup(fetchPage);
      act(() => void result.current[1].refresh());
      // This retry meets a page still on its way, and the one further down meets a list that
      // loaded well. Neither may add a request to the single refresh.
      act(() => void result.current[1].retry());
      await answer(calls[0], ['a']);
      act(() => void result.current[1].retry());
      expect(fetchPage).toHaveBeenCalledTimes(1);
    });

    it('a failed pull empties a list held before: the failure shows, not the old pages', async () => {
      const { fetchPage, calls } = controlledLoader();
      const { result } = setup(fetchPage);
      act(() => void result.current[1].refresh());
      await answer(calls[0], ['a']);
      act(() => void result.current[1].refresh());
      await answer(calls[1], null);
      expect(result.current[0]).toEqual({ list: [], page: 1, loading: false, finished: false, failed: true });
    });
  });

  it('drops a slow earlier refresh that answers after a newer one', async () => {
    const { fetchPage, calls } = controlledLoader();
    const { result } = setup(fetchPage);
    act(() => void result.current[1].refresh());
    act(() => void result.current[1].refresh());
    // The answers arrive in reverse: the newer refresh first, then the older one. What counts is
    // which request was made last, not which answer came last.
    await answer(calls[1], ['new']);
    await answer(calls[0], ['old']);
    expect(result.current[0]).toEqual({
      list: ['new'],
      page: 1,
      loading: false,
      finished: false,
      failed: false,
    });
  });

  it('keeps loading while the newer refresh is still on the way', async () => {
    const { fetchPage, calls } = controlledLoader();
    const { result } = setup(fetchPage);
    act(() => void result.current[1].refresh());
    act(() => void result.current[1].refresh());
    await answer(calls[0], ['old']);
    // The dropped answer must not end loading either: the newer refresh is still out, and an idle,
    // empty list here would show its empty view too early.
    expect(result.current[0]).toMatchObject({ list: [], loading: true });
    await answer(calls[1], ['new']);
    expect(result.current[0]).toMatchObject({ list: ['new'], loading: false });
  });

  it('drops a loadmore page that a refresh overtook, and asks no loadmore while a refresh runs', async () => {
    const { fetchPage, calls } = controlledLoader();
    const { result } = setup(fetchPage);
    act(() => void result.current[1].refresh());
    await answer(calls[0], ['a']);
    act(() => void result.current[1].loadmore());
    act(() => void result.current[1].refresh());
    act(() => void result.current[1].loadmore());
    // The refresh goes out although page 2 is still pending, hence the second 1. The loadmore
    // after it adds nothing, because the list it would extend is about to be replaced.
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 2, 1]);
    await answer(calls[2], ['fresh']);
    // Page 2 belonged to the old list; adding it to the fresh page 1 would mix two readings of the
    // server's order.
    await answer(calls[1], ['stale page 2']);
    expect(result.current[0]).toEqual({
      list: ['fresh'],
      page: 1,
      loading: false,
      finished: false,
      failed: false,
    });
  });

  it('asks no page before the first refresh, however often the end is reported', async () => {
    const { fetchPage, calls } = controlledLoader();
    const { result } = setup(fetchPage);
    // The initial state has page 1, not loading and not finished, which looks just like a list
    // whose first page has loaded. Judged by those fields alone, loadmore would ask for page 2 and
    // the first page would be missed.
    act(() => void result.current[1].loadmore());
    act(() => void result.current[1].loadmore());
    expect(fetchPage).not.toHaveBeenCalled();
    expect(result.current[0].loading).toBe(false);

    act(() => void result.current[1].refresh());
    await answer(calls[0], ['a']);
    act(() => void result.current[1].loadmore());
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 2]);
  });

  it('never runs two loadmores at once, nor asks the same page twice', async () => {
    const { fetchPage, calls } = controlledLoader();
    const { result } = setup(fetchPage);
    act(() => void result.current[1].refresh());
    await answer(calls[0], ['a']);
    // Both calls run in one act with no render between them, so a guard that read only the
    // rendered state would still see loading as false and let the second through.
    act(() => {
      void result.current[1].loadmore();
      void result.current[1].loadmore();
    });
    // One refresh and one loadmore make two; a third call would be page 2 asked for twice.
    expect(fetchPage).toHaveBeenCalledTimes(2);
    await act(async () => {
      await calls[1].answer(['b']);
      // Straight after the page lands, before the screen has drawn it.
      void result.current[1].loadmore();
    });
    // The last loadmore ran before a new render, yet it asked for 3: the operations must already
    // know that page 2 has landed, or they would ask for it again or refuse.
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 2, 3]);
  });

  it('drops the pages of a loader the screen has replaced (another channel or viewer)', async () => {
    const old = controlledLoader();
    const next = controlledLoader();
    const { result, rerender } = setup(old.fetchPage);
    // Kept from before the swap, as a callback still held by an older render would keep it.
    const oldOps = result.current[1];
    act(() => void oldOps.refresh());

    rerender({ loader: next.fetchPage });
    expect(result.current[1]).not.toBe(oldOps);
    await answer(old.calls[0], ['old channel']);
    // Nothing newer was asked yet: the list stops loading but keeps nothing of the old page.
    expect(result.current[0]).toEqual({ list: [], page: 1, loading: false, finished: false, failed: false });

    act(() => void result.current[1].refresh());
    // The outdated refresh must neither call its old loader again nor count as the newest request,
    // which would make the new channel's page look out of date and be dropped.
    act(() => void oldOps.refresh());
    expect(old.fetchPage).toHaveBeenCalledTimes(1);
    await answer(next.calls[0], ['new channel']);
    expect(result.current[0].list).toEqual(['new channel']);
  });

  it('keeps its operations while the loader stays the same', () => {
    const { fetchPage } = controlledLoader();
    const { result, rerender } = setup(fetchPage);
    const ops = result.current[1];
    rerender({ loader: fetchPage });
    // The same object comes back, not an equal one, so an effect that depends on the operations
    // does not run again after each render.
    expect(result.current[1]).toBe(ops);
  });

  it('after clean stays empty and finished until the next refresh, even if a page was on the way', async () => {
    const { fetchPage, calls } = controlledLoader();
    const { result } = setup(fetchPage);
    act(() => void result.current[1].refresh());
    // Clean is called while page 1 is still out. The late answer must not fill the emptied list,
    // and finished being true is what holds back the loadmore that follows.
    act(() => result.current[1].clean());
    await answer(calls[0], ['late']);
    act(() => void result.current[1].loadmore());
    expect(result.current[0]).toEqual({ list: [], page: 1, loading: false, finished: true, failed: false });
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it('reset shows the given copy and ignores anything that is not a list', async () => {
    const { fetchPage, calls } = controlledLoader();
    const { result } = setup(fetchPage);
    act(() => void result.current[1].refresh());
    await answer(calls[0], ['a', 'b']);
    // Reset replaces the stored items but keeps the page number, so a screen can take out one item
    // without losing its place in the paging.
    act(() => result.current[1].reset(['b']));
    expect(result.current[0]).toEqual({
      list: ['b'],
      page: 1,
      loading: false,
      finished: false,
      failed: false,
    });
    const before = result.current[0];
    act(() => result.current[1].reset(null as unknown as string[]));
    // Compares identity, so even an equal copy of the state would fail: a value that is not a list
    // must cause no state change.
    expect(result.current[0]).toBe(before);
  });

  it('drops a page that arrives after the screen is gone', async () => {
    const { fetchPage, calls } = controlledLoader();
    const { result, unmount } = setup(fetchPage);
    // The third element of the tuple lets a screen ask whether it is still mounted; it turns false
    // on unmount, as checked below.
    expect(result.current[2].isActiveRef.current).toBe(true);
    act(() => void result.current[1].refresh());
    unmount();
    expect(result.current[2].isActiveRef.current).toBe(false);
    // The late answer must settle without throwing. The result still holds the last rendered
    // state, so its empty list shows that the page was not stored.
    await expect(answer(calls[0], ['late'])).resolves.toBeUndefined();
    expect(result.current[0].list).toEqual([]);
  });
});
