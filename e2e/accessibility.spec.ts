/**
 * Every screen the other browser tests reach, scanned once with axe-core: no critical or serious
 * finding may stay, and each screen is one main region with a heading. Colour contrast is left
 * out of the verdict: the colours are the design's, and each screen's failing pairs are attached
 * to its result instead.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, signedInAs, test, untilSettled } from './fixtures';
import { drawnPng } from './pictures';

/**
 * One row of the table that drives the tests. `name` and `signedIn` together form the test title,
 * and Playwright refuses two tests with the same title in a file, so a name may appear twice only
 * with different `signedIn` values, as "work" and "my tab" do.
 */
type Screen = {
  name: string;
  signedIn: boolean;
  /** From the first screen to this one; ends when the screen shows what its user would see. */
  reach(page: Page): Promise<void>;
};

/**
 * The locator is lazy and looks the tile up anew at each use. `:visible` comes before `first()`,
 * so a hidden tile earlier in the document is never the one picked.
 */
const firstTile = (page: Page) => page.locator('[data-testid^="work-tile-"]:visible').first();

/**
 * Needs a page that shows work tiles, such as the home feed the test loop opens. It returns only
 * once the detail body is visible, so callers can click inside the work straight away.
 */
async function openWork(page: Page) {
  await firstTile(page).click();
  await expect(page.getByTestId('work-detail-body')).toBeVisible();
}

async function openMy(page: Page) {
  await page.getByTestId('tab-My').click();
  await expect(page.getByTestId('my-screen')).toBeVisible();
}

async function openSearch(page: Page) {
  await page.getByText('搜索', { exact: true }).click();
  await expect(page.getByText('热门搜索')).toBeVisible();
}

/**
 * Builds on `openSearch`, so it starts from a screen with the 搜索 entry. The final wait is scoped
 * to `search-screen` because feed tiles share the `work-tile-` prefix, and one of those would
 * otherwise end the wait before any result had arrived.
 */
async function searchFor(page: Page, keyword: string) {
  await openSearch(page);
  await page.getByTestId('search-input').fill(keyword);
  await page.getByTestId('search-input').press('Enter');
  await expect(
    page.getByTestId('search-screen').locator('[data-testid^="work-tile-"]').first(),
  ).toBeVisible();
}

/**
 * Reaches the painter through a work instead of a fixed id. The pattern `/头像$/` matches the link
 * by the end of its accessible name, so whatever precedes 头像 may vary with the seed.
 */
async function openAuthor(page: Page) {
  await openWork(page);
  await page.getByTestId('work-author-row').getByRole('link', { name: /头像$/ }).click();
  await expect(page.getByTestId('user-home-header')).toBeVisible();
}

async function openSettings(page: Page) {
  await openMy(page);
  await page.getByTestId('my-setting-button').click();
  await expect(page.getByTestId('preferences-screen')).toBeVisible();
}

/**
 * Leaves the publish form with one picture and a title filled in, the state `openCover` continues
 * from. It needs a signed-in page, and it stops before the next step, so the form itself can be
 * scanned.
 */
async function openPublish(page: Page) {
  await page.getByTestId('tab-upload').click();
  await page.getByText('上传作品', { exact: true }).click();
  const form = page.getByTestId('publish-screen');
  // The wait is started before the click and awaited only afterwards. Awaiting it here would hang,
  // since nothing has opened the chooser yet, and starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('photo-add').click();
  // The second component grows with x: at x = 59 it is 120 + 59 = 179, which still fits in a byte.
  // A wider picture would need a smaller offset or slope beyond x = 135.
  const png = drawnPng(60, 40, (x) => [200, 120 + x, 90]);
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: png });
  // The chooser accepting a file does not mean the form has taken it, so the tile is awaited
  // before going on.
  await expect(form.locator('[data-testid^="photo-tile-"]')).toHaveCount(1);
  await untilSettled(page);
  await form.getByTestId('publish-title').fill('无障碍检查');
}

/**
 * Continues from the filled form of `openPublish`. The crop picture is awaited because it, and not
 * just the step around it, belongs to what is scanned.
 */
async function openCover(page: Page) {
  await openPublish(page);
  await page.getByTestId('publish-next').click();
  await expect(page.getByTestId('cover-crop-picture')).toBeVisible();
}

