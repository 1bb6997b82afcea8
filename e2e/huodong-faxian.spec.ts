import type { Page } from '@playwright/test';

import { expect, signedInAs, test, untilSettled } from './fixtures';

/** A request of an activity's works, for one page. */
function hdWorksRequest(page: Page, pageNo: number) {
  return page.waitForRequest((request) => {
    const url = new URL(request.url());
    return url.pathname === '/api/huodong/worklist' && url.searchParams.get('page') === String(pageNo);
  });
}

test('the activities tab lists activities; an activity shows its stages and pages through its works', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('tab-HD').click();
  await expect(page.getByTestId('hd-quick-links')).toBeVisible();
  const card = page.getByTestId('hd-card-1');
  await expect(card).toContainText('2026冬季插画大赛');
  await expect(card).toContainText('剩余天数');

  // "已结束" lists only the activities being judged or finished.
  await page.getByTestId('hd-filter-end').click();
  await expect(page.getByTestId('hd-card-1')).toHaveCount(0);
  await expect(page.locator('[data-testid^="hd-card-"]').first()).toContainText(/评选中|已结束/);
  await page.getByTestId('hd-filter-all').click();

  const firstWorks = hdWorksRequest(page, 1);
  await page.getByTestId('hd-card-1').click();
  await firstWorks;
  await expect(page.getByText('比赛详情')).toBeVisible();
  await expect(page.getByTestId('hd-info-card')).toContainText('2026冬季插画大赛');
  await expect(page.getByTestId('hd-join')).toBeVisible();
  // Collecting works: the stages up to "作品征集中" are drawn as reached, the later ones grey.
  await expect(page.getByText('作品征集中')).toHaveCSS('color', 'rgb(51, 51, 51)');
  await expect(page.getByText('评审中')).toHaveCSS('color', 'rgb(221, 221, 221)');
  const activity = page.getByTestId('hd-view-page');
  await expect(activity.getByTestId(/^work-tile-/).first()).toBeVisible();

  // The works run past their first page of 36 as the list scrolls to its end.
  const secondWorks = hdWorksRequest(page, 2);
  const list = activity.getByTestId('work-grid-list');
  for (let i = 0; i < 12; i += 1) {
    await list.hover();
    await page.mouse.wheel(0, 3000);
    if ((await activity.getByTestId(/^work-tile-/).count()) > 36) break;
  }
  await secondWorks;
  await expect(activity.getByText('没有更多作品了')).toBeVisible();

  // The sort panel: "最新" asks for page 1 again, newest first.
  const newest = page.waitForRequest((r) => new URL(r.url()).searchParams.get('type') === 'new');
  await page.getByTestId('hd-filter-sort').click();
  await page.getByTestId('hd-sort-new').click();
  await newest;
  await expect(page.getByTestId('hd-panel-sort')).toHaveCount(0);
});

test('signed in, the discover tab lists the mini-apps, and one opens in the in-app browser', async ({
  page,
}) => {
  await signedInAs(page);
  await page.goto('/');
  await page.getByTestId('tab-Fx').click();
  await expect(page.getByText('更多模块')).toBeVisible();
  const banners = page.getByTestId('fx-banners');
  await expect(banners).toBeVisible();

  // A sideways swipe turns to the next banner, and its dot lights up.
  const activeDot = () =>
    page
      .getByTestId('fx-banner-dot-active')
      .evaluate((dot) => Array.prototype.indexOf.call(dot.parentElement?.children ?? [], dot));
  expect(await activeDot()).toBe(0);
  await untilSettled(page);
  const box = (await banners.boundingBox())!;
  // On a busy machine the carousel takes a moment after it appears before its pan answers, so
  // the swipe is drawn again while the first banner still rests.
  await expect(async () => {
    if ((await activeDot()) === 0) {
      await page.mouse.move(box.x + 300, box.y + 80);
      await page.mouse.down();
      await page.mouse.move(box.x + 60, box.y + 85, { steps: 10 });
      await page.mouse.up();
    }
    await expect.poll(activeDot, { timeout: 2000 }).toBe(1);
  }).toPass({ timeout: 20000 });

  const row = page.getByTestId('fx-dapp-1');
  await expect(row).toContainText('每日配色');
  await row.click();
  await expect(page.frameLocator('iframe').getByText('这是本地服务器上的示例小程序页面。')).toBeVisible();
});

test('signed out, the discover tab offers the login', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-Fx').click();
  await expect(page.getByTestId('unlogin-view')).toBeVisible();
});
