/*
 * Checks that list screens tell a failed load apart from an empty or finished list, and that they
 * recover on request. `SCREENS` describes how to open a list, which path feeds it and what it may
 * show, and the two `describe` blocks build their tests by looping over tables. A test makes the
 * path fail, waits for the failure text, clears the faults and retries. Which request fails
 * depends on when the fault is set, so the order of opening, faulting and scrolling matters.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, signedInAs, test, type LocalServer } from './fixtures';
import { openWorkWithComments } from './works';

const FAILED = '加载失败，请检查网络后重试';
const FAILED_ROW = '加载失败，点击重新加载';
// Every older work of the seed carries this tag: more than one page of them.
const KEYWORD = '插画';

test.beforeEach(async ({ page }) => {
  await signedInAs(page);
});

/** Scrolls the list under the pointer on until `done` holds (a further page is asked near its end). */
async function scrollUntil(page: Page, list: Locator, done: () => Promise<boolean>): Promise<void> {
  // The box is null for a list that is not visible, so callers wait for a row of it before they
  // scroll.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
  await expect
    .poll(async () => {
      // A little back up first: a list already at the end of its drawn rows scrolls on again.
      await page.mouse.wheel(0, -300);
      await page.mouse.wheel(0, 4000);
      return done();
    })
    .toBe(true);
}

async function openMyTile(page: Page, label: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('tab-My').click();
  await page.getByTestId(`my-tile-${label}`).click();
}

/**
 * The tab is chosen after the search has been submitted. Without one, the tab that the search
 * opens on is kept.
 */
async function searchFor(page: Page, keyword: string, tab?: string): Promise<Locator> {
  await page.goto('/');
  await page.getByText('搜索', { exact: true }).click();
  const box = page.getByTestId('search-input');
  await box.fill(keyword);
  await box.press('Enter');
  if (tab) await page.getByText(tab, { exact: true }).click();
  return page.getByTestId('search-screen');
}

type Screen = {
  /** The API path of the screen's list. */
  path: string;
  /**
   * Opens the screen; `beforeList` runs just before the list is first asked for (the screens on
   * the way may ask the same path for something else).
   */
  open(page: Page, beforeList: () => Promise<void>): Promise<Locator>;
  /** What the screen shows of a loaded list. */
  item: (screen: Locator) => Locator;
  /** Texts that only an answer saying so may bring. */
  emptyText?: string;
  /**
   * Left out where a screen has no such text to check; `expectNoListTexts` then skips it.
   */
  endText?: string;
};

/**
 * The keys become parts of the test titles, and `NEXT_PAGES` refers to its screens by them, so a
 * renamed key has to be changed in both places.
 */
const SCREENS: Record<string, Screen> = {
  feed: {
    path: 'works/list',
    // The feed is asked for as soon as the app starts, so the fault has to be in place before the
    // navigation.
    async open(page, beforeList) {
      await beforeList();
      await page.goto('/');
      return page.getByTestId('channel-jingxuan');
    },
    item: (s) => s.getByTestId(/^work-tile-/).first(),
    endText: '没有更多作品了',
  },
  comments: {
    path: 'comment/commentlist',
    // The work and its comments are loaded first, with the server still answering normally; only
    // the request made by the full comment screen is meant to fail.
    async open(page, beforeList) {
      await openWorkWithComments(page);
      await beforeList();
      await page.getByText('更多评论', { exact: true }).click();
      return page.getByTestId('comment-screen');
    },
    item: (s) => s.getByTestId('comment-item').first(),
    emptyText: '还没有评论',
    endText: '没有更多评论了',
  },
  'search works': {
    path: 'search/workfullsize',
    async open(page, beforeList) {
      await beforeList();
      return searchFor(page, KEYWORD);
    },
    item: (s) => s.getByTestId(/^work-tile-/).first(),
    emptyText: '没有找到您想要的',
    endText: '没有搜到更多作品了',
  },
  'search painters': {
    path: 'search/user',
    // The fault affects only the painters' path, so it can be set at the very start, and the works
    // search on the way is still answered.
    async open(page, beforeList) {
      await beforeList();
      return searchFor(page, KEYWORD, '作者');
    },
    item: (s) => s.getByTestId('painters-list').getByText(/\S/).first(),
    emptyText: '没有找到您想要的',
  },
  messages: {
    path: 'msg/sixin/list',
    async open(page, beforeList) {
      await beforeList();
      await openMyTile(page, '私信');
      return page.getByTestId('message-screen');
    },
    item: (s) => s.locator('[data-testid^="sixin-row-"]').first(),
    emptyText: '还没有私信',
  },
  'chat history': {
    path: 'msg/sixin/contentall',
    // The message list has to load for there to be a row to tap, so `beforeList` runs between
    // seeing the row and opening the chat.
    async open(page, beforeList) {
      await openMyTile(page, '私信');
      const row = page.getByTestId('message-screen').locator('[data-testid^="sixin-row-"]').first();
      await expect(row).toBeVisible();
      await beforeList();
      await row.click();
      return page.getByTestId('chat-screen');
    },
    item: (s) => s.getByTestId('chat-bubble-other').first(),
    endText: '没有了',
  },
  reminders: {
    path: 'msg/notify/list',
    async open(page, beforeList) {
      await beforeList();
      await openMyTile(page, '提醒');
      return page.getByTestId('notice-list-1');
    },
    item: (s) => s.locator('[data-testid^="notice-row-"]').first(),
    emptyText: '还没有消息',
    endText: '没有更多消息了',
  },
  letters: {
    path: 'msg/letter/list',
    async open(page, beforeList) {
      await beforeList();
      await openMyTile(page, '站内信');
      return page.getByTestId('letter-list-screen');
    },
    item: (s) => s.locator('[data-testid^="letter-"]').first(),
    emptyText: '还没有消息',
    endText: '没有更多消息了',
  },
};