/**
 * Signs in through the login form itself, by phone number and code, instead of through
 * `signedInAs`. It therefore starts from a signed-out page and ends on the My tab.
 */
async function signInAsNewUser(page: Page) {
  await page.getByTestId('tab-My').click();
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByPlaceholder('请输入手机号').fill('13700004321');
  await page.getByText('获取验证码').click();
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByTestId('agreement-box').click();
  // The box must report itself checked before the submit click; otherwise the form could be
  // submitted while the agreement still counts as not given.
  await expect(page.getByTestId('agreement-box')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('my-screen')).toBeVisible();
}

/**
 * Each row becomes one independent test with its own page, so the order of rows carries no meaning
 * and no row may rely on what another did. A `reach` starts at `/` and must end with an
 * expectation, because the scan judges whatever is on the page at that moment.
 */
const SCREENS: Screen[] = [
  {
    name: 'home feed',
    signedIn: false,
    reach: async (page) => {
      await expect(firstTile(page)).toBeVisible();
    },
  },
  { name: 'search', signedIn: false, reach: openSearch },
  { name: 'search results: works', signedIn: false, reach: (page) => searchFor(page, '插画') },
  {
    name: 'search results: painters',
    signedIn: false,
    // A search opens on works, so the works results are awaited first and the 作者 tab is chosen
    // after that. The author card is again looked up inside `search-screen` only.
    reach: async (page) => {
      await searchFor(page, '插画');
      await page.getByText('作者', { exact: true }).click();
      await expect(page.getByTestId('search-screen').getByTestId('author-card').first()).toBeVisible();
    },
  },
  { name: 'work', signedIn: false, reach: openWork },
  {
    name: 'picture viewer',
    signedIn: false,
    reach: async (page) => {
      await openWork(page);
      await page.getByTestId('work-photo-0-image').click();
      await expect(page.getByTestId('gallery-counter')).toBeVisible();
    },
  },
  { name: 'painter home', signedIn: false, reach: openAuthor },
  {
    name: 'painter follows',
    signedIn: false,
    // A painter may follow nobody, so either a row or the empty view ends the wait. `first()`
    // narrows the rows to one, since an expectation on a locator that matches several elements
    // fails in Playwright.
    reach: async (page) => {
      await openAuthor(page);
      await page.getByTestId('user-home-count-follow').click();
      await expect(page.getByTestId('follow-tab-0')).toBeVisible();
      await expect(page.getByTestId('user-row').first().or(page.getByTestId('empty-view'))).toBeVisible();
    },
  },
  {
    name: 'unknown user',
    signedIn: false,
    // Leaves the home page by address, as no link in the app leads to a user that does not exist.
    // The wait is for the failure text, so the error state is what gets scanned.
    reach: async (page) => {
      await page.goto('/user/999999');
      await expect(page.getByText('用户信息加载失败')).toBeVisible();
    },
  },
  {
    name: 'unknown address',
    signedIn: false,
    reach: async (page) => {
      await page.goto('/nowhere');
      await expect(page.getByText('404！')).toBeVisible();
    },
  },
  {
    name: 'activities',
    signedIn: false,
    reach: async (page) => {
      await page.getByTestId('tab-HD').click();
      await expect(page.getByTestId('hd-card-1')).toBeVisible();
    },
  },
  {
    name: 'activity',
    signedIn: false,
    // The tile is sought inside `hd-view-page`, so a feed tile with the same prefix cannot end the
    // wait before the activity's own works are shown.
    reach: async (page) => {
      await page.getByTestId('tab-HD').click();
      await page.getByTestId('hd-card-1').click();
      await expect(
        page
          .getByTestId('hd-view-page')
          .getByTestId(/^work-tile-/)
          .first(),
      ).toBeVisible();
    },
  },
  {
    name: 'discover',
    signedIn: false,
    // Signed out, this tab ends in the `unlogin-view` prompt. The signed-in row of the same name
    // waits for a mini-app card, so the two rows scan different content.
    reach: async (page) => {
      await page.getByTestId('tab-Fx').click();
      await expect(page.getByTestId('unlogin-view')).toBeVisible();
    },
  },
  {
    name: 'my tab',
    signedIn: false,
    reach: async (page) => {
      await page.getByTestId('tab-My').click();
      await expect(page.getByText('登陆之后查看精彩内容!')).toBeVisible();
    },
  },
  {
    name: 'login by code',
    signedIn: false,
    reach: async (page) => {
      await page.getByTestId('tab-My').click();
      await page.getByRole('button', { name: '登录' }).click();
      await expect(page.getByTestId('signin-screen')).toBeVisible();
    },
  },
  {
    name: 'login by password',
    signedIn: false,
    reach: async (page) => {
      await page.getByTestId('tab-My').click();
      await page.getByRole('button', { name: '登录' }).click();
      await page.getByText('账号密码登录').click();
      await expect(page.getByTestId('pwd-login-screen')).toBeVisible();
    },
  },
  {
    name: 'settle-in',
    signedIn: false,
    // Marked as signed out although the screen needs an account: the row signs itself in by code.
    // With `signedIn: true` the page would already have a session, and the login button that
    // `signInAsNewUser` presses would not be offered.
    reach: async (page) => {
      await signInAsNewUser(page);
      await page.getByTestId('tab-upload').click();
      await page.getByText('前往申请').click();
      await page.getByText('下一步').click();
      await expect(page.getByText('请上传您的绘画作品')).toBeVisible();
    },
  },
  {
    name: 'home feed',
    signedIn: true,
    reach: async (page) => {
      await expect(firstTile(page)).toBeVisible();
    },
  },
  { name: 'work', signedIn: true, reach: openWork },
  {
    name: 'comments',
    signedIn: true,
    reach: async (page) => {
      await openWork(page);
      await page.getByText('更多评论', { exact: true }).click();
      await expect(page.getByTestId('comment-screen').getByPlaceholder('说点什么..')).toBeVisible();
    },
  },
  { name: 'my tab', signedIn: true, reach: openMy },
  {
    name: 'letters',
    signedIn: true,
    reach: async (page) => {
      await openMy(page);
      await page.getByTestId('my-tile-私信').click();
      await expect(page.locator('[data-testid^="sixin-row-"]').first()).toBeVisible();
    },
  },
  {
    name: 'conversation',
    signedIn: true,
    // Waits for a bubble of the other side, so the conversation has at least one received message
    // when it is scanned. The row depends on the demo user having a letter to open.
    reach: async (page) => {
      await openMy(page);
      await page.getByTestId('my-tile-私信').click();
      await page.locator('[data-testid^="sixin-row-"]').first().click();
      await expect(page.getByTestId('chat-bubble-other').first()).toBeVisible();
    },
  },
  {
    name: 'my works',
    signedIn: true,
    reach: async (page) => {
      await openMy(page);
      await page.getByTestId('my-count-作品').click();
      await expect(page.getByTestId('my-works-screen').getByText('晚风灯火')).toBeVisible();
    },
  },
  {
    name: 'why a work is held',
    signedIn: true,
    // The reason is offered on the second tab of the works list (index 1), so that tab is opened
    // before `my-works-why` is pressed. The demo user needs a held work for this.
    reach: async (page) => {
      await openMy(page);
      await page.getByTestId('my-count-作品').click();
      await page.getByTestId('my-works-tab-1').click();
      await page.getByTestId('my-works-why').click();
      await expect(page.getByTestId('my-work-unpass-reason')).toBeVisible();
    },
  },
  {
    name: 'my profile',
    signedIn: true,
    reach: async (page) => {
      await openMy(page);
      await page.getByText('我的资料', { exact: true }).click();
      await expect(page.getByTestId('profile-row-昵称')).toBeVisible();
    },
  },
  {
    name: 'nickname',
    signedIn: true,
    reach: async (page) => {
      await openMy(page);
      await page.getByText('我的资料', { exact: true }).click();
      await page.getByTestId('profile-row-昵称').click();
      await expect(page.getByPlaceholder('请输入要修改的昵称')).toBeVisible();
    },
  },
  { name: 'settings', signedIn: true, reach: openSettings },
  {
    name: 'blacklist',
    signedIn: true,
    // Needs at least one blocked user in the seed; with an empty blacklist the row locator finds
    // nothing and the test times out.
    reach: async (page) => {
      await openSettings(page);
      await page.getByTestId('pref-blacklist').click();
      await expect(page.locator('[data-testid^="black-row-"]').first()).toBeVisible();
    },
  },
  {
    name: 'login password',
    signedIn: true,
    reach: async (page) => {
      await openSettings(page);
      await page.getByText('修改登录密码').click();
      await expect(page.getByTestId('edit-password-screen')).toBeVisible();
    },
  },
  {
    name: 'discover',
    signedIn: true,
    reach: async (page) => {
      await page.getByTestId('tab-Fx').click();
      await expect(page.getByTestId('fx-dapp-1')).toBeVisible();
    },
  },
  {
    name: 'mini-app',
    signedIn: true,
    // The text is awaited inside the frame, not just the frame element. axe also looks into
    // frames, so scanning earlier could judge a blank document.
    reach: async (page) => {
      await page.getByTestId('tab-Fx').click();
      await page.getByTestId('fx-dapp-1').click();
      await expect(page.frameLocator('iframe').getByText('这是本地服务器上的示例小程序页面。')).toBeVisible();
    },
  },
  {
    name: 'upload choice',
    signedIn: true,
    reach: async (page) => {
      await page.getByTestId('tab-upload').click();
      await expect(page.getByTestId('upload-choice-sheet')).toBeVisible();
    },
  },
  { name: 'publish', signedIn: true, reach: openPublish },
  {
    name: 'publish tags',
    signedIn: true,
    reach: async (page) => {
      await openPublish(page);
      await page.getByTestId('publish-tags').click();
      await expect(page.getByTestId('tag-sheet').getByText('设置标签')).toBeVisible();
    },
  },
  { name: 'cover', signedIn: true, reach: openCover },
  {
    name: 'published',
    signedIn: true,
    // Runs the whole publishing path, `openPublish` then `openCover` then the final button, and so
    // really creates a work on the server. The result's cover is the sign that it went through.
    reach: async (page) => {
      await openCover(page);
      await page.getByTestId('cover-done').click();
      await expect(page.getByTestId('publish-result').getByTestId('publish-result-cover')).toBeVisible();
    },
  },
];

