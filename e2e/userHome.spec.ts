/*
 * Tests a painter's home page in the browser: reaching it from a work, its header and tabs, its
 * scrolling, its follows list, and an address with an unknown user. All but the last test begin
 * with the same helper, which goes from the feed through a work to its author and returns the name
 * shown there, so that the first test can compare it with the home page. Scroll positions are read
 * from the list element, since it scrolls and the window does not.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** Opens the first work of the home feed and taps its author's avatar; gives the author's name. */
async function openAuthorFromWork(page: Page): Promise<string> {
  await page.goto('/');
  await page.locator('[data-testid^="work-tile-"]').first().click();
  const author = page.getByTestId('work-author-row');
  await expect(author).toBeVisible();
  // React Native Web draws a text as a div with dir="auto"; the first one in the row holds the
  // name.
  const name = (await author.locator('div[dir="auto"]').first().innerText()).trim();
  // The avatar is the row's first piece; the follow button is its last.
  await author.locator(':scope > div').first().click();
  await expect(page.getByTestId('user-home-header')).toBeVisible();
  return name;
}

/** The element that scrolls the home page's list. */
const homeList = (page: Page): Locator => page.getByTestId('user-home-page').getByTestId('work-grid-list');

test('from a work, the author’s avatar opens the painter’s home page with the works', async ({ page }) => {
  const name = await openAuthorFromWork(page);
  expect(name).not.toBe('');
  await expect(page).toHaveURL(/\/user\/\d+$/);
  const header = page.getByTestId('user-home-header');
  await expect(header.getByTestId('user-home-name')).toHaveText(name);
  await expect(header.getByText('作品', { exact: true })).toBeVisible();
  // Playwright rejects an assertion on a locator with several matches, so `first()` allows for the
  // word standing more than once in the header.
  await expect(header.getByText('关注', { exact: true }).first()).toBeVisible();
  await expect(header.getByText('私信', { exact: true })).toBeVisible();
  await expect(header.getByText('工作联系', { exact: true })).toBeVisible();
  await expect(
    page.getByTestId('user-home-page').locator('[data-testid^="work-tile-"]').first(),
  ).toBeVisible();

  // The page fills the window and its list scrolls itself; the tab bar then stays under the bar.
  const box = await page.getByTestId('user-home-page').boundingBox();
  expect(box?.height).toBe(page.viewportSize()?.height);
  // The browser clamps the value to the list's range, so 2000 only means far down; the check after
  // it asks for any movement at all.
  await homeList(page).evaluate((el) => {
    el.scrollTop = 2000;
  });
  await expect.poll(() => homeList(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  // Measured from the top of the viewport and polled, because the layout may settle only after the
  // scroll.
  await expect.poll(async () => (await page.getByTestId('user-home-tab-bar').boundingBox())?.y).toBe(40);
  await expect(page.getByTestId('user-home-nav-title')).toContainText(name);

  // The profile tab shows the same user.
  await page.getByTestId('user-home-tab-1').click();
  await expect(page.getByTestId('user-profile-info')).toContainText(name);
});

test('a mouse wheel over the sticky tab bar scrolls the page, as over the rest of it', async ({ page }) => {
  await openAuthorFromWork(page);
  const bar = page.getByTestId('user-home-tab-bar');
  await expect(bar).toBeVisible();
  const box = await bar.boundingBox();
  // A wheel event goes to whatever lies under the pointer, so the pointer must rest on the bar
  // before the wheel turns.
  await page.mouse.move((box?.x ?? 0) + 40, (box?.y ?? 0) + 10);
  await page.mouse.wheel(0, 300);
  await expect.poll(() => homeList(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  await page.mouse.wheel(0, -300);
  await expect.poll(() => homeList(page).evaluate((el) => el.scrollTop)).toBe(0);
});

test('the painter’s follows list opens from the counter, and a row opens that user’s page', async ({
  page,
}) => {
  await openAuthorFromWork(page);
  const count = Number(await page.getByTestId('user-home-count-follow').locator('div').first().innerText());
  await page.getByTestId('user-home-count-follow').click();
  await expect(page.getByText('关注粉丝', { exact: true })).toBeVisible();
  const tab = page.getByTestId('follow-tab-0');
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  const rows = page.getByTestId('user-row');
  // A painter who follows nobody is a valid case: the empty view is then the whole result and the
  // test ends here.
  if (count === 0) {
    await expect(page.getByTestId('empty-view')).toBeVisible();
    return;
  }
  await expect(rows.first()).toBeVisible();
  // At most, not equal: the list may have drawn only some of its rows.
  expect(await rows.count()).toBeLessThanOrEqual(count);

  await page.getByTestId('follow-tab-1').click();
  await expect(page.getByTestId('follow-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(rows.first()).toBeVisible();

  const first = (await rows.first().locator('div[dir="auto"]').first().innerText()).trim();
  await rows.first().click();
  // Pushed over the painter's page, which stays beneath it.
  await expect(page.getByTestId('user-home-name')).toHaveCount(2);
  await expect(page.getByTestId('user-home-name').last()).toHaveText(first);
});

test('a link to a user who does not exist says so and leads back to the feed', async ({ page }) => {
  // Opened directly, the page has no earlier screen of the app to return to, yet its back button
  // must still reach the feed.
  await page.goto('/user/999999');
  await expect(page.getByText('用户信息加载失败')).toBeVisible();
  await page.getByTestId('user-home-back').click();
  await expect(page.locator('[data-testid^="work-tile-"]').first()).toBeVisible();
});
