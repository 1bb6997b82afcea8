/*
 * Drives `useSixinList` against a fake API serving one fixed conversation page by page, and checks
 * list order, the end of the history, the blacklist flag and failures. The hook returns a tuple,
 * read here by position: 0 is the list, 1 refresh, 2 load older, 4 finished and 6 failed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installFakeApi, ok } from '@/app/testing/fakeApi';
import { MSG_SIXIN_CONTENT_URL } from '@/services/endpoints';

import { useSixinList } from './useSixinList';

// A conversation of 12 messages, ids 1 (oldest) to 12; page 1 holds the newest five.
const message = (id: number) => ({ Id: id, Content: `m${id}`, Userinfo: { Userid: 1 } });
/**
 * Ids ascend within a page. Page 1 gives 8 to 12, page 2 gives 3 to 7, and page 3 starts from
 * newest 2 and gives 1 and 2. For page 4 newest is -3, so the loop never runs and the page is
 * empty.
 */
function page(n: number) {
  const newest = 12 - (n - 1) * 5;
  const ids: number[] = [];
  for (let id = Math.max(1, newest - 4); id <= newest; id += 1) ids.push(id);
  return ids.map(message);
}

/**
 * `undefined` leaves the field out of the reply altogether.
 */
let blacklistField: unknown = '0';
let api: ReturnType<typeof installFakeApi>;
beforeEach(() => {
  blacklistField = '0';
  api = installFakeApi({
    [MSG_SIXIN_CONTENT_URL]: (params) =>
      ok({
        ...(blacklistField === undefined ? {} : { InMyblackList: blacklistField }),
        Contentlist: page(Number(params.page)),
      }),
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

describe('useSixinList', () => {
  it('puts each older page in front: page 3, then 2, then 1', async () => {
    const { result } = renderHook(() => useSixinList('sx1', 'tok', () => {}));
    // Each load is awaited before the next, and `result.current` is read afresh to get the
    // operations of the latest render.
    await act(() => result.current[1]());
    await act(() => result.current[2]());
    await act(() => result.current[2]());
    expect(result.current[0].map((m) => m.Id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // Page 3 held two messages instead of five, yet a short page does not end the history; the
    // empty page 4 does.
    expect(result.current[4]).toBe(false);

    await act(() => result.current[2]());
    expect(result.current[4]).toBe(true);
    expect(result.current[0]).toHaveLength(12);
    expect(api.asked.map((a) => [a.params.page, a.params.sxtoken, a.params.limit])).toEqual([
      ['1', 'sx1', '5'],
      ['2', 'sx1', '5'],
      ['3', 'sx1', '5'],
      ['4', 'sx1', '5'],
    ]);
  });

  it.each<[field: unknown, blacklisted: boolean]>([
    ['1', true],
    [1, true],
    ['0', false],
    [undefined, false],
  ])('InMyblackList %j sets the blacklist flag to %s', async (field, blacklisted) => {
    blacklistField = field;
    const setBlacklisted = jest.fn();
    const { result } = renderHook(() => useSixinList('sx1', 'tok', setBlacklisted));
    await act(() => result.current[1]());
    expect(setBlacklisted).toHaveBeenLastCalledWith(blacklisted);
  });

  it('a failed page is a failure, not the end of the history, and leaves the flag as it was', async () => {
    api.restore();
    api = installFakeApi({ [MSG_SIXIN_CONTENT_URL]: () => new Error('offline') });
    const setBlacklisted = jest.fn();
    const { result } = renderHook(() => useSixinList('sx1', 'tok', setBlacklisted));
    await act(() => result.current[1]());
    expect(result.current[0]).toEqual([]);
    // Not finished but failed, so the page can still be retried.
    expect([result.current[4], result.current[6]]).toEqual([false, true]);
    expect(setBlacklisted).not.toHaveBeenCalled();
  });
});
