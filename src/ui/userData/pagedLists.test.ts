/*
 * Runs six uses of the paged list hooks through one shared story: first page, failed page, retry,
 * empty page, clean. Each entry of the table names the hook call, the mocked service behind it,
 * the arguments expected for page 2 and the tuple positions where that hook puts its values. Two
 * smaller suites cover the reset of useUserWorksList and a type that useUserFollowList does not
 * list.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { UserListItem } from '@/services/types/users';
import type { WorkItem } from '@/services/types/works';
import * as users from '@/services/users';
import { useAlbumLoverList } from './useAlbumLoverList';
import { useMyLikesList } from './useMyLikesList';
import { useMyWorksList } from './useMyWorksList';
import { useUserFollowList } from './useUserFollowList';
import { useUserWorksList } from './useUserWorksList';

// The service functions are the network edge of these helpers.
jest.mock('@/services/users', () => ({
  getUserWorksList: jest.fn(),
  getMyWorksList: jest.fn(),
  getMyLoveWorksList: jest.fn(),
  userFollowList: jest.fn(),
  userFansList: jest.fn(),
  getAlbumLoverList: jest.fn(),
}));

const svc = jest.mocked(users);
// Clears the recorded calls but not answers queued with the Once methods, so a test must use up
// all it queues or the next one gets the rest.
beforeEach(() => jest.clearAllMocks());

/**
 * Ids start from 1 on each call, so two pages carry the same ids and the lists are expected to
 * keep the repeats.
 */
const works = (n: number): WorkItem[] => Array.from({ length: n }, (_, i) => ({ Albumid: i + 1 }));
const people = (n: number): UserListItem[] =>
  Array.from({ length: n }, (_, i) => ({ Userinfo: { Userid: i + 1 } }));

/** Where each helper puts its values; the positions differ from helper to helper. */
type Positions = {
  list: number;
  refresh: number;
  loadmore: number;
  clean: number;
  loading: number;
  finished: number;
  failed: number;
  retry: number;
};

const cases: {
  name: string;
  use: () => readonly unknown[];
  service: jest.Mock;
  page: unknown[];
  /** What the service is called with for page 2. */
  args: unknown[];
  at: Positions;
  /** How many entries one page of three items gives in the list. */
  stored: number;
}[] = [
  {
    name: 'useUserWorksList',
    // Position 3 is left out of `at`: it holds the reset, tested on its own below. Three works are
    // stored as two rows, 2 + 1.
    use: () => useUserWorksList(8),
    service: svc.getUserWorksList as unknown as jest.Mock,
    page: works(3),
    args: [2, 8],
    at: { list: 0, refresh: 1, loadmore: 2, loading: 4, finished: 5, clean: 6, failed: 7, retry: 8 },
    stored: 2,
  },
  {
    name: 'useMyWorksList',
    use: () => useMyWorksList('tok', 2),
    service: svc.getMyWorksList as unknown as jest.Mock,
    page: works(3),
    args: [2, 'tok', 2],
    at: { list: 0, refresh: 1, loadmore: 2, clean: 3, loading: 4, finished: 5, failed: 6, retry: 7 },
    stored: 3,
  },
  {
    name: 'useMyLikesList',
    use: () => useMyLikesList('tok'),
    service: svc.getMyLoveWorksList as unknown as jest.Mock,
    page: works(3),
    args: [2, 'tok'],
    at: { list: 0, refresh: 1, loadmore: 2, clean: 3, loading: 4, finished: 5, failed: 6, retry: 7 },
    stored: 2,
  },
  {
    name: 'useUserFollowList follow',
    // This service takes the user first and the page second, the reverse of the one behind
    // useUserWorksList: [8, 2] here, [2, 8] there.
    use: () => useUserFollowList(8, 'follow'),
    service: svc.userFollowList as unknown as jest.Mock,
    page: people(3),
    args: [8, 2],
    at: { list: 0, refresh: 1, loadmore: 2, clean: 3, loading: 4, finished: 5, failed: 6, retry: 7 },
    stored: 3,
  },
  {
    name: 'useUserFollowList fans',
    use: () => useUserFollowList(8, 'fans'),
    service: svc.userFansList as unknown as jest.Mock,
    page: people(3),
    args: [8, 2],
    at: { list: 0, refresh: 1, loadmore: 2, clean: 3, loading: 4, finished: 5, failed: 6, retry: 7 },
    stored: 3,
  },
  {
    name: 'useAlbumLoverList',
    use: () => useAlbumLoverList('tok', 42),
    service: svc.getAlbumLoverList as unknown as jest.Mock,
    page: people(3),
    args: ['tok', 42, 2],
    at: { list: 0, refresh: 1, loadmore: 2, loading: 3, finished: 4, clean: 5, failed: 6, retry: 7 },
    stored: 3,
  },
];

