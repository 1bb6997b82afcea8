/*
 * Runs three works-list hooks against mocked service functions, so paging, row building and the
 * handling of stale or failed pages are checked together with the exact requests sent. Answers are
 * queued in the order the pages will be asked for. Results are read by tuple position: 0 is the
 * list, 1 refresh, 2 loadmore, 5 clean, 6 finished, 7 failed and 8 retry.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { WorkItem } from '@/services/types/works';
import { getAlbumLoverWorks } from '@/services/users';
import { getWorksList } from '@/services/works';
import { useHomeWorksList } from './useHomeWorksList';
import { useLoverWorksList } from './useLoverWorksList';
import { useWorksList } from './useWorksList';

// The service functions are the network edge of these helpers.
jest.mock('@/services/works', () => ({ getWorksList: jest.fn() }));
jest.mock('@/services/users', () => ({ getAlbumLoverWorks: jest.fn() }));

const worksList = jest.mocked(getWorksList);
const loverWorks = jest.mocked(getAlbumLoverWorks);

/**
 * Both ends are included: works(19, 20) gives two works, with ids 19 and 20.
 */
const works = (from: number, to: number): WorkItem[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ Albumid: from + i }));
const ids = (rows: WorkItem[][]) => rows.map((row) => row.map((w) => Number(w.Albumid)));

// Resetting also drops queued one-time answers, so a leftover page cannot leak into the next test.
beforeEach(() => {
  worksList.mockReset();
  loverWorks.mockReset();
});

describe('useWorksList', () => {
  it('gives [list, refresh, loadmore, loading, page, clean, finished, failed, retry] over the channel pages', async () => {
    worksList
      .mockResolvedValueOnce(works(1, 18))
      .mockResolvedValueOnce(works(19, 20))
      .mockResolvedValueOnce([]);
    const { result } = renderHook(() => useWorksList('hot', 7));

    await act(() => result.current[1]());
    await act(() => result.current[2]());
    let [list, , loadmore, loading, page, , finished] = result.current;
    expect([list.length, loading, page, finished]).toEqual([20, false, 2, false]);

    // The empty third page ends the list: page stays at 2 and the 20 works remain, though page 3
    // was requested.
    await act(() => loadmore());
    [list, , , loading, page, , finished] = result.current;
    expect([list.length, loading, page, finished]).toEqual([20, false, 2, true]);
    expect(worksList.mock.calls).toEqual([
      ['hot', 1, 7],
      ['hot', 2, 7],
      ['hot', 3, 7],
    ]);

    // Clean empties the list and leaves it finished, so loadmore asks for nothing until a refresh.
    act(() => result.current[5]());
    expect(result.current[0]).toEqual([]);
    expect(result.current[6]).toBe(true);
  });

  it.each([0, '0', ''])(
    'answers the followed channel without a viewer (%p) with an empty, finished list and no request',
    async (viewer) => {
      const { result } = renderHook(() => useWorksList('guanzhu', viewer));
      await act(() => result.current[1]());
      expect(result.current[0]).toEqual([]);
      expect(result.current[6]).toBe(true);
      expect(worksList).not.toHaveBeenCalled();
    },
  );

  it('loads the followed channel for a viewer, and the previous viewer’s late page is dropped', async () => {
    let answerOld: (w: WorkItem[]) => void = () => {};
    // Viewer 5's reply is held open so that it can be delivered after viewer 6's list is in place.
    worksList.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    worksList.mockResolvedValueOnce(works(50, 51));
    const { result, rerender } = renderHook(
      ({ viewer }: { viewer: number }) => useWorksList('guanzhu', viewer),
      {
        initialProps: { viewer: 5 },
      },
    );
    // Not awaited, since this refresh stays pending until the old reply is released.
    act(() => void result.current[1]());
    rerender({ viewer: 6 });
    await act(() => result.current[1]());
    // The late page belongs to the previous loader, so its 18 works must not replace or extend
    // works 50 and 51.
    await act(async () => answerOld(works(1, 18)));
    expect(result.current[0].map((w) => w.Albumid)).toEqual([50, 51]);
    expect(worksList.mock.calls).toEqual([
      ['guanzhu', 1, 5],
      ['guanzhu', 1, 6],
    ]);
  });
});

describe('useHomeWorksList', () => {
  it('stores each page of the channel as home-feed rows', async () => {
    worksList.mockResolvedValueOnce(works(1, 18)).mockResolvedValueOnce(works(19, 23));
    const { result } = renderHook(() => useHomeWorksList('jingxuan'));
    await act(() => result.current[1]());
    // Eighteen works are two runs of nine, each giving four pairs and a single: 2 × 5 = 10 rows.
    expect(result.current[0]).toHaveLength(10);
    await act(() => result.current[2]());
    // The second page's five works are too few for a run of nine, so they become two pairs and a
    // single.
    expect(ids(result.current[0]).slice(10)).toEqual([[19, 20], [21, 22], [23]]);
    expect(worksList).toHaveBeenLastCalledWith('jingxuan', 2, 0);
  });
});

describe('useLoverWorksList', () => {
  it('pages the likers’ new works of one work in rows of two; a failed page is asked again on retry', async () => {
    // Three works, then null for a failed page, then the single work that the retry receives.
    loverWorks
      .mockResolvedValueOnce(works(1, 3))
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(works(4, 4));
    const { result } = renderHook(() => useLoverWorksList(42));
    await act(() => result.current[1]());
    await act(() => result.current[2]());
    expect(ids(result.current[0])).toEqual([[1, 2], [3]]);
    expect([result.current[6], result.current[7]]).toEqual([false, true]);
    await act(() => result.current[8]());
    // Work 4 does not join work 3 in a row, because each page is paired on its own before being
    // appended.
    expect(ids(result.current[0])).toEqual([[1, 2], [3], [4]]);
    expect([result.current[6], result.current[7]]).toEqual([false, false]);
    // The failure left the page at 1, so retry asks for page 2 again rather than page 3.
    expect(loverWorks.mock.calls).toEqual([
      [42, 1],
      [42, 2],
      [42, 2],
    ]);
  });
});
