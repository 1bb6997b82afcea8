/*
 * Tests how the app shows letters with HTML content and how its in-app browser contains pages of
 * another site. `openLetter` puts test markup into a real answer of the local server and walks to
 * the letter as a user would. The tests then look for what was drawn, what was left out, and
 * whether any script left its mark in `window.hacked`. The other site is played by a route, so no
 * request for it goes out.
 */
import type { Page } from '@playwright/test';

import { expect, signedInAs, test } from './fixtures';

/** A page of a site that is not the app's; the browser never leaves this machine for it. */
const FOREIGN = 'http://foreign.test';

/**
 * Serves as the answer for every address of the foreign site, so the popup it opens shows this
 * same page again.
 */
const FOREIGN_PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8"><title>外站</title></head>
<body><p>外站页面</p><button id="open" onclick="window.open('${FOREIGN}/popup')">打开新窗口</button></body></html>`;

test.beforeEach(async ({ page }) => {
  await signedInAs(page);
  // Routed on the context rather than the page, so that the popup is covered too. Playwright tries
  // later routes first, so these requests never reach the guard's route, which would abort and
  // record them.
  await page
    .context()
    .route(`${FOREIGN}/**`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: FOREIGN_PAGE }),
    );
});

/** Opens the newest letter from the my tab, its content replaced by `html`. */
async function openLetter(page: Page, html: (origin: string) => string): Promise<void> {
  // The request still goes to the local server, and only `Content` is replaced; the rest of the
  // answer stays as the app expects it. The route must be in place before the letter is opened.
  await page.route('**/api/msg/letter/content**', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { Result: Record<string, unknown> };
    const origin = new URL(route.request().url()).origin;
    body.Result = { ...body.Result, Content: html(origin) };
    await route.fulfill({ response, json: body });
  });
  await page.goto('/');
  await page.getByTestId('tab-My').click();
  await page.getByTestId('my-tile-站内信').click();
  await page.locator('[data-testid^="letter-9"]').first().click();
  await expect(page.getByTestId('letter-content')).toBeVisible();
}

/**
 * Gives null as long as no script from the letter has set the mark; otherwise the value names the
 * markup that ran.
 */
const hacked = (page: Page) => page.evaluate(() => (window as { hacked?: unknown }).hacked ?? null);

test('a letter draws its links and pictures; scripts, handlers, other schemes and frames do nothing', async ({
  page,
}) => {
  const dialogs: string[] = [];
  // Once a listener is attached, Playwright no longer dismisses dialogs by itself, and an open one
  // would block the page.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openLetter(
    page,
    (origin) =>
      `<p>亲爱的画师：</p><p>你的作品<b>已通过审核</b>，<em>请查看</em><a href="${origin}/dapps/appweb/hdfaq">帮助中心</a>。</p>` +
      `<ul><li>可在我的作品中查看</li><li>可参加本周活动</li></ul>` +
      `<img src="${origin}/photo/letter-inline-600x300.png" onerror="window.hacked='img'">` +
      `<img src="x" onerror="window.hacked='onerror'"><img src="javascript:window.hacked='src'">` +
      `<p><a href="javascript:window.hacked='link'">点我领奖</a></p>` +
      `<script>window.hacked='script'</script><iframe src="${origin}/dapps/appweb/hezuo"></iframe>` +
      `<form action="${origin}/"><input name="pwd" value="1"><button>提交</button></form><p>青墨岛运营团队</p>`,
  );

  const content = page.getByTestId('letter-content');
  await expect(content).toContainText('· 可在我的作品中查看');
  await expect(content).toContainText('青墨岛运营团队');
  await expect(content).not.toContainText('提交');
  // The one https(s) picture is drawn, at its measured shape.
  const picture = content.getByTestId('letter-picture');
  // The letter holds three `img` tags; the ones with the sources "x" and "javascript:" must not
  // become pictures.
  await expect(picture).toHaveCount(1);
  await expect(picture).toBeVisible();
  // The picture is 600 by 300, so the rounded ratio is 2. Polling gives the layout time to take on
  // the measured size.
  await expect
    .poll(() =>
      picture.evaluate((el) =>
        Math.round(el.getBoundingClientRect().width / el.getBoundingClientRect().height),
      ),
    )
    .toBe(2);
  // Nothing of the markup reached the page as markup.
  await expect(page.locator('iframe, form, input[name="pwd"], script:not([src])')).toHaveCount(0);
  await expect(page.locator('[onerror], [onclick], [href^="javascript"]')).toHaveCount(0);

  // The link's text is drawn, but a tap on it must neither leave the letter nor run its address.
  await content.getByText('点我领奖').click();
  await expect(page.getByTestId('letter-view-screen')).toBeVisible();
  expect(await hacked(page)).toBeNull();
  expect(dialogs).toEqual([]);

  // An own page opens in the in-app browser.
  await content.getByText('帮助中心').click();
  await expect(page.frameLocator('iframe').getByText('参赛前请先完成入驻申请')).toBeVisible();
  expect(await hacked(page)).toBeNull();
});

test('a page of another site in the in-app browser cannot open a window outside its sandbox', async ({
  page,
}) => {
  await openLetter(page, () => `<p>请查看<a href="${FOREIGN}/page">合作方页面</a>。</p>`);
  await page.getByTestId('letter-content').getByText('合作方页面').click();

  const frameElement = page.locator('iframe');
  await expect(page.frameLocator('iframe').getByText('外站页面')).toBeVisible();
  // With `allow-same-origin` the frame would get its site's real origin back, and with the escape
  // permission its popups would open without the sandbox.
  await expect(frameElement).not.toHaveAttribute('sandbox', /allow-same-origin|escape-sandbox/);
  // If no such frame is found, the optional call gives undefined, which also fails the comparison
  // below.
  const frame = page.frames().find((f) => f.url().startsWith(FOREIGN));
  // Its origin is its own, shared with nobody: not even its own site's storage is open to it.
  expect(await frame?.evaluate(() => window.origin)).toBe('null');

  // The wait starts together with the click, so a popup that opens at once is not missed.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.frameLocator('iframe').getByRole('button', { name: '打开新窗口' }).click(),
  ]);
  await popup.waitForLoadState();
  expect(popup.url()).toBe(`${FOREIGN}/popup`);
  // The popup inherits the sandbox of the frame that opened it, so its origin is opaque as well
  // and reads as the text "null".
  expect(await popup.evaluate(() => window.origin)).toBe('null');
  expect(
    await popup.evaluate(() => {
      // Merely reaching for `localStorage` throws in a document with an opaque origin; a returned
      // number would mean that storage was open to it.
      try {
        return String(window.localStorage.length);
      } catch {
        return 'refused';
      }
    }),
  ).toBe('refused');
});
