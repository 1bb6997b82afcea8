/*
 * Renders the whole `AppRoot` in jsdom and follows two starts: one with empty page storage and one
 * with a stored session. The setup must clear storage, reset the address and install the fake API
 * before a test renders, because the start reads them. `firstScreen` waits for the splash to give
 * way to the feed, and `userFetches` then shows which user requests were recorded on the way.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';

import { installFakeApi, ok } from '@/app/testing/fakeApi';
import { USER_INFO_TOKEN_URL } from '@/services/endpoints';

import { AppRoot } from './AppRoot';

// jsdom has no network: the monitor is the adapter's stand-in and the server answers at the HTTP edge.
jest.mock('@/platform/network', () => ({
  network: jest
    .requireActual<typeof import('@/platform/network/fakeNetwork')>('@/platform/network/fakeNetwork')
    .createFakeNetwork(),
}));

const alice = { Userid: 7, Username: 'alice' };

let api: ReturnType<typeof installFakeApi>;
/**
 * Reads `api` when called, so it sees the fake installed for the current test.
 */
const userFetches = () => api.asked.filter((call) => call.address === USER_INFO_TOKEN_URL);

/** The first screen: the home feed on "推荐", the splash gone. */
async function firstScreen() {
  await screen.findByTestId('work-screen');
  expect(screen.getByRole('tab', { name: '推荐', selected: true })).toBeTruthy();
  expect(screen.queryByTestId('splash-view')).toBeNull();
}

beforeEach(() => {
  window.localStorage.clear();
  // The page address is the navigator's state on the web: each test opens the site's root.
  window.history.replaceState(null, '', '/');
  api = installFakeApi({ [USER_INFO_TOKEN_URL]: () => ok({ ...alice, Count_work: 2 }) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

describe('AppRoot in the browser', () => {
  it('starts signed out on a fresh page', async () => {
    render(<AppRoot />);
    expect(screen.getByTestId('splash-view')).toBeTruthy();
    await firstScreen();
    // Asserted once the splash is gone, so a request made during the session check would count
    // too.
    expect(userFetches()).toEqual([]);

    fireEvent.click(screen.getByTestId('tab-My'));
    expect(within(await screen.findByTestId('unlogin-view')).getByText('登陆之后查看精彩内容!')).toBeTruthy();
  });

  it('restores the session kept in the page storage and refreshes the user', async () => {
    // Stored before rendering: the token is raw text, the user is JSON.
    window.localStorage.setItem('secure.userToken', 'tok-7');
    window.localStorage.setItem('signUser', JSON.stringify(alice));
    render(<AppRoot />);
    await firstScreen();
    // Exactly one request: the splash's refresh. The other refresh in `AppRoot` needs a visible
    // ad.
    expect(userFetches()).toEqual([{ address: USER_INFO_TOKEN_URL, params: { token: 'tok-7' } }]);
    expect(JSON.parse(window.localStorage.getItem('signUser')!)).toEqual({ ...alice, Count_work: 2 });

    fireEvent.click(screen.getByTestId('tab-My'));
    expect(within(await screen.findByTestId('my-profile-header')).getByText('alice')).toBeTruthy();
    expect(screen.queryByTestId('unlogin-view')).toBeNull();
  });
});
