/*
 * Mounts the likers' screen over a home route with a fake API and checks which tab opens, what a
 * switch loads, and how a list ends, stays empty or fails. Each test goes through start, which
 * installs the API before rendering because the screen asks for page 1 as soon as it mounts. The
 * handlers answer by page, and the assertions read both the rendered screen and the log of
 * requests. The API is restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeApi, ok, type FakeHandler } from '@/app/testing/fakeApi';
import { GET_LOVER_LIST, GET_LOVER_WORKS } from '@/services/endpoints';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';
import { renderOverHome } from '@/works/testing/renderOverHome';

import { WorkLoverScreen } from './WorkLoverScreen';

// Jest hoists this call above the imports, so the factory fetches createFakeFiles through
// requireActual instead of using an imported name.
jest.mock('@/platform/files', () => ({
  files: jest
    .requireActual<typeof import('@/platform/files/fakeFiles')>('@/platform/files/fakeFiles')
    .createFakeFiles('/docs'),
}));

const lover = (id: number) => ({
  Userinfo: {
    Userid: 500 + id,
    Username: `点赞者${id}`,
    Face: 'http://127.0.0.1:8787/photo/f.png',
    Count_work: id,
  },
});
const work = (id: number) => ({
  Albumid: id,
  Title: `新作${id}`,
  Photo: `http://127.0.0.1:8787/photo/w${id}.png`,
  Pic450: 'imageView2/1/w/450/h/450',
  Userinfo: { Userid: 600 + id, Username: `画师${id}`, Face: 'http://127.0.0.1:8787/photo/f.png' },
});

let api: ReturnType<typeof installFakeApi>;

/** One page of each list (page 2 is empty), unless the test gives its own answers. */
function start(type: number | undefined, handlers: Record<string, FakeHandler> = {}) {
  api = installFakeApi({
    [GET_LOVER_LIST]: (p) => ok(p.page === '1' ? [lover(1), lover(2)] : []),
    [GET_LOVER_WORKS]: (p) => ok(p.page === '1' ? [work(1), work(2), work(3)] : []),
    ...handlers,
  });
  // An undefined type is left out of the params altogether, so the screen sees an absent key, as
  // after a navigation that never passed one.
  renderOverHome('WorkLoverScreen', WorkLoverScreen, {
    params: { albumid: 10240, ...(type === undefined ? {} : { type }) },
    session: { token: 'tok', signUser: { Userid: 3 } },
  });
}

/**
 * Shortens each logged request to its list and page, such as ['lovers', '1']. An address other
 * than GET_LOVER_LIST counts as 'works', so a stray request still breaks the comparison.
 */
const calls = () => api.asked.map((a) => [a.address === GET_LOVER_LIST ? 'lovers' : 'works', a.params.page]);
const selected = (label: string) =>
  screen.getByRole('tab', { name: label }).props.accessibilityState?.selected;

beforeEach(() => {
  (rootToastRef as { current: ToastHandle | null }).current = { show: jest.fn() } as unknown as ToastHandle;
});
afterEach(() => api.restore());

describe('WorkLoverScreen', () => {
  it('opens on the likers with type 1 and loads only them', async () => {
    start(1);
    expect(await screen.findByText('点赞者1')).toBeTruthy();
    expect(selected('点赞者列表')).toBe(true);
    expect(selected('点赞者新作')).toBe(false);
    expect(api.asked[0]).toEqual({
      address: GET_LOVER_LIST.replace(/\?$/, ''),
      params: { limit: '30', token: 'tok', page: '1', albumid: '10240' },
    });
    // A single entry shows that the hidden tab's hook, though mounted, has requested nothing.
    expect(calls()).toEqual([['lovers', '1']]);
  });

  it('opens on the new works without a type, and each switch reloads page 1 of the chosen list', async () => {
    start(undefined);
    expect(await screen.findByTestId('work-tile-1')).toBeTruthy();
    expect(selected('点赞者新作')).toBe(true);

    fireEvent.press(screen.getByText('点赞者列表'));
    expect(await screen.findByText('点赞者2')).toBeTruthy();
    fireEvent.press(screen.getByText('点赞者新作'));
    expect(await screen.findByTestId('work-tile-3')).toBeTruthy();
    fireEvent.press(screen.getByText('点赞者列表'));
    expect(await screen.findByText('点赞者1')).toBeTruthy();

    expect(calls()).toEqual([
      ['works', '1'],
      ['lovers', '1'],
      ['works', '1'],
      ['lovers', '1'],
    ]);
  });

  it.each([
    [0, '没有更多作品了', '新作1'],
    [1, '没有更多点赞了', '点赞者1'],
  ])('ends a list of one page on tab %s with "%s"', async (type, closing, first) => {
    start(type);
    expect(await screen.findByText(first)).toBeTruthy();
    // The closing line comes with the server's empty page 2.
    expect(screen.queryByText(closing)).toBeNull();
    // The test renderer lays nothing out and cannot scroll, so the list's end is reported by
    // calling the prop directly.
    await act(async () => screen.getByTestId('work-lover-list').props.onEndReached());
    expect(await screen.findByText(closing)).toBeTruthy();
    expect(screen.queryByText('还没哟')).toBeNull();
  });

  it('shows "还没哟" for a work without likers, and the failure, not "还没哟", after a failed first page', async () => {
    let worksUp = false;
    // The handler reads worksUp on each request, so flipping the flag later lets the retry succeed
    // without installing a new API.
    start(1, {
      [GET_LOVER_LIST]: () => ok([]),
      [GET_LOVER_WORKS]: (p) => (worksUp ? ok(p.page === '1' ? [work(1)] : []) : new Error('offline')),
    });
    expect(await screen.findByText('还没哟')).toBeTruthy();
    expect(screen.queryByText('没有更多点赞了')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('点赞者新作'));
    });
    expect(await screen.findByTestId('list-failure')).toBeTruthy();
    expect(screen.queryByText('还没哟')).toBeNull();
    expect(screen.queryByText('没有更多作品了')).toBeNull();

    worksUp = true;
    await act(async () => {
      fireEvent.press(screen.getByText('重新加载'));
    });
    expect(await screen.findByTestId('work-tile-1')).toBeTruthy();
  });

  it('a failed next page ends in a failure row; a tap asks the same page again', async () => {
    let second = 0;
    start(1, {
      // Only requests past page 1 reach the counter: the first is answered with an error, the next
      // with lover 2.
      [GET_LOVER_LIST]: (p) =>
        p.page === '1' ? ok([lover(1)]) : ++second === 1 ? new Error('offline') : ok([lover(2)]),
    });
    expect(await screen.findByText('点赞者1')).toBeTruthy();
    await act(async () => screen.getByTestId('work-lover-list').props.onEndReached());
    expect(await screen.findByTestId('list-failure-row')).toBeTruthy();
    expect(screen.queryByText('没有更多点赞了')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('list-failure-row'));
    });
    expect(await screen.findByText('点赞者2')).toBeTruthy();
    // Page 1 appears once and page 2 twice: the retry repeats the failed page and does not start
    // the list again.
    expect(calls()).toEqual([
      ['lovers', '1'],
      ['lovers', '2'],
      ['lovers', '2'],
    ]);
  });
});
