import { expect, test } from './fixtures';

/** The development SMS code of the local server (printed in its log). */
const SMS_CODE = '123456';

test('a new user signs in by SMS code on the my tab, sees the counters, and signs out again', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('tab-My').click();

  // Signed out: the tab offers the login.
  await expect(page.getByText('登陆之后查看精彩内容!')).toBeVisible();
  await page.getByRole('button', { name: '登录' }).click();

  await expect(page.getByText('欢迎来到青墨岛')).toBeVisible();
  await expect(page.getByText('+86')).toBeVisible();

  // The phone field takes 30 characters and refuses the 31st.
  const phone = page.getByPlaceholder('请输入手机号');
  await phone.pressSequentially('1'.repeat(31));
  await expect(phone).toHaveValue('1'.repeat(30));
  await phone.fill('13700001234');

  await page.getByText('获取验证码').click();
  await expect(page.getByText(/^(60|59)秒$/)).toBeVisible();

  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);

  // Without the agreement nothing is sent.
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('需要您同意用户协议后才可以登录')).toBeVisible();
  await expect(page.getByTestId('signin-screen')).toBeVisible();

  await page.getByTestId('agreement-box').click();
  // Ticked: the box shows its tick.
  await expect(page.getByTestId('checkbox-box').locator('svg')).toHaveCount(1);
  await page.getByTestId('login-submit').click();

  // The my tab of the new account, with its counters.
  await expect(page.getByTestId('my-screen')).toBeVisible();
  await expect(page.getByTestId('tab-My')).toHaveAttribute('aria-selected', 'true');
  const header = page.getByTestId('my-profile-header');
  await expect(header.getByText('画友1234')).toBeVisible();
  await expect(header.getByText(/^UID:\d+$/)).toBeVisible();
  for (const label of ['人气', '作品', '关注', '粉丝']) {
    await expect(page.getByTestId(`my-count-${label}`)).toContainText(label);
    await expect(page.getByTestId(`my-count-${label}`)).toContainText('0');
  }
  // A new account has not settled in: no payout or real-name rows.
  await expect(page.getByTestId('my-row-我的点赞')).toBeVisible();
  await expect(page.getByTestId('my-row-实名认证')).toHaveCount(0);

  // Signing out asks first.
  await page.getByTestId('my-sign-out').click();
  await expect(page.getByText('确定退出此账户？')).toBeVisible();
  await page.getByTestId('confirm-done').click();

  await expect(page.getByText('登陆之后查看精彩内容!')).toBeVisible();
  await expect(page.getByTestId('my-screen')).toHaveCount(0);
});
