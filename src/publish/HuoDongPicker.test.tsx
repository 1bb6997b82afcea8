/*
 * Tests of the activity picker, run through the rendered publish flow against a fake API. The
 * replies live in the shared `pages` table, which the list route reads at the moment of a request,
 * so a test can swap them while the screen is open. beforeEach refills the table and the toast
 * mock, start() installs the API and renders, and afterEach restores the API. A test therefore has
 * to call start() before it looks at the requests or the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installFakeApi, ok, refused } from '@/app/testing/fakeApi';
import { HUODONG_LIST_URL, UPLOAD_PHOTO_LIST_URL } from '@/services/endpoints';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';

import { renderPublishFlow, stackNames } from './publishFlow.testing';

// Pictures wait in the cache's download queue; the list is what is under test.
jest.mock('@/platform/files', () => ({
  files: jest
    .requireActual<typeof import('@/platform/files/fakeFiles')>('@/platform/files/fakeFiles')
    .createFakeFiles('/docs'),
}));

const toast = jest.fn();
let api: ReturnType<typeof installFakeApi>;
/**
 * Replies keyed by page number as text. A value may also be a promise, which keeps that page on
 * its way until the test resolves it.
 */
let pages: Record<string, unknown>;

/**
 * Class ids follow from the activity id: activity 1 gets classes 11 and 12. Count_user is a number
 * and Count_works is text, so the row is tried with both forms. `extra` is spread last and so
 * overrides the defaults.
 */
const activity = (id: number, extra: object = {}) => ({
  Huodongid: id,
  Name: `活动${id}`,
  Photo: `http://127.0.0.1:8787/photo/hd-${id}.png`,
  Count_user: 7,
  Count_works: '12',
  Endday: 5,
  Workclass: [
    { Id: id * 10 + 1, Name: '插画组', Huodongid: id },
    { Id: id * 10 + 2, Name: '漫画组', Huodongid: id },
  ],
  ...extra,
});

const listAsked = () => api.asked.filter((a) => a.address === HUODONG_LIST_URL).map((a) => a.params);

function start(
  routes: Parameters<typeof renderPublishFlow>[0] = [{ name: 'Home' }, { name: 'HuoDongPicker' }],
) {
  api = installFakeApi({
    // The lookup runs per request, so assigning a new object to `pages` after start() still takes
    // effect. A page without an entry answers as a successful empty list.
    [HUODONG_LIST_URL]: (p) => pages[p.page] ?? ok([]),
    // The publish screen lists its photos when it opens, so the tests that reach it need this
    // route as well.
    [UPLOAD_PHOTO_LIST_URL]: () => ok([]),
  });
  return renderPublishFlow(routes);
}

beforeEach(() => {
  toast.mockReset();
  // Messages sent through GlobalToast reach the mock by way of this ref, with no toast view
  // mounted.
  (rootToastRef as { current: ToastHandle | null }).current = { show: toast };
  // A full page of 20: three activities with a special role (normal, ended, without classes) and
  // 17 fillers with ids 10 to 26.
  pages = {
    '1': ok([
      activity(1),
      activity(2, { Endday: 0 }),
      activity(3, { Workclass: [] }),
      ...Array.from({ length: 17 }, (_, i) => activity(10 + i)),
    ]),
  };
});
afterEach(() => api.restore());

