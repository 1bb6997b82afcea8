/*
 * Mounts the activities tab over a fake API and a fake network, and checks the list requests it
 * makes and the cards it shows. `pages` holds the answers by filter and page and is looked up when
 * a request comes in, so a test can change an answer between two requests. `start` installs the
 * API and renders, and `asked` gives the parameters of the list requests in order. The connection
 * is switched through `fakeNetwork.set`; a test that begins offline has to do so before `start`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installFakeApi, ok, refused } from '@/app/testing/fakeApi';
import { renderCommunityScreen, standInParams } from '@/community/testing/renderCommunityScreen';
import { settings } from '@/config';
import { network } from '@/platform/network';
import type { FakeNetwork } from '@/platform/network/fakeNetwork';
import { HUODONG_LIST_URL } from '@/services/endpoints';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';

import { HDScreen } from './HDScreen';

// Pictures wait in the cache's download queue; the list is what is under test.
jest.mock('@/platform/files', () => ({
  files: jest
    .requireActual<typeof import('@/platform/files/fakeFiles')>('@/platform/files/fakeFiles')
    .createFakeFiles('/docs'),
}));
// The factory is lifted above the imports and so cannot use them; it loads the fake through
// `requireActual`. The screen and this test then share one network object.
jest.mock('@/platform/network', () => ({
  network: jest
    .requireActual<typeof import('@/platform/network/fakeNetwork')>('@/platform/network/fakeNetwork')
    .createFakeNetwork(),
}));

/**
 * The mocked module exports the fake, so the cast only gives the test access to `set`.
 */
const fakeNetwork = network as FakeNetwork;

const activity = (id: number, extra: object = {}) => ({
  Huodongid: id,
  Domain: `hd${id}`,
  Name: `活动${id}`,
  Photo: `http://127.0.0.1:8787/photo/hd-${id}.png`,
  Money: '奖金池 ¥1,000',
  Count_user: 7,
  Count_works: '12',
  Endday: 5,
  Status: 1,
  ...extra,
});
/**
 * `page(21, 3)` gives ids 21, 22 and 23; the default of 20 matches the limit the screen asks for.
 */
const page = (from: number, count = 20) => Array.from({ length: count }, (_, i) => activity(from + i));

/**
 * Set by `start` and restored in `afterEach`, so a test has to call `start` before it ends.
 */
let api: ReturnType<typeof installFakeApi>;
/** The answer per filter and page; a missing one is the end of the list. */
let pages: Record<string, unknown>;

const asked = () => api.asked.filter((a) => a.address === HUODONG_LIST_URL).map((a) => a.params);

/**
 * Timers are real here, and the fake answers need only promise turns, which the async act lets
 * run.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Filter "all" on page 2 is looked up as 'all-2'. The lookup happens inside the handler, not at
 * installation, which is what makes later changes to `pages` count.
 */
function start() {
  api = installFakeApi({
    [HUODONG_LIST_URL]: (p) => pages[`${p.types}-${p.page}`] ?? ok([]),
  });
  return renderCommunityScreen('Home', HDScreen, { asTab: true });
}

// The network fake outlives a single test, so its state is set anew each time. The toast handle is
// a fresh mock, which keeps messages from one test out of the next.
beforeEach(() => {
  fakeNetwork.set({ isConnected: true, isInternetReachable: true });
  pages = { 'all-1': ok(page(1)), 'all-2': ok(page(21, 3)), 'doing-1': ok([activity(50)]) };
  (rootToastRef as { current: ToastHandle | null }).current = { show: jest.fn() } as unknown as ToastHandle;
});
afterEach(() => api.restore());

