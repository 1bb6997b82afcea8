/*
 * Drives the comment screen of a work as a signed-in user: writing a comment, replying to one, and
 * a send that the server refuses. The tests reach the screen through `openComments` and work on
 * the locator it returns, while the short result messages are looked for on the whole page.
 * Success is judged by the first row of the reloaded list, refusal by the list and the input
 * staying as they were.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, signedInAs, test } from './fixtures';
import { openWorkWithComments } from './works';

test.beforeEach(async ({ page }) => {
  // The session is planted by an init script, which acts only in documents loaded afterwards, so
  // this has to come before the first navigation.
  await signedInAs(page);
});

/** Home feed → the first work that has comments → all its comments. */
async function openComments(page: Page): Promise<Locator> {
  await openWorkWithComments(page);
  await page.getByText('更多评论', { exact: true }).click();
  const screen = page.getByTestId('comment-screen');
  // Callers may read the rows at once after this wait; `allTextContents` does not wait by itself
  // and would give an empty array while the list loads.
  await expect(screen.getByTestId('comment-item').first()).toBeVisible();
  return screen;
}

test('a signed-in user opens all comments of a work, writes one and sees it in the list', async ({
  page,
}) => {
  await page.goto('/');

  const screen = await openComments(page);
  await expect(screen.getByTestId('comment-input-face')).toBeVisible();

  // The timestamp sets this run's text apart, so a comment that was there before cannot satisfy
  // the check of the first row.
  const text = `浏览器里写的评论 ${Date.now()}`;
  const input = screen.getByPlaceholder('说点什么..');
  await input.click();
  await input.fill(text);
  await screen.getByTestId('comment-send').click();

  await expect(page.getByText('成功', { exact: true })).toBeVisible();
  // The list reloads from page 1, newest first: the new comment leads it.
  await expect(screen.getByTestId('comment-content').first()).toHaveText(text);
  await expect(input).toHaveValue('');
  // The closing line comes once the end of the list has been reached and answered empty.
  const box = (await screen.getByTestId('comment-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, -200);
      await page.mouse.wheel(0, 3000);
      return screen.getByText('没有更多评论了').isVisible();
    })
    .toBe(true);
});

test('a reply to a comment shows under it after the reload', async ({ page }) => {
  const screen = await openComments(page);
  const first = screen.getByTestId('comment-item').first();
  // Read before the tap, because both the reply placeholder and the "回复了" line below are matched
  // against this name.
  const author = (await first.getByTestId('comment-author').textContent()) ?? '';
  await first.getByTestId('comment-content').click();
  const input = screen.getByPlaceholder(`回复 ${author}`);
  await expect(input).toBeFocused();
  await input.fill('同感，配色很舒服');
  await screen.getByTestId('comment-send').click();

  await expect(page.getByText('成功', { exact: true })).toBeVisible();
  await expect(screen.getByTestId('comment-item').first().getByTestId('comment-replies')).toContainText(
    `回复了${author}`,
  );
  await expect(screen.getByTestId('comment-item').first()).toContainText('同感，配色很舒服');
  await expect(screen.getByPlaceholder('说点什么..')).toBeVisible();
});

test('a failed send leaves the list as it was, shows the server’s message and keeps the text', async ({
  page,
  server,
}) => {
  const screen = await openComments(page);
  const before = await screen.getByTestId('comment-content').allTextContents();

  await server.fault('comment/addcomment', 'fail', { message: '评论太频繁了' });
  const input = screen.getByPlaceholder('说点什么..');
  await input.click();
  await input.fill('发不出去的评论');
  await screen.getByTestId('comment-send').click();

  await expect(page.getByText('评论太频繁了', { exact: true })).toBeVisible();
  await expect(input).toHaveValue('发不出去的评论');
  // This comparison does not retry. It is sound only after the server's message has appeared, when
  // the answer has already been handled.
  expect(await screen.getByTestId('comment-content').allTextContents()).toEqual(before);

  // Sent again once the server takes it: in the list, and gone from the input.
  await server.clearFaults();
  // Nothing is typed again here: the second send goes out with the text the input kept.
  await screen.getByTestId('comment-send').click();
  await expect(screen.getByTestId('comment-content').first()).toHaveText('发不出去的评论');
  await expect(input).toHaveValue('');
});