/** Lesser findings that still fail: a reader must be able to tell where it is. */
const ORIENTATION = new Set(['landmark-one-main', 'landmark-no-duplicate-main', 'page-has-heading-one']);

// The loop runs while the file is loaded, so the tests are registered then and nothing touches a
// browser until each one starts.
for (const screen of SCREENS) {
  test(`${screen.name}, signed ${screen.signedIn ? 'in' : 'out'}: no critical or serious finding`, async ({
    page,
  }, testInfo) => {
    // The session is set up before the first navigation, so the app already starts signed in when
    // `/` loads.
    if (screen.signedIn) await signedInAs(page);
    await page.goto('/');
    await screen.reach(page);
    await untilSettled(page);

    // No rule is disabled for the run, so contrast is still measured and can be attached. Only
    // definite violations are taken; results axe marks as incomplete play no part in the verdict.
    const { violations } = await new AxeBuilder({ page }).analyze();
    // axe reports one entry per rule, with every failing element under its `nodes`, so a single
    // `find` gets all the contrast failures.
    const contrast = violations.find((v) => v.id === 'color-contrast');
    if (contrast) {
      await testInfo.attach('color-contrast', {
        contentType: 'application/json',
        body: JSON.stringify(
          contrast.nodes.map((node) => {
            // The colours come from the data of the node's first check. If that is absent, `pair`
            // is an empty object, the four values are undefined, and `JSON.stringify` drops them,
            // leaving just the target.
            const pair = (node.any[0]?.data ?? {}) as Record<string, unknown>;
            return {
              target: node.target.join(' '),
              foreground: pair.fgColor,
              background: pair.bgColor,
              ratio: pair.contrastRatio,
              needed: pair.expectedContrastRatio,
            };
          }),
        ),
      });
    }
    // A rule in `ORIENTATION` blocks whatever its impact; other rules block only when critical or
    // serious. So a moderate `page-has-heading-one` stays in the list, a moderate finding of
    // another rule drops out, and a serious `color-contrast` drops out as well.
    const blocking = violations
      .filter(
        (v) =>
          ORIENTATION.has(v.id) ||
          (v.id !== 'color-contrast' && (v.impact === 'critical' || v.impact === 'serious')),
      )
      .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`);
    // Comparing the list itself with an empty one, instead of its length with 0, makes a failure
    // print each rule together with the elements concerned.
    expect(blocking, 'critical and serious findings').toEqual([]);
  });
}
