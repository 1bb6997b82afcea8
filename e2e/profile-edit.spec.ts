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
