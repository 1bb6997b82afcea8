/*
 * Follows private messages through the browser: one test sends a message and looks for it in the
 * chat history and in the conversation list, the other has the server refuse a message and sends a
 * shorter one. Both work on the first conversation of the list and need it to hold at least one
 * message from the other side. The sign-in runs before each test, ahead of its first page load.
 */
import { expect, signedInAs, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await signedInAs(page);
});

test('a signed-in user opens 私信 from the my tab, opens a conversation and sends a message', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('tab-My').click();
  await page.getByTestId('my-tile-私信').click();

  const list = page.getByTestId('message-screen');
  await expect(list.getByTestId('sixin-notice')).toContainText('提醒：');
  const row = list.locator('[data-testid^="sixin-row-"]').first();
  await expect(row).toBeVisible();
  // Read before the click opens the chat, so the title can be compared with the row that was
  // tapped.
  const name = (await row.getByTestId('sixin-name').textContent()) ?? '';
  await row.click();

  const chat = page.getByTestId('chat-screen');
  await expect(page.getByTestId('chat-title')).toContainText(name);
  await expect(chat.getByTestId('chat-bubble-other').first()).toBeVisible();

  // The time makes the text differ from one run or retry to the next, so a message left by an
  // earlier one cannot satisfy the checks below.
  const text = `浏览器里发的私信 ${Date.now()}`;
  const input = chat.getByPlaceholder('说点什么..');
  await input.click();
  await input.fill(`  ${text}  `);
  await chat.getByTestId('chat-send').click();

  await expect(page.getByText('发送成功', { exact: true })).toBeVisible();
  // The history reloads from the newest page: the message is the last one, and mine.
  await expect(chat.getByTestId('chat-bubble-mine').last()).toContainText(text);
  await expect(input).toHaveValue('');

  // Back in the list, the conversation leads with the message sent.
  await page.locator('[data-testid="header-back"]:visible').click();
  await expect(list.locator('[data-testid^="sixin-row-"]').first()).toContainText(text);
});

test('a message the server refuses stays in the input to be shortened and sent again', async ({
  page,
  server,
}) => {
  await page.goto('/');
  await page.getByTestId('tab-My').click();
  await page.getByTestId('my-tile-私信').click();
  await page.getByTestId('message-screen').locator('[data-testid^="sixin-row-"]').first().click();
  const chat = page.getByTestId('chat-screen');
  await expect(chat.getByTestId('chat-bubble-other').first()).toBeVisible();

  // Set only once the chat is open. The page is expected to show this message word for word.
  await server.fault('msg/sixin/add', 'fail', { message: '私信内容过长' });
  const input = chat.getByPlaceholder('说点什么..');
  await input.click();
  await input.fill('一段写了很久的长私信，后半段');
  await chat.getByTestId('chat-send').click();
  await expect(page.getByText('私信内容过长', { exact: true })).toBeVisible();
  await expect(input).toHaveValue('一段写了很久的长私信，后半段');

  // Without this the second send could meet the same refusal.
  await server.clearFaults();
  await input.fill('一段写了很久的长私信');
  await chat.getByTestId('chat-send').click();
  await expect(page.getByText('发送成功', { exact: true })).toBeVisible();
  await expect(chat.getByTestId('chat-bubble-mine').last()).toContainText('一段写了很久的长私信');
  await expect(input).toHaveValue('');
});
