/*
 * Tests the home feed in the browser: its first load, channel switching, paging, layouts, failure
 * and touch gestures. Most tests pair an action with `worksRequest`, which proves what was asked
 * of the server, and then check through `channel` what was drawn. A request wait sees only
 * requests made after it is created, so it is set up before the action that triggers the request
 * and awaited afterwards.
 */
import type { Page } from '@playwright/test';

import { expect, test, untilSettled } from './fixtures';

/** A works-list request of one channel and page, as the feed sends it. */
function worksRequest(page: Page, call: string, pageNo: number) {
  // The promise is returned without being awaited, so a caller can start listening, act, and then
  // await it. Query values are text, hence the page number is turned into a string.
  return page.waitForRequest((request) => {
    const url = new URL(request.url());
    return (
      url.pathname === '/api/works/list' &&
      url.searchParams.get('call') === call &&
      url.searchParams.get('page') === String(pageNo)
    );
  });
}

/**
 * The key here is not the `call` value of the request: the first channel is "jingxuan" on the
 * screen but asks the server for "allbest", while "hot" is the same in both.
 */
const channel = (page: Page, key: string) => page.getByTestId(`channel-${key}`);

test('the feed opens on "推荐" with its banners and tiles drawn from the local server', async ({ page }) => {
  const firstPage = worksRequest(page, 'allbest', 1);
  // Square tiles ask the photo host for the cover at the small size query, URL-encoded.
  const cover450 = page.waitForRequest((r) =>
    /\/photo\/w[^?]+\?imageView2%2F1%2Fw%2F450%2Fh%2F450$/.test(r.url()),
  );
  await page.goto('/');
  await firstPage;
  await cover450;
  const feed = channel(page, 'jingxuan');
  await expect(page.getByRole('tab', { name: '推荐', selected: true })).toBeVisible();
  await expect(page.getByTestId('home-ad-carousel')).toBeVisible();
  await expect(feed.getByTestId(/^work-tile-/).first()).toBeVisible();

  // The cover is drawn from the picture cache's copy of that picture.
  const cover = feed.locator('img[data-testid$="-picture"]').first();
  // `complete` is also true for a picture that failed to load, so the natural width has to be
  // above zero as well.
  await expect
    .poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
});

test('switching to a channel loads its own works', async ({ page }) => {
  await page.goto('/');
  await expect(
    channel(page, 'jingxuan')
      .getByTestId(/^work-tile-/)
      .first(),
  ).toBeVisible();
  const hot = worksRequest(page, 'hot', 1);
  await page.getByRole('tab', { name: '热门' }).click();
  await hot;
  await expect(page.getByRole('tab', { name: '热门', selected: true })).toBeVisible();
  await expect(
    channel(page, 'hot')
      .getByTestId(/^work-tile-/)
      .first(),
  ).toBeVisible();
});

test('scrolling to the end of a channel loads its next page', async ({ page }) => {
  await page.goto('/');
  const feed = channel(page, 'jingxuan');
  await expect(feed.getByTestId(/^work-tile-/).first()).toBeVisible();
  // Taken before scrolling, as the count that the second page has to exceed.
  const tilesBefore = await feed.getByTestId(/^work-tile-/).count();

  const second = worksRequest(page, 'allbest', 2);
  // Wheel events go to whatever lies under the pointer, so it is placed over the feed first.
  await page.mouse.move(195, 500);
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    expect(await page.getByTestId('back-top-button').count()).toBe(1);
  }).toPass();
  // Keep going until the end comes near: the next page is asked for.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await second;
  }).toPass();
  await expect.poll(() => feed.getByTestId(/^work-tile-/).count()).toBeGreaterThan(tilesBefore);
});

