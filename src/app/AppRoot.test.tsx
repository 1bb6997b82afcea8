/*
 * Starts the whole `AppRoot` from prepared stores and a fake API, and checks which session the
 * start-up ends in: signed out, signed in with a user, or holding a token alone. A test first
 * chooses `userReply`, then calls `start`, waits for the first screen and opens the my tab, whose
 * content shows the outcome. Exact request counts are checked before that tab opens, because
 * opening it refreshes the user again. The last group covers the toast and the loading layer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { secureEntries, secureFaults, resetSecureStorage } from '@/app/session/testing/memorySecureStorage';
import { type FakeHandler, installFakeApi, ok, refused } from '@/app/testing/fakeApi';
import { pushCalls, resetPushStandIn } from '@/platform/push/index.web';
import { MSG_COUNT_URL, USER_INFO_TOKEN_URL } from '@/services/endpoints';
import { rootToastRef } from '@/services/GlobalToast';
import { LoadingLayer } from '@/ui/LoadingLayer';

import { AppRoot } from './AppRoot';

jest.mock('@/platform/secureStorage', () => require('@/app/session/testing/memorySecureStorage'));
// The import of `pushCalls` and this mock share one module instance, so the calls the app makes
// can be read back in the tests.
jest.mock('@/platform/push', () => require('@/platform/push/index.web'));
// The fake network is created inside the factory because hoisting runs it before this module's own
// variables exist.
jest.mock('@/platform/network', () => ({
  network: jest
    .requireActual<typeof import('@/platform/network/fakeNetwork')>('@/platform/network/fakeNetwork')
    .createFakeNetwork(),
}));

const stored = { Userid: 7, Username: '阿青', Count_work: 3 };

let api: ReturnType<typeof installFakeApi>;
/**
 * Looked up at each request through the closure passed to `installFakeApi`, so a test can replace
 * it after `beforeEach` has installed the API.
 */
let userReply: FakeHandler;

const userFetches = () => api.asked.filter((call) => call.address === USER_INFO_TOKEN_URL);
const countRequests = () => api.asked.filter((call) => call.address === MSG_COUNT_URL);
/**
 * Leaves out other kinds of push calls, so that a test can compare the exact list and its order.
 */
const aliasAndBadge = () => pushCalls().filter((c) => c.kind === 'deleteAlias' || c.kind === 'setBadge');

/**
 * The stores are filled before rendering because the root restores the session when it mounts. The
 * token goes to secure storage and the user, as JSON text, to `AsyncStorage`. An entry left out
 * stays absent from its store, which differs from an empty text.
 */
async function start(entries: { token?: string; user?: string }) {
  if (entries.token !== undefined) secureEntries.set('userToken', entries.token);
  if (entries.user !== undefined) await AsyncStorage.setItem('signUser', entries.user);
  render(<AppRoot />);
}

/** The first screen: the home feed, on its "推荐" channel. */
async function firstScreen() {
  await screen.findByTestId('work-screen');
  expect(screen.getByRole('tab', { name: '推荐', selected: true })).toBeTruthy();
  expect(screen.queryByTestId('splash-view')).toBeNull();
}

function openMyTab() {
  fireEvent.press(screen.getByTestId('tab-My'));
}

/** Signed out (or a token without a user): the my tab offers the login. */
async function expectLoginPrompt() {
  // The tab has to be opened first, since the home feed looks the same whether or not someone is
  // signed in.
  openMyTab();
  expect(within(await screen.findByTestId('unlogin-view')).getByText('登陆之后查看精彩内容!')).toBeTruthy();
  expect(screen.queryByTestId('my-profile-header')).toBeNull();
}

/** Signed in: the my tab shows who. */
async function expectSignedInAs(name: string) {
  openMyTab();
  expect(within(await screen.findByTestId('my-profile-header')).getByText(name)).toBeTruthy();
  expect(screen.queryByTestId('unlogin-view')).toBeNull();
}