describe('HuoDongPicker', () => {
  it('lists the running activities 20 a page with counts and days left', async () => {
    start();
    const row = await screen.findByTestId('hd-pick-1');
    expect(listAsked()[0]).toEqual({ page: '1', limit: '20', types: 'doing' });
    expect(screen.getByText('赛事进行中')).toBeTruthy();
    expect(within(row).getByText('活动1')).toBeTruthy();
    expect(within(row).getByText('7')).toBeTruthy();
    expect(within(row).getByText('12')).toBeTruthy();
    expect(within(row).getByText('还剩5天')).toBeTruthy();
    // An ended activity still shows its days, as 0.
    expect(within(screen.getByTestId('hd-pick-2')).getByText('还剩0天')).toBeTruthy();
  });

  it('an activity whose call for works has ended only says so', async () => {
    start();
    fireEvent.press(await screen.findByTestId('hd-pick-2'));
    expect(toast).toHaveBeenCalledWith('活动征稿截止，感谢您的参与');
    expect(screen.queryByTestId('hd-class-window')).toBeNull();
  });

  it('an activity without classes cannot be entered', async () => {
    start();
    fireEvent.press(await screen.findByTestId('hd-pick-3'));
    expect(await screen.findByText('该活动还未设置分类，无法参与')).toBeTruthy();
  });

  it('after the upload tab a chosen class opens a new publish screen for that class', async () => {
    start();
    fireEvent.press(await screen.findByTestId('hd-pick-1'));
    expect(await screen.findByText('请选择参赛作品类别')).toBeTruthy();
    fireEvent.press(screen.getByText('漫画组'));

    await screen.findByTestId('publish-screen');
    // With no publish screen in the stack, a new one is pushed above the picker. The next test
    // covers the other case.
    expect(stackNames()).toEqual(['Home', 'HuoDongPicker', 'Publish']);
    expect(screen.getByTestId('publish-hdname')).toHaveTextContent('活动1');
    expect(screen.getByTestId('publish-hdclassname')).toHaveTextContent('漫画组');
  });

  it('from a publish screen it returns to that screen with the activity filled in', async () => {
    start([{ name: 'Home' }, { name: 'Publish' }]);
    await screen.findByTestId('publish-screen');
    fireEvent.press(screen.getByTestId('publish-activity'));
    fireEvent.press(await screen.findByTestId('hd-pick-1'));
    fireEvent.press(await screen.findByText('插画组'));

    // The picker leaves the stack and the existing Publish screen receives the class; a second
    // Publish entry would fail this check.
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Publish']));
    expect(screen.getByTestId('publish-hdname')).toHaveTextContent('活动1');
    expect(screen.getByTestId('publish-hdclassname')).toHaveTextContent('插画组');
  });

  it('a failed first page shows the failure, not the empty view, and "重新加载" loads it', async () => {
    pages = { '1': refused('服务器忙') };
    start();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('服务器忙'));
    // The pattern ends in digits so that it matches the rows but not the "hd-pick-days-" labels
    // inside them.
    expect(screen.queryAllByTestId(/^hd-pick-\d+$/)).toEqual([]);
    expect(await screen.findByTestId('list-failure')).toBeTruthy();
    expect(screen.queryByTestId('empty-view')).toBeNull();
    // The good reply has to be in place before the press, since the retry reads the table at once.
    pages = { '1': ok([activity(1)]) };
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByTestId('hd-pick-1')).toBeTruthy();
  });

  it('shows no empty view while the first page is on its way, nor beside the activities', async () => {
    // The promise executor runs synchronously on the next line, so `answer` is already the real
    // resolve function when the test calls it.
    let answer: (reply: unknown) => void = () => {};
    pages = { '1': new Promise((resolve) => (answer = resolve)) };
    start();
    await waitFor(() => expect(listAsked()).toHaveLength(1));
    expect(screen.queryByTestId('empty-view')).toBeNull();
    await act(async () => answer(ok([activity(1)])));
    await screen.findByTestId('hd-pick-1');
    expect(screen.queryByTestId('empty-view')).toBeNull();
  });

  it('asks for the next page near the end, and none after an empty page', async () => {
    pages['2'] = ok([activity(40)]);
    start();
    const list = await screen.findByTestId('huodong-picker-list');
    await screen.findByTestId('hd-pick-1');
    fireEvent(list, 'endReached');
    await waitFor(() => expect(listAsked().map((p) => p.page)).toEqual(['1', '2']));
    // Page 3 has no entry in `pages`, so it comes back empty, which ends the list.
    fireEvent(list, 'endReached');
    await waitFor(() => expect(listAsked().map((p) => p.page)).toEqual(['1', '2', '3']));
    fireEvent(list, 'endReached');
    await waitFor(() => expect(listAsked()).toHaveLength(3));
  });
});
