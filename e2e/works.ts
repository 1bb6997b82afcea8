/*
 * Opens the feed's works one by one until one shows a comment count above zero, and leaves the
 * page on it.
 */
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Home feed → the first work that has comments (its page shows their count). */
export async function openWorkWithComments(page: Page): Promise<void> {
  await page.goto('/');
  const tiles = page.locator('[data-testid^="work-tile-"]:visible');
  await expect(tiles.first()).toBeVisible();
  const ids = await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  for (const id of ids) {
    await page.getByTestId(id).click();
    const count = page.getByTestId('comment-preview-count');
    await expect(count).toBeVisible();
    // One non-zero digit is enough: "10" matches, while "0" or an empty text sends the loop back
    // to the feed.
    if (/[1-9]/.test((await count.textContent()) ?? '')) return;
    await page.goBack();
    await expect(tiles.first()).toBeVisible();
  }
  throw new Error('no work of the first feed page has comments');
}
