// The blacklist of the demo account (14 users, two pages) against the local server in-process.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { DEMO_SESSION_TOKEN } from '../../../dev-server/src/db';
import { DEMO_USERID } from '../../../dev-server/src/seed';
import { blacklistOf, removeFromBlacklist } from '../../../dev-server/src/state/settings';

import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';
import { ACTION_SHEET_CALLBACK_DELAY } from '@/ui/ActionSheet';
import type { UserListItem } from '@/services/types/users';

import { startLocalServer, type LocalServer } from '../testing/localServer.testing';
import { renderSettingsScreen } from './testing/renderSettingsScreen.testing';

/**
 * Started once for all tests here and reset before each of them.
 */
let server: LocalServer;
let toast: jest.Mocked<ToastHandle>;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

beforeEach(() => {
  // Puts the server back to its starting state. The 14 users and the exact page lists expected
  // below depend on it, as other tests remove users.
  server.reset();
  toast = { show: jest.fn() };
  rootToastRef.current = toast;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  rootToastRef.current = null;
  jest.restoreAllMocks();
});

/** Presses a sheet option and waits, inside act, for the sheet to run it once it has slid away. */
async function choose(option: string) {
  fireEvent.press(screen.getByText(option));
  // The sheet runs its callback only after its delay, so an immediate check would come too early.
  // The extra 50 ms leave a margin, and act covers the updates that the callback causes.
  await act(() => new Promise((resolve) => setTimeout(resolve, ACTION_SHEET_CALLBACK_DELAY + 50)));
}

/**
 * Read straight from the server's state, in its order, to compare with what the screen shows.
 */
const blacklisted = () => blacklistOf(server.db(), DEMO_USERID).map((e) => e.userid);
/**
 * 'black-row-' has 10 characters, so slice(10) leaves the id: 'black-row-42' gives 42.
 */
const shownRows = () => screen.queryAllByTestId(/^black-row-/).map((r) => Number(r.props.testID.slice(10)));
/** The users the list holds, drawn or not yet drawn (it draws in small batches). */
const listedUsers = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as UserListItem[]).map((r) => Number(r.Userinfo.Userid));
/**
 * The pages asked for, in order and as texts. The '?' in the prefix keeps the removal requests
 * under 'settingmore/blacklist/del' out.
 */
const pagesAsked = () =>
  server.requests
    .filter((r) => r.startsWith('settingmore/blacklist?'))
    .map((r) => new URLSearchParams(r.split('?')[1]).get('page'));

/**
 * Keeps the first `count` users: keepOnly(2) on 14 removes the other 12. The loop walks a separate
 * array of ids, so removing entries does not make it skip any.
 */
function keepOnly(count: number) {
  for (const id of blacklisted().slice(count)) removeFromBlacklist(server.db(), DEMO_USERID, id);
}

const openBlacklist = () => renderSettingsScreen('MyBlacksSetting', { token: DEMO_SESSION_TOKEN });

it('lists twelve a page and asks for the next page at the end of the list', async () => {
  const all = blacklisted();
  expect(all).toHaveLength(14);
  openBlacklist();
  await waitFor(() => expect(listedUsers()).toEqual(all.slice(0, 12)));
  // The list may have drawn only some of its rows, so the drawn ones are compared with a beginning
  // of the same length.
  expect(shownRows()).toEqual(all.slice(0, shownRows().length));

  // Fired by hand, since no real scrolling happens in the test.
  fireEvent(screen.getByTestId('blacklist-list'), 'endReached');
  await waitFor(() => expect(listedUsers()).toEqual(all));
  expect(pagesAsked()).toEqual(['1', '2']);
  expect(screen.queryByTestId('loading-layer')).not.toBeOnTheScreen();
});

it('"访问主页" pushes the home page of the pressed user', async () => {
  keepOnly(2);
  // The second user is pressed, so a screen that always took the first row would fail.
  const [, second] = blacklisted();
  openBlacklist();
  fireEvent.press(await screen.findByTestId(`black-row-${second}`));
  await choose('访问主页');
  expect(await screen.findByTestId('route-UserHomeScreen')).toHaveTextContent(
    `UserHomeScreen {"userid":${second}}`,
  );
});

it('"移除黑名单" takes the user off and reloads from page 1', async () => {
  const [first, second] = blacklisted();
  openBlacklist();
  fireEvent.press(await screen.findByTestId(`black-row-${first}`));
  await choose('移除黑名单');

  await waitFor(() => expect(toast.show).toHaveBeenCalledWith('成功移除黑名单'));
  expect(blacklisted()).not.toContain(first);
  await waitFor(() => expect(shownRows()[0]).toBe(second));
  // The first '1' comes from opening the screen, the second from the reload after the removal.
  expect(pagesAsked()).toEqual(['1', '1']);
});

it('removing the last user leaves "没有找到您想要的"', async () => {
  keepOnly(1);
  const [only] = blacklisted();
  openBlacklist();
  fireEvent.press(await screen.findByTestId(`black-row-${only}`));
  await choose('移除黑名单');

  expect(await screen.findByText('没有找到您想要的')).toBeTruthy();
  expect(shownRows()).toEqual([]);
});

it('a refused removal shows why and still reloads the list', async () => {
  keepOnly(2);
  const [first, second] = blacklisted();
  // Only the removal path fails; the list itself can still be read, which the reload needs.
  server.fault('settingmore/blacklist/del', { kind: 'fail', message: '操作失败' });
  openBlacklist();
  fireEvent.press(await screen.findByTestId(`black-row-${first}`));
  await choose('移除黑名单');

  await waitFor(() => expect(toast.show).toHaveBeenCalledWith('操作失败'));
  expect(toast.show).not.toHaveBeenCalledWith('成功移除黑名单');
  await waitFor(() => expect(pagesAsked()).toEqual(['1', '1']));
  // Both rows remain because the server refused and still holds both users.
  expect(shownRows()).toEqual([first, second]);
});

it('a failed first page shows the failure, not the empty view, without the overlay; "重新加载" loads it', async () => {
  // Set before the screen opens, so that the very first page fails and there are no rows to fall
  // back on.
  server.fault('settingmore/blacklist', { kind: 'http500' });
  openBlacklist();
  expect(await screen.findByTestId('list-failure')).toBeTruthy();
  expect(screen.queryByText('没有找到您想要的')).not.toBeOnTheScreen();
  expect(toast.show).toHaveBeenCalled();
  expect(screen.queryByTestId('loading-layer')).not.toBeOnTheScreen();

  // Lifts the fault, so that the retry meets a working server.
  server.reset();
  fireEvent.press(screen.getByText('重新加载'));
  await waitFor(() => expect(screen.queryByTestId('list-failure')).not.toBeOnTheScreen());
});
