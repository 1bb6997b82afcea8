import type { Page } from '@playwright/test';

import { expect, signedInAs, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await signedInAs(page);
  // The app fetches the ad 10 s after start and shows it after five minutes away: the page's
  // clock is moved on instead of waiting.
  await page.clock.install();
});

function setVisibility(page: Page, state: 'hidden' | 'visible') {
  return page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Starts the app and lets it fetch the screen ad and its picture. */
async function startWithStoredAd(page: Page) {
  const picture = page.waitForResponse((r) => r.url().includes('screen-ad-1') && r.ok());
  await page.goto('/');
  await expect(page.getByTestId('work-screen')).toBeVisible();
  await page.clock.fastForward(10_000);
  await picture;
}

/** Leaves the app for more than five minutes and comes back, until the ad shows. */
async function comeBackToTheAd(page: Page) {
  await expect(async () => {
    await setVisibility(page, 'hidden');
    await page.clock.fastForward('05:01');
    await setVisibility(page, 'visible');
    await expect(page.getByTestId('screen-ad')).toBeVisible({ timeout: 1000 });
  }).toPass();
}

test('an ad shown over a half-filled publish form leaves the form as it was', async ({ page }) => {
  await startWithStoredAd(page);
  await page.getByTestId('tab-upload').click();
  await page.getByText('上传作品', { exact: true }).click();
  const form = page.getByTestId('publish-screen');
  await form.getByTestId('publish-title').fill('画到一半的标题');
  await form.getByTestId('publish-content').fill('还没写完的描述');

  await comeBackToTheAd(page);
  await expect(page.getByText('跳过(5)')).toBeVisible();
  await page.getByTestId('screen-ad-skip').click();

  await expect(page.getByTestId('screen-ad')).toHaveCount(0);
  await expect(form.getByTestId('publish-title')).toHaveValue('画到一半的标题');
  await expect(form.getByTestId('publish-content')).toHaveValue('还没写完的描述');
  await expect(page.getByText('作品信息', { exact: true })).toBeVisible();
});

test('a tap on the ad over the home feed opens its link once it has closed', async ({ page }) => {
  await startWithStoredAd(page);
  await comeBackToTheAd(page);
  await page.getByTestId('screen-ad-picture').click();

  await expect(page.getByTestId('screen-ad')).toHaveCount(0);
  await expect(page.getByTestId('hd-view-page')).toBeVisible();
});
