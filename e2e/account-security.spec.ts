/*
 * Drives the password form in the browser, first with two entries that differ, then with matching
 * ones, and proves the change by signing out and logging in with the new password. The steps form
 * one chain on one page: the sign-in at the end works only if the change reached the account.
 */
import { expect, signedInAs, test } from './fixtures';

/** The demo user's phone number (dev-server/src/db.ts). */
const DEMO_MOB = '13800000000';
/**
 * Its 11 characters lie within the 8 to 30 the screen asks for. With the extra "x" it has 12, so
 * the difference between the entries is the only ground for refusal.
 */
const NEW_PASSWORD = 'qingmo-2026';

test.beforeEach(async ({ page }) => {
  await signedInAs(page);
});

test('a signed-in user changes the login password from the settings and signs in with it', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('tab-My').click();
  await expect(page.getByTestId('my-screen')).toBeVisible();

  await page.getByTestId('my-setting-button').click();
  await page.getByText('修改登录密码').click();
  await expect(page.getByTestId('edit-password-screen')).toBeVisible();
  await expect(page.getByText('提示：请输入不少于8位，不大于30位的密码')).toBeVisible();

  // Two different entries are refused here, before anything is sent.
  await page.getByPlaceholder('请输入新密码', { exact: true }).fill(NEW_PASSWORD);
  await page.getByPlaceholder('请再次输入新密码').fill(`${NEW_PASSWORD}x`);
  await page.getByTestId('password-submit').click();
  await expect(page.getByText('两次密码输入不一致')).toBeVisible();
  await expect(page.getByTestId('edit-password-screen')).toBeVisible();

  await page.getByPlaceholder('请再次输入新密码').fill(NEW_PASSWORD);
  await page.getByTestId('password-submit').click();
  await expect(page.getByText('成功', { exact: true })).toBeVisible();
  // Count 0 demands that the form has left the page, not merely been covered.
  await expect(page.getByTestId('edit-password-screen')).toHaveCount(0);
  await expect(page.getByText('修改登录密码')).toBeVisible();

  // The new password is the account's now: sign out and back in with it.
  await page.goBack();
  await expect(page.getByTestId('my-screen')).toBeVisible();
  await page.getByTestId('my-sign-out').click();
  await page.getByTestId('confirm-done').click();
  await expect(page.getByText('登陆之后查看精彩内容!')).toBeVisible();
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByText('账号密码登录').click();
  // The login-by-code form uses the same agreement and submit ids, so the lookups are scoped to
  // this screen.
  const pwdLogin = page.getByTestId('pwd-login-screen');
  await pwdLogin.getByPlaceholder('请输入手机号码/邮箱').fill(DEMO_MOB);
  await pwdLogin.getByPlaceholder('请输入密码').fill(NEW_PASSWORD);
  await pwdLogin.getByTestId('agreement-box').click();
  await pwdLogin.getByTestId('login-submit').click();
  await expect(page.getByTestId('my-screen')).toBeVisible();
});
