/*
 * Tests the full-screen picture viewer of a work: opening it on the tapped picture, paging by
 * keyboard, zooming by wheel, and closing by a fling or the back button. `openWorkWithPictures`
 * supplies the picture count that the counter texts are checked against. Zoom and fling depend on
 * order, since the same drag is first made enlarged and then at zoom 1.
 */
import type { Page } from '@playwright/test';

import { expect, test, untilSettled } from './fixtures';

/** Opens, from the home feed, the first work with more than one picture; gives its count. */
async function openWorkWithPictures(page: Page): Promise<number> {
  await page.goto('/');
  const tile = page.locator('[data-testid^="work-tile-"]').filter({ hasText: /^\d+P/ }).first();
  await expect(tile).toBeVisible();
  // The tile's text starts with its count, so "12P" gives 12; the filter above already ensures
  // that the match is not null.
  const count = Number((await tile.innerText()).match(/^(\d+)P/)![1]);
  await tile.click();
  await expect(page.getByTestId('work-photo-0-image')).toBeVisible();
  return count;
}

test('a tap on a picture of a work opens the viewer on it; the arrow keys page and a fling closes it', async ({
  page,
}) => {
  const count = await openWorkWithPictures(page);
  expect(count).toBeGreaterThan(1);

  await page.getByTestId('work-photo-0-image').click();
  const counter = page.getByTestId('gallery-counter');
  await expect(counter).toHaveText(`1/${count}`);

  await page.keyboard.press('ArrowRight');
  await expect(counter).toHaveText(`2/${count}`);
  // More presses than there are pictures left: with 3 pictures, five presses from 2/3 must still
  // end on 3/3, so paging neither wraps round nor runs past the end.
  for (let i = 0; i < count + 2; i++) await page.keyboard.press('ArrowRight');
  await expect(counter).toHaveText(`${count}/${count}`);
  await page.keyboard.press('ArrowLeft');
  await expect(counter).toHaveText(`${count - 1}/${count}`);

  // Enlarged, a downward drag moves the picture and the viewer stays.
  const viewer = page.getByTestId('gallery-browser');
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width / 2, height / 2);
  // The wheel zooms at the pointer; a negative delta enlarges, and the larger positive one further
  // down undoes it completely.
  await page.mouse.wheel(0, -400);
  await flingDown(page, width / 2, height / 3);
  await expect(viewer).toBeVisible();

  // At zoom 1 the same fling closes it, back on the work page.
  await page.mouse.move(width / 2, height / 2);
  await page.mouse.wheel(0, 4000);
  await flingDown(page, width / 2, height / 3);
  await expect(viewer).toBeHidden();
  await expect(page.getByTestId('work-photo-0-image')).toBeVisible();
});

test('the viewer closes with its back button', async ({ page }) => {
  await openWorkWithPictures(page);
  await page.getByTestId('work-photo-1-image').click();
  await expect(page.getByTestId('gallery-counter')).toHaveText(/^2\//);
  await page.getByTestId('gallery-browser').getByTestId('header-back').click();
  await expect(page.getByTestId('gallery-browser')).toBeHidden();
});

/**
 * Drags 220 pixels down in two moves and releases without a pause. Raw mouse events do not wait
 * for the page, hence the settling first.
 */
async function flingDown(page: Page, x: number, y: number) {
  await untilSettled(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 100, { steps: 2 });
  await page.mouse.move(x, y + 220, { steps: 2 });
  await page.mouse.up();
}