describe.each(cases)('$name', ({ use, service, page, args, at, stored }) => {
  it('pages from 1; a failed page is asked again on retry, an empty one ends the list; then cleans', async () => {
    // Four answers for four calls: page 1, a null that counts as a failure, page 2 on the retry,
    // and an empty page that ends the list.
    service
      .mockResolvedValueOnce(page)
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(page)
      .mockResolvedValueOnce([]);
    const { result } = renderHook(use);
    // Looks the function up at the moment of the call, so each step uses the one from the latest
    // drawing.
    const call = (pos: number) => (result.current[pos] as () => unknown)();
    const flags = () => [result.current[at.loading], result.current[at.finished], result.current[at.failed]];

    await act(async () => void (await call(at.refresh)));
    expect(result.current[at.list]).toHaveLength(stored);
    expect(flags()).toEqual([false, false, false]);

    await act(async () => void (await call(at.loadmore)));
    expect(service).toHaveBeenLastCalledWith(...args);
    expect(result.current[at.list]).toHaveLength(stored);
    expect(flags()).toEqual([false, false, true]);

    await act(async () => void (await call(at.retry)));
    // Still page 2: the failure did not move the page on. The list then doubles, so where 3 works
    // are stored as 2 entries it holds 4: each page is grouped by itself, as 6 works grouped
    // together would give 3.
    expect(service).toHaveBeenLastCalledWith(...args);
    expect(result.current[at.list]).toHaveLength(stored * 2);
    expect(flags()).toEqual([false, false, false]);

    await act(async () => void (await call(at.loadmore)));
    expect(flags()).toEqual([false, true, false]);

    act(() => void call(at.clean));
    expect(result.current[at.list]).toEqual([]);
    // Still four calls: clean empties the list without asking for anything.
    expect(service).toHaveBeenCalledTimes(4);
  });
});

describe('useUserWorksList', () => {
  it('resets to the screen’s own copy of the rows', async () => {
    svc.getUserWorksList.mockResolvedValueOnce(works(4));
    const { result } = renderHook(() => useUserWorksList(8));
    await act(() => result.current[1]());
    const [, , , reset] = result.current;
    // Position 3 takes a new list of rows. Works 1 to 4 are held as [1, 2] and [3, 4]; passing
    // only the second row leaves that row as the whole list.
    act(() => reset([result.current[0][1]]));
    expect(result.current[0]).toEqual([[{ Albumid: 3 }, { Albumid: 4 }]]);
  });
});

describe('useUserFollowList', () => {
  it('lists nothing for another type, without a request', async () => {
    const { result } = renderHook(() => useUserFollowList(8, 'likes'));
    await act(() => result.current[1]());
    expect(result.current[0]).toEqual([]);
    // Position 5 is `finished`: the refresh ends the list at once.
    expect(result.current[5]).toBe(true);
    expect(svc.userFollowList).not.toHaveBeenCalled();
    expect(svc.userFansList).not.toHaveBeenCalled();
  });
});
