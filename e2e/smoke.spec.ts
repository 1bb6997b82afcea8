import { expect, test } from './fixtures';

test('the app opens on its first screen', async ({ page }) => {
  await page.goto('/');
  // The home feed, on its "推荐" channel.
  await expect(page.getByTestId('work-screen')).toBeVisible();
  await expect(page.getByRole('tab', { name: '推荐', selected: true })).toBeVisible();
});
