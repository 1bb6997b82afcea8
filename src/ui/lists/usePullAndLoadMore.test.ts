/*
 * Exercises the pull and end-reached callbacks through a rendered hook, with mocked refresh and
 * loadmore functions and no list drawn. One case holds a refresh open with a promise settled by
 * hand, so the state during a pull can be read; the others use mocks that settle by themselves.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePullAndLoadMore } from './usePullAndLoadMore';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('usePullAndLoadMore', () => {
  it('shows the spinner while a pull is answered and drops a second pull meanwhile', async () => {
    const answer = deferred();
    const refresh = jest.fn(() => answer.promise);
    const { result } = renderHook(() => usePullAndLoadMore(refresh, jest.fn(), false));

    // Kept rather than awaited: this pull cannot finish until the answer is resolved below, so
    // awaiting it here would hang.
    let first!: Promise<void>;
    act(() => {
      first = result.current.onPull();
    });
    expect(result.current.pulling).toBe(true);
    // The second pull returns at once because the in-flight ref is still set, so awaiting it is
    // fine while the first stays open.
    await act(() => result.current.onPull());
    expect(refresh).toHaveBeenCalledTimes(1);

    await act(async () => {
      answer.resolve();
      await first;
    });
    expect(result.current.pulling).toBe(false);

    await act(() => result.current.onPull());
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('stops the spinner when the refresh fails, and a later pull goes out', async () => {
    const refresh = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const { result } = renderHook(() => usePullAndLoadMore(refresh, jest.fn(), false));

    await act(async () => {
      // The hook clears its flag in a finally without catching, so the refresh's error still
      // reaches whoever called onPull.
      await expect(result.current.onPull()).rejects.toThrow('offline');
    });
    expect(result.current.pulling).toBe(false);
    await act(() => result.current.onPull());
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('reaching the end while loading=%s asks for %i more page(s)', (loading, calls) => {
    const loadmore = jest.fn(() => Promise.resolve());
    const { result } = renderHook(() => usePullAndLoadMore(jest.fn(), loadmore, loading));
    act(() => result.current.onEndReached());
    expect(loadmore).toHaveBeenCalledTimes(calls);
  });
});