beforeEach(async () => {
  // Stores and push calls live in modules shared by all tests here, so they are emptied before
  // each one.
  resetSecureStorage();
  resetPushStandIn();
  await AsyncStorage.clear();
  userReply = () => ok(stored);
  api = installFakeApi({ [USER_INFO_TOKEN_URL]: (params) => userReply(params) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('without a stored session shows the splash, then the home feed signed out, and asks nothing', async () => {
    await start({});
    // Checked straight after rendering, without waiting, since the splash is gone once the first
    // screen is up.
    expect(screen.getByTestId('splash-view')).toBeTruthy();
    await firstScreen();
    expect(userFetches()).toEqual([]);
    expect(countRequests()).toEqual([]);
    await expectLoginPrompt();
  });

  it('with a stored session refreshes the user, stores the fresh record and signs in', async () => {
    // The name differs from the stored one, so finding it in the store and on the tab proves that
    // the fresh record replaced the old.
    userReply = () => ok({ ...stored, Username: '阿青新名' });
    await start({ token: 'tok-7', user: JSON.stringify(stored) });
    await firstScreen();
    // Once, by the splash, before the first screen; the my tab refreshes again when it opens.
    expect(userFetches()).toEqual([{ address: USER_INFO_TOKEN_URL, params: { token: 'tok-7' } }]);
    expect(JSON.parse((await AsyncStorage.getItem('signUser'))!)).toMatchObject({ Username: '阿青新名' });
    await expectSignedInAs('阿青新名');
  });

  // The flag blocks the account as a number and as a text; `%p` prints the two apart in the test
  // titles.
  it.each([1, '1'])('signs a blocked account (Isenable %p) out silently', async (isenable) => {
    userReply = () => ok({ ...stored, Isenable: isenable });
    await start({ token: 'tok-7', user: JSON.stringify(stored) });
    await firstScreen();
    await expectLoginPrompt();
    expect(secureEntries.has('userToken')).toBe(false);
    expect(await AsyncStorage.getItem('signUser')).toBeNull();
    // An exact list, so order counts too: the alias is deleted before the badge is zeroed, and
    // each happens once.
    expect(aliasAndBadge()).toEqual([
      { kind: 'deleteAlias', sequence: 3 },
      { kind: 'setBadge', badge: 0, appBadge: 0 },
    ]);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // Neither a refusal nor a lost connection says anything about the account, so the session must
  // survive both. Only a record marked as blocked ends it.
  it.each<[string, FakeHandler]>([
    ['refused', () => refused('服务器忙')],
    ['not answered', () => new Error('offline')],
  ])('keeps the stored session when the refresh is %s', async (_, reply) => {
    userReply = reply;
    await start({ token: 'tok-7', user: JSON.stringify(stored) });
    await firstScreen();
    await expectSignedInAs('阿青');
    expect(secureEntries.get('userToken')).toBe('tok-7');
    expect(JSON.parse((await AsyncStorage.getItem('signUser'))!)).toEqual(stored);
  });

  // `ok([])` is a successful reply whose result is an array, so it must not be stored as the user.
  // It has to end the same way as a refusal: token kept, no user.
  it.each<[string, FakeHandler]>([
    ['a reply that is not a record', () => ok([])],
    ['a failed reply', () => refused('服务器忙')],
  ])('ends in token only with a stored token, no stored user and %s', async (_, reply) => {
    userReply = reply;
    await start({ token: 'tok-7' });
    await firstScreen();
    // Signed in by token alone: the counts are asked for that session, the gated tab stays shut.
    expect(countRequests()).toContainEqual({ address: MSG_COUNT_URL, params: { token: 'tok-7' } });
    await expectLoginPrompt();
    expect(secureEntries.get('userToken')).toBe('tok-7');
    expect(await AsyncStorage.getItem('signUser')).toBeNull();
  });

  it('treats a stored user that does not parse as no user', async () => {
    userReply = () => refused('服务器忙');
    // The JSON breaks off inside a key, so parsing throws. The refresh is refused as well,
    // otherwise a fresh record would hide how the broken one was handled.
    await start({ token: 'tok-7', user: '{"Userid": 7, "Usern' });
    await firstScreen();
    expect(countRequests()).toContainEqual({ address: MSG_COUNT_URL, params: { token: 'tok-7' } });
    await expectLoginPrompt();
  });

  it('starts signed out, without the stored user, when the token cannot be read', async () => {
    // The user record can still be read from `AsyncStorage`, but without a token it must not count
    // as a session, and no request may go out.
    secureFaults.failReads = true;
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await start({ token: 'tok-7', user: JSON.stringify(stored) });
    await firstScreen();
    expect(userFetches()).toEqual([]);
    expect(countRequests()).toEqual([]);
    await expectLoginPrompt();
  });
});

describe('root overlays', () => {
  it('mounts the root toast and the loading layer above the navigator', async () => {
    await start({});
    await firstScreen();
    // Called through the ref from outside React, so `act` is needed to render the toast before it
    // is looked up.
    act(() => rootToastRef.current?.show('网络错误'));
    expect(screen.getByText('网络错误')).toBeTruthy();
    act(() => LoadingLayer.show());
    expect(screen.getByTestId('loading-layer')).toBeTruthy();
    act(() => LoadingLayer.close());
  });
});
