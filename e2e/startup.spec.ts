import { DEMO_SESSION_TOKEN, expect, test } from './fixtures';

/** The demo account's name in the seed. */
const DEMO_USERNAME = '演示画师';

test('the app starts on the spinner, then the home feed, and a stored session survives a reload', async ({
  page,
  server,
}) => {
  // A fresh page has no session: the feed on "推荐", the my tab offering the login.
  await page.goto('/');
  await expect(page.getByTestId('work-screen')).toBeVisible();
  await expect(page.getByRole('tab', { name: '推荐', selected: true })).toBeVisible();
  await page.getByTestId('tab-My').click();
  await expect(page.getByText('登陆之后查看精彩内容!')).toBeVisible();
  await page.getByTestId('tab-Work').click();
  await expect(page).toHaveURL(/\/$/);

  // The session the web build keeps: the token in the page's own storage. The user record is
  // not stored; the start-up check fetches it, held back here so that the spinner stays to be seen.
  await page.evaluate((token) => window.localStorage.setItem('secure.userToken', token), DEMO_SESSION_TOKEN);
  await server.fault('user/myuserinfotoken', 'delay', { ms: 2000 });
  const userCheck = page.waitForRequest((request) => {
    const url = new URL(request.url());
    return (
      url.pathname === '/api/user/myuserinfotoken' && url.searchParams.get('token') === DEMO_SESSION_TOKEN
    );
  });
  await page.reload();

  const splash = page.getByTestId('splash-view');
  await expect(splash).toBeVisible();
  await expect(splash.getByRole('progressbar')).toBeVisible();
  await expect(page.getByTestId('work-screen')).toHaveCount(0);
  await userCheck;

  // Then the first screen, signed in.
  await expect(page.getByTestId('work-screen')).toBeVisible();
  await expect(page.getByRole('tab', { name: '推荐', selected: true })).toBeVisible();
  await expect(splash).toHaveCount(0);
  await page.getByTestId('tab-My').click();
  await expect(page.getByTestId('my-profile-header').getByText(DEMO_USERNAME)).toBeVisible();
  await expect(page.getByText('登陆之后查看精彩内容!')).toHaveCount(0);
  // The fetched record is kept for the next start.
  const stored = await page.evaluate(() => window.localStorage.getItem('signUser'));
  expect(JSON.parse(stored ?? 'null')).toMatchObject({ Username: DEMO_USERNAME });
});
