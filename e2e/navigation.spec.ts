/*
 * Covers how the app moves between its tabs and what it shows for an address opened directly. The
 * selected tab is read from aria-selected, so the checks do not depend on styling. None of these
 * tests signs in, which is what sends the upload button to the my tab.
 */
import { expect, test } from './fixtures';

const tab = (page: import('@playwright/test').Page, name: string) => page.getByTestId(`tab-${name}`);

test('the app starts on the home tabs, and a tap on a tab switches to it', async ({ page }) => {
  await page.goto('/');
  for (const [name, label] of [
    ['Work', '首页'],
    ['HD', '活动'],
    ['Fx', '发现'],
    ['My', '我的'],
  ]) {
    await expect(tab(page, name)).toBeVisible();
    await expect(tab(page, name)).toContainText(label);
  }
  await expect(page.getByTestId('tab-upload')).toBeVisible();
  await expect(tab(page, 'Work')).toHaveAttribute('aria-selected', 'true');

  await tab(page, 'HD').click();
  await expect(tab(page, 'HD')).toHaveAttribute('aria-selected', 'true');
  // The old tab has to give up its selection, since two tabs marked as selected would pass the
  // line above.
  await expect(tab(page, 'Work')).toHaveAttribute('aria-selected', 'false');

  await tab(page, 'My').click();
  await expect(tab(page, 'My')).toHaveAttribute('aria-selected', 'true');
  // Switching tabs changes the address too, and the pattern allows nothing after /my.
  await expect(page).toHaveURL(/\/my$/);

  await tab(page, 'Work').click();
  await expect(tab(page, 'Work')).toHaveAttribute('aria-selected', 'true');
});

test('the upload button without a session leads to the my tab', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-upload').click();
  await expect(tab(page, 'My')).toHaveAttribute('aria-selected', 'true');
});

test('a link path opened as an address: a tab, and paths the app has no screen for', async ({ page }) => {
  await page.goto('/my');
  await expect(tab(page, 'My')).toHaveAttribute('aria-selected', 'true');

  // An unknown path, and a user link whose id is not digits: both are pages the app does not have.
  for (const path of ['/nowhere?screen=My', '/user/12abc']) {
    // The query of the first path names a tab, which must not be enough to open it.
    await page.goto(path);
    await expect(page.getByText('404 没有此页!')).toBeVisible();
    await expect(page.getByText('404！')).toBeVisible();
    // The tab bar is absent as well, so the message is not just laid over the home tabs.
    await expect(page.getByTestId('tab-Work')).toHaveCount(0);
  }
});
