/*
 * Checks that the browser variant reports itself unavailable and resolves false without throwing.
 */
import { appSettings } from './index.web';

it('a browser has no settings page of the app and says so', async () => {
  expect(appSettings.available).toBe(false);
  await expect(appSettings.open()).resolves.toBe(false);
});
