/*
 * Mounts the whole `AppRoot` and drives what happens to it afterwards: a delayed timer, memory
 * warnings, and returns from the background that may bring up the screen ad. Time has two
 * independent parts here. Fake timers move with `advanceTimersByTime`, while `Date.now` returns
 * the `now` variable, which tests raise by hand. App-state events reach the root through the
 * listener sets in `mockAppState`, and requests are answered by the fake API.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isReadyRef, navigationRef } from '@/app/navigation/navigationRef';
import * as rootScreenAd from '@/app/screenAd/rootScreenAd';
import { resetSecureStorage, secureEntries } from '@/app/session/testing/memorySecureStorage';
import { installFakeApi, ok } from '@/app/testing/fakeApi';
import type { AppStateStatus } from '@/platform/appState/types';
import { USER_INFO_TOKEN_URL } from '@/services/endpoints';

import { AppRoot } from './AppRoot';

// Jest hoists these mocks above the imports, so each factory has to load its own module. The
// factory and the import at the top resolve to the same module instance, which is why an entry set
// in `secureEntries` is what the app reads.
jest.mock('@/platform/secureStorage', () => require('@/app/session/testing/memorySecureStorage'));
jest.mock('@/platform/push', () => require('@/platform/push/index.web'));
jest.mock('@/platform/network', () => ({
  network: jest
    .requireActual<typeof import('@/platform/network/fakeNetwork')>('@/platform/network/fakeNetwork')
    .createFakeNetwork(),
}));

/**
 * The `mock` prefix is required: Jest refuses a hoisted factory that refers to other outer
 * variables. The listener methods touch the object only when called, by which time it has been
 * initialised.
 */
const mockAppState = {
  change: new Set<(state: AppStateStatus) => void>(),
  memory: new Set<() => void>(),
};
jest.mock('@/platform/appState', () => ({
  appStateEvents: {
    addChangeListener(listener: (state: AppStateStatus) => void) {
      // The returned function removes the listener again, so an empty set after unmounting proves
      // that the root unsubscribed.
      mockAppState.change.add(listener);
      return () => mockAppState.change.delete(listener);
    },
    addMemoryWarningListener(listener: () => void) {
      mockAppState.memory.add(listener);
      return () => mockAppState.memory.delete(listener);
    },
  },
}));

const alice = { Userid: 7, Username: 'alice' };

let api: ReturnType<typeof installFakeApi>;
/**
 * Filtered by address because the fake API records requests to other addresses too.
 */
const userFetches = () => api.asked.filter((call) => call.address === USER_INFO_TOKEN_URL).length;

/** The first screen: the home feed, with the splash gone. */
async function firstScreen() {
  await screen.findByTestId('work-screen');
  expect(screen.queryByTestId('splash-view')).toBeNull();
}

async function expectMyTabShows(name: string) {
  fireEvent.press(screen.getByTestId('tab-My'));
  expect(within(await screen.findByTestId('my-profile-header')).getByText(name)).toBeTruthy();
}

function appState(state: AppStateStatus) {
  // Wrapped in `act` so that state updates the listeners cause are rendered before the next
  // assertion.
  act(() => mockAppState.change.forEach((listener) => listener(state)));
}

let now = 0;
let log: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  // Well above 300000 on purpose: measured from a last background time of 0, the first return
  // counts as 1000000 ms away and passes the limit.
  now = 1_000_000;
  // Must follow `useFakeTimers`, which swaps the global `Date`; a spy set earlier would sit on the
  // replaced one. Advancing the timers therefore never changes `Date.now`.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  resetSecureStorage();
  await AsyncStorage.clear();
  api = installFakeApi({ [USER_INFO_TOKEN_URL]: () => ok(alice) });
});

