/*
 * Walks a signed-in user from the my tab through the settings to the blacklist and removes the
 * first entry there. Sign-in happens in the hook, before the test opens the app.
 */
import { expect, signedInAs, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await signedInAs(page);
});

test('a signed-in user opens the settings from the my tab and takes a user off the blacklist', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('tab-My').click();
  await page.getByTestId('my-setting-button').click();

  const settings = page.getByTestId('preferences-screen');
  await expect(page.getByText('偏好设置', { exact: true }).last()).toBeVisible();
  await expect(settings.getByTestId('pref-mob')).toContainText('13800000000');
  await expect(settings.getByText('私信推送')).toBeVisible();
  await settings.getByTestId('pref-blacklist').click();

  const blacklist = page.getByTestId('blacklist-screen');
  const rows = blacklist.locator('[data-testid^="black-row-"]');
  await expect(rows.first()).toBeVisible();
  // This id is kept because `rows.first()` is looked up afresh on each use: after the removal it
  // means the next user's row.
  const first = (await rows.first().getAttribute('data-testid')) ?? '';
  const name = (await rows.first().innerText()).trim();
  expect(first).toMatch(/^black-row-\d+$/);

  await rows.first().click();
  await page.getByText('移除黑名单', { exact: true }).click();

  await expect(page.getByText('成功移除黑名单')).toBeVisible();
  await expect(blacklist.getByTestId(first)).toHaveCount(0);
  // Needs at least two blacklisted users to begin with.
  await expect(rows.first()).toBeVisible();
  expect(name).not.toBe('');
});
