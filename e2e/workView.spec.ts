import type { Page } from '@playwright/test';

import { expect, signedInAs, test } from './fixtures';

/** Opens the first work of the home feed and gives the text its tile showed. */
async function openFirstWork(page: Page): Promise<string> {
  await page.goto('/');
  const tile = page.locator('[data-testid^="work-tile-"]').first();
  await expect(tile).toBeVisible();
  const tileText = await tile.innerText();
  await tile.click();
  await expect(page.getByTestId('work-detail-body')).toBeVisible();
  return tileText;
}

/** Whether a picture of the page has really been drawn (loaded with a size). */
async function pictureDrawn(page: Page, testID: string): Promise<boolean> {
  return page.getByTestId(testID).evaluate((picture) => {
    const img = picture instanceof HTMLImageElement ? picture : picture.querySelector('img');
    return !!img && img.complete && img.naturalWidth > 0;
  });
}

const likeCount = async (page: Page) =>
  Number((await page.getByTestId('love-button').innerText()).replace(/\D/g, ''));

test('a visitor opens a work from the home feed and sees its pictures and its author', async ({ page }) => {
  const tileText = await openFirstWork(page);
  // The page is the work of the tile: its title stood on the tile.
  const title = (await page.getByTestId('work-title').innerText()).trim();
  expect(title).not.toBe('');
  expect(tileText).toContain(title);

  const author = page.getByTestId('work-author-row');
  await expect(author).toContainText('人气:');
  await expect(author.getByText('关注', { exact: true })).toBeVisible();

  await expect(page.getByTestId('work-photo-0-image-picture')).toBeVisible();
  await expect.poll(() => pictureDrawn(page, 'work-photo-0-image-picture')).toBe(true);
  await expect(page.getByTestId('work-action-bar')).toBeInViewport();
});

test('signed in, a like raises the count and taking it back lowers it again', async ({ page }) => {
  await signedInAs(page);
  await openFirstWork(page);

  const love = page.getByTestId('love-button');
  const confirmText = page.getByText('您确定要取消赞么？');
  const before = await likeCount(page);
  await love.click();
  await expect(page.getByText('已赞', { exact: true }).or(confirmText)).toBeVisible();

  if (await confirmText.isVisible()) {
    // The demo user had liked this work already: take it back first, then like it.
    await page.getByText('确认', { exact: true }).click();
    await expect(page.getByText('已取消', { exact: true })).toBeVisible();
    await expect.poll(() => likeCount(page)).toBe(before - 1);
    await love.click();
    await expect(page.getByText('已赞', { exact: true })).toBeVisible();
    await expect.poll(() => likeCount(page)).toBe(before);
  } else {
    await expect.poll(() => likeCount(page)).toBe(before + 1);
    await expect(page.getByTestId('work-likers-row')).toContainText(`${before + 1}人`);
    // The follow offer comes with the like; it is closed here.
    const popup = page.getByTestId('follow-popup');
    if (await popup.isVisible()) await page.getByTestId('follow-popup-close').click();
    await love.click();
    await page.getByText('确认', { exact: true }).click();
    await expect(page.getByText('已取消', { exact: true })).toBeVisible();
    await expect.poll(() => likeCount(page)).toBe(before);
  }
});