describe('HDScreen', () => {
  it('lists all activities 20 a page, each card with its counts and days left', async () => {
    start();
    const card = await screen.findByTestId('hd-card-1');
    // Numbers travel as text, and the exact comparison also proves that one request was made.
    expect(asked()).toEqual([{ page: '1', limit: '20', types: 'all' }]);
    expect(within(card).getByText('活动1')).toBeTruthy();
    expect(within(card).getByText('奖金池 ¥1,000')).toBeTruthy();
    expect(within(card).getByText('12')).toBeTruthy();
    expect(within(card).getByText('5天')).toBeTruthy();
    expect(within(card).getByText('剩余天数')).toBeTruthy();
  });

  it('offline at start it stays empty, then loads once when the connection is reported', async () => {
    fakeNetwork.set({ isConnected: false });
    start();
    await settle();
    expect(asked()).toEqual([]);
    await act(async () => fakeNetwork.set({ isConnected: true }));
    expect(await screen.findByTestId('hd-card-1')).toBeTruthy();
    // A repeated report of the same state is no new connection.
    await act(async () => fakeNetwork.set({ isInternetReachable: true }));
    expect(asked()).toHaveLength(1);
    // The connection coming back loads again.
    await act(async () => fakeNetwork.set({ isConnected: false }));
    await act(async () => fakeNetwork.set({ isConnected: true }));
    await settle();
    // Dropping and regaining the connection changes the state twice, but only the return loads: 1
    // + 1 = 2.
    expect(asked()).toHaveLength(2);
  });

  it('reaching the end of the empty list before the first page asks for no later page', async () => {
    fakeNetwork.set({ isConnected: false });
    start();
    await settle();
    // The handler is called straight from the props, because nothing is laid out or scrolled in a
    // test.
    await act(async () => screen.getByTestId('hd-list').props.onEndReached());
    expect(asked()).toEqual([]);
    await act(async () => fakeNetwork.set({ isConnected: true }));
    expect(await screen.findByTestId('hd-card-1')).toBeTruthy();
    // The early end event must not count as a page: the first request after connecting is still
    // page 1.
    expect(asked().map((p) => p.page)).toEqual(['1']);
  });

  it('a filter press loads its list from page 1, and marks the filter chosen', async () => {
    start();
    await screen.findByTestId('hd-card-1');
    fireEvent.press(screen.getByTestId('hd-filter-doing'));
    expect(await screen.findByTestId('hd-card-50')).toBeTruthy();
    expect(screen.queryByTestId('hd-card-1')).toBeNull();
    expect(asked().at(-1)).toEqual({ page: '1', limit: '20', types: 'doing' });
    expect(screen.getByTestId('hd-filter-doing').props.accessibilityState).toMatchObject({ selected: true });
    // No answer is set for "end", so its list comes back empty; only the request matters here.
    fireEvent.press(screen.getByTestId('hd-filter-end'));
    await settle();
    expect(asked().at(-1)).toMatchObject({ page: '1', types: 'end' });
  });

  it('near the end it loads the next page, and an empty page ends the list', async () => {
    start();
    await screen.findByTestId('hd-card-1');
    const list = screen.getByTestId('hd-list');
    await act(async () => list.props.onEndReached());
    expect(
      screen
        .getByTestId('hd-list')
        .props.data.map((h: { Huodongid: number }) => h.Huodongid)
        .slice(-4),
    ).toEqual([20, 21, 22, 23]);
    // Page 3 is empty and ends the list, so the second of these two calls must not ask for page 4.
    await act(async () => list.props.onEndReached());
    await act(async () => list.props.onEndReached());
    expect(asked().map((p) => p.page)).toEqual(['1', '2', '3']);
  });

  // The ways to ask again are kept as functions, since the list and the button can be looked up
  // only once the failure is on screen.
  it.each([
    ['a pull', () => act(async () => screen.getByTestId('hd-list').props.refreshControl.props.onRefresh())],
    ['"重新加载"', () => act(async () => fireEvent.press(screen.getByText('重新加载')))],
  ])(
    'a failed first page shows the failure under the links, not an empty view; %s asks again',
    async (_how, again) => {
      pages['all-1'] = refused('服务器忙');
      start();
      await settle();
      expect(screen.queryByTestId(/^hd-card-/)).toBeNull();
      expect(screen.queryByTestId('empty-view')).toBeNull();
      expect(screen.getByTestId('list-failure')).toBeTruthy();
      // The links belong to the list's header, so they stay while the failure takes the place of
      // the rows.
      expect(screen.getByTestId('hd-quick-links')).toBeTruthy();
      expect(rootToastRef.current?.show).toHaveBeenCalledWith('服务器忙');

      // The answer is replaced before asking again, so the second request for the same page
      // succeeds.
      pages['all-1'] = ok(page(1));
      await again();
      expect(await screen.findByTestId('hd-card-1')).toBeTruthy();
      expect(screen.queryByTestId('list-failure')).toBeNull();
    },
  );

  it('a card opens the activity page with its domain and id', async () => {
    start();
    fireEvent.press(await screen.findByTestId('hd-card-3'));
    expect(standInParams(screen.getByTestId, 'HDViewScreen')).toEqual({
      domain: 'hd3',
      hdid: 3,
    });
  });

  it.each([
    ['活动任务', '/dapps/renwu/index'],
    ['获奖领取', '/dapps/hdawards/index'],
    ['新手必看', '/dapps/appweb/hdfaq'],
    ['活动合作', '/dapps/appweb/hezuo'],
  ])('the quick link "%s" opens its page on the web-pages host', async (title, path) => {
    start();
    await screen.findByTestId('hd-card-1');
    fireEvent.press(screen.getByTestId(`hd-quick-link-${title}`));
    // The expected address is built from the configured host, so the test does not depend on which
    // host is set.
    expect(standInParams(screen.getByTestId, 'DappBrowser')).toEqual({
      title,
      url: `${settings.webPagesHost}${path}`,
    });
  });
});
