import type { Page } from '@playwright/test';

import { expect, signedInAs, test } from './fixtures';
import { drawnPng } from './pictures';

test.beforeEach(async ({ page }) => {
  await signedInAs(page);
});

/** A picture made here: stripes of two colours, 120 × 80. */
function stripedPng(): Buffer {
  return drawnPng(120, 80, (x) => (Math.floor(x / 10) % 2 === 0 ? [250, 180, 90] : [60, 90, 160]));
}

/** The publish form of a new work with one uploaded photo and `title`. */
async function openFormWithPhoto(page: Page, title: string) {
  await page.goto('/');
  await page.getByTestId('tab-upload').click();
  await page.getByText('上传作品', { exact: true }).click();

  const form = page.getByTestId('publish-screen');
  await expect(form).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('photo-add').click();
  await (await chooser).setFiles({ name: 'stripes.png', mimeType: 'image/png', buffer: stripedPng() });
  await expect(form.locator('[data-testid^="photo-tile-"]')).toHaveCount(1);
  await expect(page.getByTestId('loading-layer')).toHaveCount(0);
  await form.getByTestId('publish-title').fill(title);
}

test('the demo painter publishes a new work with a cut cover and lands on the result page', async ({
  page,
}) => {
  await openFormWithPhoto(page, '条纹的封面');
  await page.getByTestId('publish-next').click();

  // The cover step frames the uploaded photo.
  await expect(page.getByText('设置封面图', { exact: true })).toBeVisible();
  const cover = page.getByTestId('cover-setting');
  await expect(cover.locator('[data-testid^="cover-thumb-"]')).toHaveCount(1);
  await expect(cover.getByTestId('cover-crop-picture')).toBeVisible();
  await page.getByTestId('cover-done').click();

  // Cut, uploaded and created: the publish steps are gone and the result page stands on home.
  const result = page.getByTestId('publish-result');
  await expect(result.getByText('作品发布成功')).toBeVisible();
  await expect(page.getByText('发布成功', { exact: true })).toBeVisible();
  await expect(result.getByText('1分钟前')).toBeVisible();
  await expect(page.getByTestId('cover-setting')).toHaveCount(0);
  await expect(page.getByTestId('publish-screen')).toHaveCount(0);
  // The card shows the picture cut here, not the server's copy.
  await expect(result.getByTestId('publish-result-cover')).toBeVisible();

  await result.getByText('浏览作品').click();
  await expect(page.getByText('条纹的封面').first()).toBeVisible();
});

test('a double tap on 下一步 lands on the cover step and publishes nothing until 完成 is tapped there', async ({
  page,
}) => {
  const created: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/uploadwork/addwork')) created.push(request.url());
  });
  await openFormWithPhoto(page, '双击的封面');

  await page.getByTestId('publish-next').dblclick();
  // The finger comes down again where "完成" now stands, as soon as the cover step shows.
  await expect(page.getByTestId('cover-crop-picture')).toBeVisible();
  const done = await page.getByTestId('cover-done').boundingBox();
  if (done === null) throw new Error('"完成" is not drawn');
  await page.mouse.click(done.x + done.width / 2, done.y + done.height / 2);
  expect(await page.getByTestId('loading-layer').count()).toBe(0);
  expect(created).toEqual([]);
  await expect(page.getByTestId('cover-setting')).toHaveCount(1);

  // Once settled, "完成" publishes, once.
  await expect(page.getByTestId('cover-done')).toBeEnabled();
  expect(created).toEqual([]);
  await page.getByTestId('cover-done').click();
  await expect(page.getByTestId('publish-result').getByText('作品发布成功')).toBeVisible();
  expect(created).toHaveLength(1);
});
