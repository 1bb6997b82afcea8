/*
 * Checks that the browser's address, title and history follow the app's screens, and what Referer
 * its calls carry. Tests note an address or name on the first visit, then reload or move through
 * the history and compare. The outer tests run signed out, while the nested group signs in before
 * each of its own. The last test also reads back the server's record of Referers once the browser
 * steps are over.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, signedInAs, test } from './fixtures';
import { drawnPng } from './pictures';

/** What the local server saw of each call's Referer, oldest first. */
async function referers(request: APIRequestContext): Promise<{ path: string; referer: string | null }[]> {
  // The cast to `never[]` only satisfies the declared return type without repeating it; the shape
  // of the answer is not checked at run time.
  return ((await (await request.get('/admin/referers')).json()) as { referers: never[] }).referers;
}

/** The colour a field's placeholder is drawn in, and its text colour. */
function fieldColours(page: Page, placeholder: string) {
  // Runs inside the page, because computed styles exist only there. The browser resolves colours
  // to `rgb(...)` text, which is why the expectations are written in that form.
  return page.getByPlaceholder(placeholder).evaluate((el) => ({
    placeholder: getComputedStyle(el, '::placeholder').color,
    text: getComputedStyle(el).color,
  }));
}

test('a work page and a user page reopen on reload, under the header title; back and forward go one screen', async ({
  page,
}) => {
  await page.goto('/');
  await page.locator('[data-testid^="work-tile-"]').first().click();
  await expect(page).toHaveURL(/\/work\/\d+$/);
  const workAddress = page.url();
  const author = page.getByTestId('work-author-row');
  // The author is read from the page instead of being fixed, so the test holds for whichever work
  // the feed shows first.
  const name = (await author.locator('div[dir="auto"]').first().innerText()).trim();
  // An empty name would make the later `toContainText(name)` pass on any text, so it is ruled out
  // here.
  expect(name).not.toBe('');
  // The work page's header names its author: so does the browser tab.
  await expect(page).toHaveTitle(name);

  await page.reload();
  await expect(page.getByTestId('work-author-row')).toContainText(name);
  await expect(page).toHaveURL(workAddress);
  await expect(page).toHaveTitle(name);

  await page.getByTestId('work-author-row').locator(':scope > div').first().click();
  await expect(page).toHaveURL(/\/user\/\d+$/);
  const userAddress = page.url();
  await page.reload();
  await expect(page.getByTestId('user-home-name')).toHaveText(name);
  await expect(page).toHaveTitle(name);

  // Both screens were reloaded on the way, so this also shows that a reload keeps the history
  // entries: one step back is the work, one step forward the user.
  await page.goBack();
  await expect(page).toHaveURL(workAddress);
  await expect(page.getByTestId('work-author-row')).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(userAddress);
  await expect(page.getByTestId('user-home-name')).toHaveText(name);
});

test('a screen without a header title takes the app name, and a route name is no address', async ({
  page,
}) => {
  await page.goto('/search');
  await expect(page.getByPlaceholder('搜一搜')).toBeVisible();
  await expect(page).toHaveTitle('画师');
  await page.goto('/WorkViewScreen');
  await expect(page.getByText('404 没有此页!')).toBeVisible();
  // The page without its script speaks Chinese too.
  expect(await (await page.request.get('/')).text()).toMatch(
    /<noscript>[^<]*JavaScript[^<]*本应用[^<]*<\/noscript>/,
  );
});

test.describe('signed in', () => {
  // Belongs to this group only; placed at file level it would sign in the tests above too.
  test.beforeEach(async ({ page }) => {
    await signedInAs(page);
  });

  test('a settings screen reopens on reload; its placeholders are grey, not the text colour', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('tab-My').click();
    await page.getByTestId('my-setting-button').click();
    await expect(page).toHaveURL(/\/setting$/);
    await page.reload();
    // The demo user's number shows that the reloaded screen has its account data again, not just
    // its frame.
    await expect(page.getByTestId('preferences-screen').getByTestId('pref-mob')).toContainText('13800000000');
    await expect(page).toHaveTitle('偏好设置');

    await page.goto('/setting/contact');
    await expect(page).toHaveTitle('工作联系');
    const colours = await fieldColours(page, '请输入QQ号');
    expect(colours.text).toBe('rgb(51, 51, 51)');
    expect(colours.placeholder).toBe('rgb(153, 153, 153)');
  });

  test('back after switching the reminder tabs leaves the reminders', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('tab-My').click();
    await page.getByTestId('my-tile-提醒').click();
    await expect(page).toHaveURL(/\/notify$/);
    // Three switches must add no history entries. If each added one, the single `goBack` below
    // would land on the reminders again instead of `/my`.
    for (const label of ['评论', '关注', '作品赞'])
      await page.getByRole('tab', { name: label, exact: true }).click();
    // Waits for the last switch to take effect, so going back does not overtake it.
    await expect(page.getByRole('tab', { name: '作品赞', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.goBack();
    await expect(page).toHaveURL(/\/my$/);
    await expect(page.getByTestId('tab-My')).toHaveAttribute('aria-selected', 'true');
  });

  test('a reload in the middle of publishing opens the publish screen; API calls name only the web-pages root', async ({
    page,
    baseURL,
  }) => {
    await page.goto('/');
    await page.getByTestId('tab-upload').click();
    await page.getByText('上传作品', { exact: true }).click();
    const form = page.getByTestId('publish-screen');
    await expect(page).toHaveURL(/\/publish$/);
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('photo-add').click();
    const png = drawnPng(60, 40, (x, y) => [120 + x, 80 + y, 200]);
    await (await chooser).setFiles({ name: 'dusk.png', mimeType: 'image/png', buffer: png });
    await expect(form.locator('[data-testid^="photo-tile-"]')).toHaveCount(1);
    await form.getByTestId('publish-title').fill('重载之前');
    await page.getByTestId('publish-next').click();
    await expect(page.getByText('设置封面图', { exact: true })).toBeVisible();

    // The cover step holds a draft an address cannot carry: a reload opens the publish screen.
    await page.reload();
    await expect(page.getByTestId('publish-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/publish$/);
    await expect(page).toHaveTitle('作品信息');

    const seen = await referers(page.request);
    // Only the origin and a slash, without the path of the current screen. `new URL('')` throws,
    // so the test cannot run without a `baseURL`.
    const root = `${new URL(baseURL ?? '').origin}/`;
    const api = seen.filter((s) => s.path.startsWith('/api/'));
    const uploads = seen.filter((s) => s.path === '/qiniu/upload');
    // Makes sure that a fair number of calls stands behind the next check.
    expect(api.length).toBeGreaterThan(3);
    // The set folds equal values together, so one call with another Referer, or with null, adds a
    // second member and fails the comparison.
    expect(new Set(api.map((s) => s.referer))).toEqual(new Set([root]));
    // One picture was chosen, so exactly one upload is expected, even after the reload, and it
    // must carry no Referer at all.
    expect(uploads).toEqual([{ path: '/qiniu/upload', referer: null }]);
  });
});
