import type { Page } from '@playwright/test';

import { expect, signedInAs, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await signedInAs(page);
});

test('a signed-in user changes the nickname from the my tab and sees it changed', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-My').click();
  await page.getByText('我的资料', { exact: true }).click();

  const nameRow = page.getByTestId('profile-row-昵称');
  await expect(nameRow).toBeVisible();
  await nameRow.click();

  const input = page.getByPlaceholder('请输入要修改的昵称');
  await expect(input).toBeVisible();
  await input.fill('画画的新名字');
  await page.getByText('保存修改', { exact: true }).click();

  // Back on the list, which reads the profile again.
  await expect(page.getByText('成功', { exact: true })).toBeVisible();
  await expect(nameRow).toContainText('画画的新名字');

  // The my tab shows the new name as well once it reloads the signed-in record.
  await page.goBack();
  await expect(page.getByTestId('my-profile-header')).toContainText('画画的新名字');
});

/** One field of a multipart form body, as the app sends its forms. */
function formField(body: string, name: string): string | undefined {
  return new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body)?.[1];
}

/** The profile list, from the my tab. */
async function openProfileList(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-My').click();
  await page.getByText('我的资料', { exact: true }).click();
  await expect(page.getByTestId('profile-row-昵称')).toBeVisible();
}

test('the work-contact form after a failed load says so and sends nothing until it has loaded', async ({
  page,
  server,
}) => {
  const saves: string[] = [];
  page.on('request', (request) => {
    if (/\/api\/setting\/contact$/.test(request.url())) saves.push(request.postData() ?? '');
  });
  await openProfileList(page);
  const contactRow = page.getByTestId('profile-row-修改资料');
  if ((await contactRow.count()) === 0) await page.getByTestId('profile-contact-switch').click();
  await expect(contactRow).toBeVisible();

  await server.fault('user/contact', 'drop');
  await contactRow.click();
  await expect(page.getByText('加载失败，请检查网络后重试')).toBeVisible();
  await expect(page.getByText('保存', { exact: true })).toHaveCount(0);
  await expect(page.getByPlaceholder('请输入微信号')).toHaveCount(0);

  await server.clearFaults();
  await page.getByText('重新加载', { exact: true }).click();
  await page.getByPlaceholder('请输入QQ号').fill('10086');
  await page.getByText('保存', { exact: true }).click();
  await expect(page.getByText('成功', { exact: true })).toBeVisible();
  expect(saves).toHaveLength(1);
  // The stored show flag (on) goes back as it was loaded.
  expect(formField(saves[0], 'weibo')).toBe('1');
  expect(formField(saves[0], 'qq')).toBe('10086');
});

test('a signature save answered after the editor was left leaves the screens alone', async ({
  page,
  server,
}) => {
  const inFlight = new Set<unknown>();
  page.on('request', (request) => inFlight.add(request));
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));

  await openProfileList(page);
  await page.getByTestId('profile-row-签名').click();
  await page.getByPlaceholder('请输入要修改的签名').fill('回得很慢的签名');
  await server.fault('setting/signed', 'delay', { ms: 1500 });
  const answered = page.waitForResponse((r) => r.url().includes('/api/setting/signed'));
  await page.getByText('修改', { exact: true }).click();
  // The back key while the save is on its way.
  await page.goBack();
  await expect(page.getByTestId('profile-row-签名')).toBeVisible();
  await answered;

  // Whatever the app does with the late reply has run once its requests are over.
  await expect
    .poll(async () => {
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
      return inFlight.size;
    })
    .toBe(0);
  await expect(page.getByText('成功', { exact: true })).toHaveCount(0);
  await expect(page.getByText('编辑个人资料', { exact: true })).toBeVisible();
  await expect(page.getByTestId('profile-row-签名')).toBeVisible();
});
