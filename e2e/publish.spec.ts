/*
 * Walks the publish form from the upload button to the step after it: pick a picture, wait until
 * it is stored, give a title, choose a tag, go on. The picture is drawn in memory, so no image
 * file is needed. Publishing itself is not reached here.
 */
import { expect, signedInAs, test } from './fixtures';
import { drawnPng } from './pictures';

test.beforeEach(async ({ page }) => {
  await signedInAs(page);
});

/** A small picture made here: a warm gradient, 60 × 40. */
function smallPng(): Buffer {
  // Red runs from 200 to 254 and green from 120 to 198, so both stay within a byte.
  return drawnPng(60, 40, (x, y) => [200 + Math.floor((x / 60) * 55), 120 + Math.floor((y / 40) * 80), 90]);
}

test('the demo painter uploads a picture, titles and tags it, and goes on to the cover', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-upload').click();
  await expect(page.getByTestId('upload-choice-sheet')).toBeVisible();
  await page.getByText('上传作品', { exact: true }).click();

  const form = page.getByTestId('publish-screen');
  await expect(form).toBeVisible();
  await expect(page.getByText('作品信息', { exact: true })).toBeVisible();
  const tiles = form.locator('[data-testid^="photo-tile-"]');
  await expect(tiles).toHaveCount(0);

  // The wait starts before the click, because a chooser that opened earlier than the listener
  // would be missed.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('photo-add').click();
  await (await chooser).setFiles({ name: 'sunset.png', mimeType: 'image/png', buffer: smallPng() });

  // Stored and registered, the picture comes back as one of the album's photos.
  await expect(tiles).toHaveCount(1);
  // Nothing may still be uploading and no loading layer may cover the form before the next fields
  // are used.
  await expect(form.locator('[data-testid^="upload-"]')).toHaveCount(0);
  await expect(page.getByTestId('loading-layer')).toHaveCount(0);

  await form.getByTestId('publish-title').fill('浏览器里的晚霞');

  await form.getByTestId('publish-tags').click();
  const sheet = page.getByTestId('tag-sheet');
  await expect(sheet.getByText('设置标签')).toBeVisible();
  await sheet.getByText('热门标签', { exact: true }).click();
  const firstHot = sheet.locator('[data-testid^="tag-option-"]').first();
  await expect(firstHot).toBeVisible();
  // The name is taken from the page, so the test works with whichever tag comes first.
  const tag = (await firstHot.textContent()) ?? '';
  await firstHot.click();
  await expect(sheet.getByTestId(`tag-chosen-${tag}`)).toBeVisible();
  await sheet.getByTestId('tag-sheet-done').click();
  // Matches the whole text, so the chosen tag must be the only one.
  await expect(form.getByTestId('publish-tags-text')).toHaveText(tag);

  await page.getByTestId('publish-next').click();
  // The cover step, or the fallback page while this build has none.
  await expect(page.getByText('设置封面图', { exact: true }).or(page.getByTestId('not-found'))).toBeVisible();
});
