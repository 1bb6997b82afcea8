import { expect, test } from './fixtures';

/** The demo user's session of the local server, as the app keeps it in a browser. */
const DEMO_SESSION_TOKEN = 'dev-session-demo-0001';

test.beforeEach(async ({ page }) => {
  await page.addInitScript((token) => {
    // Only on the first load: a sign-out during the test must stay a sign-out.
    if (!window.sessionStorage.getItem('seeded')) {
      window.localStorage.setItem('secure.userToken', token);
      window.sessionStorage.setItem('seeded', '1');
    }
  }, DEMO_SESSION_TOKEN);
});

test('a signed-in user opens all comments of a work, writes one and sees it in the list', async ({ page }) => {
  await page.goto('/');

  // Home feed → a work → its comments.
  await page.locator('[data-testid^="work-tile-"]').first().click();
  await page.getByText('更多评论', { exact: true }).click();
  const screen = page.getByTestId('comment-screen');
  await expect(screen).toBeVisible();
  await expect(page.getByTestId('comment-input-face')).toBeVisible();

  const text = `浏览器里写的评论 ${Date.now()}`;
  const input = page.getByPlaceholder('说点什么..');
  await input.click();
  await input.fill(text);
  await page.getByTestId('comment-send').click();

  await expect(page.getByText('成功', { exact: true })).toBeVisible();
  // The list reloads from page 1, newest first: the new comment leads it.
  await expect(page.getByTestId('comment-content').first()).toHaveText(text);
  await expect(input).toHaveValue('');
  await expect(page.getByText('没有更多评论了')).toBeVisible();
});

test('a failed send leaves the list as it was and shows the server’s message', async ({ page, server }) => {
  await page.goto('/');
  await page.locator('[data-testid^="work-tile-"]').first().click();
  await page.getByText('更多评论', { exact: true }).click();
  await expect(page.getByTestId('comment-screen')).toBeVisible();
  const before = await page.getByTestId('comment-item').count();

  await server.fault('comment/addcomment', 'fail', { message: '评论太频繁了' });
  const input = page.getByPlaceholder('说点什么..');
  await input.click();
  await input.fill('发不出去的评论');
  await page.getByTestId('comment-send').click();

  await expect(page.getByText('评论太频繁了', { exact: true })).toBeVisible();
  await expect(page.getByText('发不出去的评论')).toHaveCount(0);
  await expect(page.getByTestId('comment-item')).toHaveCount(before);
});