afterEach(() => {
  api.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AppRoot while mounted', () => {
  it('refreshes the screen ad once, 10000 ms after mounting, and never after it went away', async () => {
    const refresh = jest.spyOn(rootScreenAd, 'refreshScreenAd');
    const first = render(<AppRoot />);
    await firstScreen();
    // Stops 1000 ms short of the limit, since waiting for the first screen may itself move the
    // fake timers a little. The next step adds the remaining 1000 ms, so at least 10000 ms have
    // passed.
    act(() => jest.advanceTimersByTime(9000));
    expect(refresh).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(refresh).toHaveBeenCalledTimes(1);
    first.unmount();

    const second = render(<AppRoot />);
    // Unmounted at once, with its timer still pending. Advancing 20000 ms goes well past the due
    // time, so a count that stays at 1 shows that the timer was cancelled.
    second.unmount();
    act(() => jest.advanceTimersByTime(20000));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(mockAppState.change.size).toBe(0);
    expect(mockAppState.memory.size).toBe(0);
  });

  it('logs a memory warning and nothing more', async () => {
    render(<AppRoot />);
    await firstScreen();
    act(() => mockAppState.memory.forEach((listener) => listener()));
    expect(warn).toHaveBeenCalledWith('memory warning');
    expect(screen.getByTestId('work-screen')).toBeTruthy();
    expect(screen.queryByTestId('splash-view')).toBeNull();
  });

  it('checks the screen ad on a return to the app only after more than 300000 ms away', async () => {
    const check = jest.spyOn(rootScreenAd, 'checkScreenAd');
    render(<AppRoot />);
    await firstScreen();

    // Never in the background yet: the last background time is 0, so this counts as long away.
    appState('active');
    expect(log).toHaveBeenCalledWith('App has come to the foreground!');
    expect(check).toHaveBeenCalledTimes(1);

    appState('background');
    // The limit is exclusive: from 1000000 to 1300000 is exactly 300000 ms, so there is no second
    // check. The next round adds 300001 and gets one.
    now += 300000;
    appState('active');
    expect(check).toHaveBeenCalledTimes(1);

    appState('inactive');
    now += 300001;
    appState('active');
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('shows the ad over the navigator, which keeps its screens, and refreshes the user', async () => {
    secureEntries.set('userToken', 'tok-a');
    // A check that resolves to true is what brings up the ad. The view is replaced by a plain text
    // whose press calls `close` with a link.
    jest.spyOn(rootScreenAd, 'checkScreenAd').mockResolvedValue(true);
    jest
      .spyOn(rootScreenAd, 'ScreenAdView')
      .mockImplementation(({ close }) => <Text onPress={() => close('link://huodong/1')}>广告</Text>);
    render(<AppRoot />);
    await firstScreen();
    expect(isReadyRef.current).toBe(true);
    expect(userFetches()).toBe(1);
    // A screen opened before the ad: the my tab (which refreshes the user itself).
    await expectMyTabShows('alice');
    // Kept for an identity comparison after the ad closes; a navigator that had been remounted
    // would hold a different state object.
    const stateBefore = navigationRef.getRootState();
    // Taken after the my tab has made its own refresh, so that the difference of one below belongs
    // to the return to the app.
    const beforeAd = userFetches();

    now += 10 * 300000;
    appState('active');
    await screen.findByText('广告');
    expect(screen.queryByTestId('splash-view')).toBeNull();
    expect(navigationRef.isReady()).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('My');
    // An empty async `act` lets pending promises settle, so the count also catches a refresh that
    // starts late.
    await act(async () => {});
    expect(userFetches()).toBe(beforeAd + 1);

    fireEvent.press(screen.getByText('广告'));
    expect(screen.queryByText('广告')).toBeNull();
    // Nothing was built anew: the same navigation state, still on the my tab.
    expect(navigationRef.getRootState()).toBe(stateBefore);
    expect(navigationRef.getCurrentRoute()?.name).toBe('My');
    expect(screen.getByTestId('my-profile-header')).toBeTruthy();
  });
});