test('the layout switch changes rich rows into a grid of thumbnails and back', async ({ page }) => {
  await page.goto('/');
  const feed = channel(page, 'jingxuan');
  await expect(feed.getByTestId(/^work-tile-/).first()).toBeVisible();

  // Created only after the first tiles are visible, so the request of the initial load cannot be
  // taken for the reload that the layout change causes.
  const reload = worksRequest(page, 'allbest', 1);
  await page.getByRole('button', { name: '切换布局' }).click();
  await page.getByRole('button', { name: '三列' }).click();
  await reload;
  await expect(feed.getByTestId(/^work-photo-/).first()).toBeVisible();
  await expect(feed.getByTestId(/^work-tile-/)).toHaveCount(0);
  // Three thumbnails side by side.
  const tops = await feed
    .getByTestId(/^work-photo-/)
    .evaluateAll((cards) => cards.slice(0, 3).map((c) => Math.round(c.getBoundingClientRect().top)));
  // Equal rounded tops leave a single value in the set, which means the three cards share one row.
  expect(new Set(tops).size).toBe(1);

  await page.getByRole('button', { name: '切换布局' }).click();
  await page.getByRole('button', { name: '图文' }).click();
  await expect(feed.getByTestId(/^work-tile-/).first()).toBeVisible();
  await expect(feed.getByTestId(/^work-photo-/)).toHaveCount(0);
});

test('a failed first page shows the failure and loads again on request', async ({ page, server }) => {
  // Set before the page is opened, so that the very first request for works fails.
  await server.fault('works/list', 'http500');
  await page.goto('/');
  await expect(page.getByText('加载失败，请检查网络后重试')).toBeVisible();
  await server.clearFaults();
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(
    channel(page, 'jingxuan')
      .getByTestId(/^work-tile-/)
      .first(),
  ).toBeVisible();
});

test('a sideways swipe on the banners turns the banners, and elsewhere turns the channel', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home-ad-carousel')).toBeVisible();
  // Touch events are sent through the DevTools protocol, because the mouse calls of `page` would
  // not reach the page as a finger.
  const cdp = await page.context().newCDPSession(page);
  /** A finger drawn sideways across the screen, as a phone's browser reports it. */
  const swipe = async (x: number, y: number, dx: number) => {
    await untilSettled(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Twelve even steps make the drag look continuous: with a `dx` of -250 from x 300, the finger
    // moves about 21 pixels a step and ends at 50.
    for (let i = 1; i <= 12; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + (dx * i) / 12, y: y + 1 }],
      });
    }
    // A touch end carries no points, since no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  const banner = (n: number) => page.getByTestId(`home-banner-${n}`);
  // A banner counts as shown when its left edge lies within the first 100 pixels of the screen.
  // One waiting to the side falls outside that range, and one that is not drawn has no box.
  const onScreen = async (n: number) => {
    const box = await banner(n).boundingBox();
    return box !== null && box.x >= 0 && box.x < 100;
  };
  await expect.poll(() => onScreen(101)).toBe(true);

  const box = (await page.getByTestId('home-ad-carousel').boundingBox())!;
  await swipe(300, box.y + box.height / 2, -250);
  await expect.poll(() => onScreen(102)).toBe(true);
  await expect(page.getByRole('tab', { name: '推荐', selected: true })).toBeVisible();
  // The swipe must not count as a tap on the banner either: the address is still that of the home
  // page.
  await expect(page).toHaveURL(/\/$/);

  // Starts away from the carousel and runs from x 330 to 50, so this time the channel has to take
  // the gesture.
  await swipe(330, 600, -280);
  await expect(page.getByRole('tab', { name: '热门', selected: true })).toBeVisible();
});

test('a finger pulling the feed down from its top loads its first page again', async ({ page }) => {
  await page.goto('/');
  const feed = channel(page, 'jingxuan');
  await expect(feed.getByTestId(/^work-tile-/).first()).toBeVisible();
  await untilSettled(page);
  const cdp = await page.context().newCDPSession(page);
  // Registered once the feed is drawn and settled; only a fresh request for page 1 can fulfil it.
  const again = worksRequest(page, 'allbest', 1);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 420 }] });
  // Pulls in ten steps of 14 pixels, from y 420 down to 560, and leaves the finger on the screen.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 200, y: 420 + i * 14 }],
    });
  }
  // Checked while the finger is still down: the spinner belongs to the pull itself, and the touch
  // end follows only after it has shown.
  await expect(page.getByTestId('pull-refresh-spinner')).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await again;
  await expect(feed.getByTestId(/^work-tile-/).first()).toBeVisible();
});
