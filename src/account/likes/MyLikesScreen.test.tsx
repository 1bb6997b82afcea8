// The liked works of the demo account, against the local server in-process.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_SESSION_TOKEN, isPublicWork, nowSeconds } from '../../../dev-server/src/db';
import { DEMO_USERID } from '../../../dev-server/src/seed';

import { resetSecureStorage, secureEntries } from '@/app/session/testing/memorySecureStorage';
import { resetPushStandIn } from '@/platform/push/index.web';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';

import { renderAccountApp } from '../testing/accountHarness.testing';
import { startLocalServer, type LocalServer } from '../testing/localServer.testing';

jest.mock('@/platform/secureStorage', () => require('@/app/session/testing/memorySecureStorage'));
jest.mock('@/platform/push', () => require('@/platform/push/index.web'));
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/testing/fakeClipboard'));
jest.mock('@/platform/scanner', () => require('@/platform/scanner/testing/fakeScanner'));

/**
 * One server serves the whole file; its data is put back before each test, so tests may change
 * likes and set faults freely.
 */
let server: LocalServer;
let toast: jest.Mocked<ToastHandle>;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

// The token goes in after the storage reset and before any render, so each test starts signed in
// as the demo account. The fresh toast mock starts with no recorded calls.
beforeEach(async () => {
  server.reset();
  resetSecureStorage();
  resetPushStandIn();
  await AsyncStorage.clear();
  secureEntries.set('userToken', DEMO_SESSION_TOKEN);
  toast = { show: jest.fn() };
  rootToastRef.current = toast;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Clearing the ref keeps a finished test's toast mock from receiving later messages, and restoring
// mocks gives console.log back.
afterEach(() => {
  rootToastRef.current = null;
  jest.restoreAllMocks();
});

/** The demo account likes these published works (and no others), the first one most recently. */
function likeWorks(count: number) {
  const db = server.db();
  // Only the demo account's likes are dropped, so the number liked is exactly what the test asks
  // for; other users' likes stay.
  db.likes = db.likes.filter((l) => l.Userid !== DEMO_USERID);
  // The slice returns fewer works when the seed holds fewer than count, so a test that needs
  // several pages depends on the seed being large enough.
  const works = db.works.filter((w) => isPublicWork(w) && w.Userid !== DEMO_USERID).slice(0, count);
  // Each like is one second older than the one before: three works get now, now - 1 and now - 2.
  // Newest-first order therefore equals the order of the returned array, which the tile assertions
  // rely on.
  works.forEach((w, i) =>
    db.likes.push({ Userid: DEMO_USERID, Albumid: w.Albumid, Addtime: nowSeconds() - i }),
  );
  return works;
}

async function openLikes() {
  // With no index in the state, a stack opens on its last route, so the likes screen shows with
  // Home beneath it.
  renderAccountApp({ initialState: { routes: [{ name: 'Home' }, { name: 'MyLikesScreen' }] } as never });
}

const tile = (work: { Albumid: number }) => `work-tile-${work.Albumid}`;
/**
 * The ids come back in render order, so comparing them with toEqual checks the order of the works
 * as well as which are present.
 */
const tiles = () => screen.queryAllByTestId(/^work-tile-/).map((t) => t.props.testID);
const hearts = () => screen.queryAllByTestId(/^work-love-/);
/**
 * Gives the page numbers asked for, oldest request first. They are query texts, so page 1 reads
 * '1'.
 */
const likesPages = () =>
  server.requests
    .filter((r) => r.startsWith('my/mylikes?'))
    .map((r) => new URLSearchParams(r.split('?')[1]).get('page'));

it('shows the liked works with the closing line, then takes a like back after the question', async () => {
  const [first, second, third] = likeWorks(3);
  await openLikes();
  expect(await screen.findByTestId(tile(first))).toBeTruthy();
  expect(tiles()).toEqual([first, second, third].map(tile));
  // The closing line waits for the server's empty next page.
  expect(screen.queryByText('没有更多作品了')).not.toBeOnTheScreen();
  // The prop is called directly inside act, so the empty second page is requested without
  // simulating a scroll.
  await act(async () => screen.getByTestId('work-grid-list').props.onEndReached());
  expect(await screen.findByText('没有更多作品了')).toBeTruthy();

  // "稍后" leaves everything as it was.
  fireEvent.press(hearts()[1]);
  expect(screen.getByText('您确定要取消赞么？')).toBeTruthy();
  fireEvent.press(screen.getByTestId('confirm-cancel'));
  // The question must be gone before the heart is pressed again, or the next step could meet the
  // dialog that is still closing.
  await waitFor(() => expect(screen.queryByText('您确定要取消赞么？')).not.toBeOnTheScreen());
  expect(tiles()).toEqual([first, second, third].map(tile));

  // "确认" takes the like back; the refreshed list no longer holds the work.
  fireEvent.press(hearts()[1]);
  fireEvent.press(screen.getByTestId('confirm-done'));
  await waitFor(() => expect(tiles()).toEqual([first, third].map(tile)));
  expect(toast.show).toHaveBeenCalledWith('已取消赞');
  // The stored likes are checked too, because the tile could vanish from the screen without the
  // server having removed the like.
  expect(server.db().likes.some((l) => l.Userid === DEMO_USERID && l.Albumid === second.Albumid)).toBe(false);
});

it('taking back the only like leaves "还没哟" and no closing line', async () => {
  const [only] = likeWorks(1);
  await openLikes();
  await screen.findByTestId(tile(only));

  fireEvent.press(hearts()[0]);
  fireEvent.press(screen.getByTestId('confirm-done'));

  expect(await screen.findByText('还没哟')).toBeTruthy();
  expect(screen.queryByText('没有更多作品了')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('loading-layer')).not.toBeOnTheScreen();
});

it('a failed take-back keeps the list and shows only the server message', async () => {
  const works = likeWorks(2);
  // Only the take-back request is made to fail; the list still loads, so there is a heart to
  // press.
  server.fault('works/dellike', { kind: 'fail', message: '操作太频繁' });
  await openLikes();
  await screen.findByTestId(tile(works[0]));

  fireEvent.press(hearts()[0]);
  fireEvent.press(screen.getByTestId('confirm-done'));

  await waitFor(() => expect(toast.show).toHaveBeenCalledWith('操作太频繁'));
  expect(toast.show).not.toHaveBeenCalledWith('已取消赞');
  expect(tiles()).toEqual(works.map(tile));
});

it('a user without likes sees "还没哟" and no closing line', async () => {
  // A count of 0 adds nothing but still removes the seeded likes.
  likeWorks(0);
  await openLikes();
  expect(await screen.findByText('还没哟')).toBeTruthy();
  expect(screen.queryByText('没有更多作品了')).not.toBeOnTheScreen();
  expect(hearts()).toEqual([]);
});

it('loads the next page when the end of the list comes near, and page 1 again after a take-back', async () => {
  likeWorks(40);
  await openLikes();
  const list = await screen.findByTestId('work-grid-list');
  await waitFor(() => expect(hearts().length).toBeGreaterThan(0));
  // The first page alone must not trigger a second request before the end of the list is reached.
  expect(likesPages()).toEqual(['1']);

  fireEvent(list, 'onEndReached');
  await waitFor(() => expect(likesPages()).toEqual(['1', '2']));
  // The overlay stands while the page loads and goes when it has come.
  await waitFor(() => expect(screen.queryByTestId('loading-layer')).not.toBeOnTheScreen());

  fireEvent.press(hearts()[0]);
  fireEvent.press(screen.getByTestId('confirm-done'));
  // The third request is page 1, which shows that the take-back reloads the list from its start
  // instead of continuing with page 3.
  await waitFor(() => expect(likesPages()).toEqual(['1', '2', '1']));
});
