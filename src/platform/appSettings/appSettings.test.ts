/*
 * Checks that opening the phone's settings page reports its outcome as a boolean, with
 * Linking.openSettings replaced by a spy.
 */
import { Linking } from 'react-native';

import { appSettings } from './index';

afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

// The rejecting case must resolve to false rather than throw.
it.each([
  ['opens', () => Promise.resolve(), true],
  ['cannot open', () => Promise.reject(new Error('no activity')), false],
])('the phone page %s', async (_case, answer, opened) => {
  const open = jest.spyOn(Linking, 'openSettings').mockImplementation(answer);
  expect(appSettings.available).toBe(true);
  await expect(appSettings.open()).resolves.toBe(opened);
  expect(open).toHaveBeenCalledTimes(1);
});