/**
 * Use this only after something has shown that the load is over. A count of zero is also true
 * while the screen is still loading, and the check would then pass too early.
 */
async function expectNoListTexts(screen: Locator, { emptyText, endText }: Screen): Promise<void> {
  for (const text of [emptyText, endText]) {
    if (text) await expect(screen.getByText(text, { exact: true })).toHaveCount(0);
  }
}

test.describe('a failed first page', () => {
  // One test is generated for each entry, so a screen added to `SCREENS` is covered here without
  // further code.
  for (const [name, list] of Object.entries(SCREENS)) {
    test(`${name}: shows the failure, not the empty or end text, and "重新加载" loads the page`, async ({
      page,
      server,
    }) => {
      // The fault is handed over as `beforeList`, which lets each screen set it at its own right
      // moment.
      const screen = await list.open(page, () => server.fault(list.path, 'http500'));
      await expect(screen.getByText(FAILED)).toBeVisible();
      await expectNoListTexts(screen, list);

      // The retry sends the request at once, so the faults must be gone before the button is
      // pressed.
      await server.clearFaults();
      await screen.getByRole('button', { name: '重新加载' }).click();
      await expect(list.item(screen)).toBeVisible();
      await expect(screen.getByText(FAILED)).toHaveCount(0);
    });
  }

  test('search: a keyword too long for the server (HTTP 431) is a failure, not "没有找到您想要的"', async ({
    page,
  }) => {
    // Records the status the server really gave, so that the test cannot pass on some other
    // failure that shows the same text.
    let status = 0;
    page.on('response', (r) => {
      if (r.url().includes('search/workfullsize')) status = r.status();
    });
    // In UTF-8 this character takes three bytes, nine characters once percent-encoded, so 3000 of
    // them come to 27,000 characters in an address.
    const screen = await searchFor(page, '画'.repeat(3000));
    await expect(screen.getByText(FAILED)).toBeVisible();
    expect(status).toBe(431);
    await expect(screen.getByText('没有找到您想要的', { exact: true })).toHaveCount(0);
  });
});

type NextPage = {
  screen: keyof typeof SCREENS;
  /** Asks for the next page the way a user does. */
  askNext(page: Page, screen: Locator): Promise<void>;
};

/** The page request that a failure row sends again. */
const nextPageAsked = (page: Page, path: string) =>
  page.waitForRequest((r) => r.url().includes(path) && /[?&]page=([2-9]|\d\d)/.test(r.url()));

/**
 * Lists the screens whose further pages are tested, each with its own way of asking. The two
 * scrolling ones stop when the failure row is visible, so `askNext` returns with the failure
 * already on the screen.
 */
const NEXT_PAGES: NextPage[] = [
  {
    screen: 'feed',
    askNext: (page, screen) => scrollUntil(page, screen, () => screen.getByText(FAILED_ROW).isVisible()),
  },
  {
    screen: 'search works',
    // The pointer is aimed at the grid inside the search screen, because that is the part that
    // scrolls.
    askNext: (page, screen) =>
      scrollUntil(page, screen.getByTestId('work-grid-list'), () => screen.getByText(FAILED_ROW).isVisible()),
  },
  {
    screen: 'chat history',
    // A browser has no pull gesture: the head line asks for the older page.
    askNext: (_page, screen) => screen.getByTestId('chat-head').click(),
  },
];

/**
 * Fails the whole path, whatever page is asked for, so it may be called only once the first page
 * has been drawn.
 */
async function failNext(server: LocalServer, path: string): Promise<void> {
  await server.fault(path, 'http500');
}

test.describe('a failed next page', () => {
  for (const { screen: name, askNext } of NEXT_PAGES) {
    const list = SCREENS[name];
    test(`${name}: keeps the list with a failure row, no end text; a tap loads that page`, async ({
      page,
      server,
    }) => {
      // Nothing is done before the list is asked for, so the first page loads normally and gives
      // the rows that must survive the later failure.
      const screen = await list.open(page, async () => {});
      await expect(list.item(screen)).toBeVisible();
      await failNext(server, list.path);
      await askNext(page, screen);

      const row = screen.getByRole('button', { name: FAILED_ROW });
      await expect(row).toBeVisible();
      await expect(list.item(screen)).toBeVisible();
      await expectNoListTexts(screen, list);

      await server.clearFaults();
      // Listening starts before the tap. The pattern accepts page=2 or page=12 but not page=1, so
      // reloading the list from its start would not pass for a retry of the failed page.
      const again = nextPageAsked(page, list.path);
      await row.click();
      const asked = await again;
      // The request alone would not show that the retry worked; its answer has to be a 200 before
      // the row is expected to go.
      expect((await asked.response())?.status()).toBe(200);
      await expect(screen.getByText(FAILED_ROW)).toHaveCount(0);
    });
  }
});

test('the work page says when it failed to load, and "重新加载" beside the back arrow loads it', async ({
  page,
  server,
}) => {
  await page.goto('/');
  const tile = page.locator('[data-testid^="work-tile-"]:visible').first();
  await expect(tile).toBeVisible();
  // Set once the feed is drawn and just before the tap, so that the work's own request is the one
  // that fails.
  await server.fault('works/workinfoall', 'http500');
  await tile.click();
  const failed = page.getByTestId('work-view-failed');
  await expect(failed.getByText('作品加载失败，请检查网络后重试')).toBeVisible();
  // The failure view has to keep its back arrow, or a user whose retry fails again would be stuck
  // on it.
  await expect(failed.getByTestId('header-back')).toBeVisible();

  await server.clearFaults();
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByTestId('work-title')).toBeVisible();
});
