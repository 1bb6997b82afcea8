/*
 * Plays out a race between two uploads for the same photo slot of the real-name form. A route
 * handler holds the first upload back and notes the key the server gives the second, which must
 * then appear both in the shown picture and in the submitted form. The handler and the response
 * counter are set before the page opens, so they see both uploads.
 */
import { expect, signedInAs, test } from './fixtures';
import { drawnPng } from './pictures';

test.beforeEach(async ({ page }) => {
  await signedInAs(page);
});

/**
 * Blue is 200 less the shade, so shades 40 and 160 give clearly different pictures.
 */
const card = (shade: number) => drawnPng(160, 100, () => [shade, 120, 200 - shade]);

test('of two picks of the front photo, the last is submitted even when the first upload finishes last', async ({
  page,
}) => {
  // The first pick's upload is held in the browser until the second one has been stored.
  let secondKey = '';
  // Replaced at once by the real resolver, since a promise runs its executor synchronously.
  let releaseFirst = () => {};
  const firstHeld = new Promise<void>((resolve) => {
    releaseFirst = resolve;
  });
  let uploads = 0;
  await page.route('**/qiniu/upload', async (route) => {
    uploads += 1;
    if (uploads === 1) {
      await firstHeld;
      await route.continue();
      return;
    }
    // Fetched here rather than continued, so the key can be read before the page gets the answer.
    const response = await route.fetch();
    secondKey = ((await response.json()) as { key: string }).key;
    await route.fulfill({ response });
    // Comes after the second answer is handed over, which fixes the order.
    releaseFirst();
  });
  let answered = 0;
  page.on('response', (response) => {
    if (response.url().includes('/qiniu/upload')) answered += 1;
  });

  await page.goto('/');
  await page.getByTestId('tab-My').click();
  await page.getByTestId('my-row-实名认证').click();
  const front = page.getByTestId('sfz-front');
  await expect(front).toBeVisible();
  for (const [name, shade] of [
    ['first.png', 40],
    ['second.png', 160],
  ] as const) {
    const chooser = page.waitForEvent('filechooser');
    await front.click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: card(shade) });
  }
  // The key starts empty and is filled in by the handler.
  await expect.poll(() => secondKey).not.toBe('');
  // The first pick's upload, answered last.
  await expect.poll(() => answered).toBe(2);
  const shown = page.getByTestId('sfz-front-photo').locator('img');
  await expect(shown).toHaveAttribute('src', new RegExp(`${secondKey}$`));

  const submitted = page.waitForRequest((r) => r.url().includes('/api/shiming/photo2shiming'));
  await page.getByText('提交认证', { exact: true }).click();
  const body = (await submitted).postData() ?? '';
  expect(/name="photo1"\r\n\r\n([^\r]*)\r\n/.exec(body)?.[1]).toBe(secondKey);
});
