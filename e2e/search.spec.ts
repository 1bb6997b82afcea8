import { expect, test } from './fixtures';

// Every older work of the seed carries this tag, so each period of the works tab finds some.
const KEYWORD = '插画';

test('a visitor searches a keyword, pages through the periods and opens a work found', async ({ page }) => {
  await page.goto('/');
  await page.getByText('搜索', { exact: true }).click();
  await expect(page.getByText('热门搜索')).toBeVisible();

  const box = page.getByTestId('search-input');
  await box.fill(KEYWORD);
  await expect(page.getByText(`${KEYWORD} ${KEYWORD}`)).toBeVisible();
  await box.press('Enter');

  // The home feed stays drawn beneath the search: look inside the search only.
  const results = page.getByTestId('search-screen');
  const tiles = results.locator('[data-testid^="work-tile-"]');
  await expect(tiles.first()).toBeVisible();
  // The default period holds the works of 2020 and 2021 only.
  await expect(tiles.first()).toContainText(/202[01]-\d\d-\d\d/);
  // More pages to come: no closing line yet.
  await expect(results.getByText('没有搜到更多作品了')).toHaveCount(0);

  // More than one page of them: nearing the end asks for the next.
  let pages = 0;
  page.on('request', (r) => {
    if (r.url().includes('search/workfullsize') && r.url().includes('page=2')) pages += 1;
  });
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width / 2, height * 0.6);
  await expect
    .poll(async () => {
      // A little back up first: a list already at the end of its drawn rows scrolls on again.
      await page.mouse.wheel(0, -300);
      await page.mouse.wheel(0, 3000);
      return pages;
    })
    .toBeGreaterThan(0);

  const older = page.waitForRequest(
    (r) => r.url().includes('search/workfullsize') && r.url().includes('start=1577635200'),
  );
  await page.getByText('2019-2018', { exact: true }).click();
  await older;
  await expect(tiles.first()).toContainText(/201[89]-\d\d-\d\d/);

  const title = await tiles.first().getByTestId('tile-title').textContent();
  expect(title).toBeTruthy();
  await tiles.first().click();
  await expect(page.getByTestId('work-title')).toHaveText(title!);
});

test('the painters tab lists painters of the keyword; a keyword without results says so', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByText('搜索', { exact: true }).click();
  const box = page.getByTestId('search-input');
  await box.fill(KEYWORD);
  await box.press('Enter');
  await page.getByText('作者', { exact: true }).click();
  const results = page.getByTestId('search-screen');
  await expect(results.getByTestId('author-card').first()).toContainText(KEYWORD);

  await box.click();
  await expect(page.getByText('热门搜索')).toBeHidden();
  await box.fill('没有这样的画');
  await box.press('Enter');
  await expect(results.getByText('没有找到您想要的')).toBeVisible();

  // "取消" on the results starts again; while typing it closes the search.
  await page.getByText('取消', { exact: true }).click();
  await expect(box).toHaveValue('');
  await expect(page.getByText('热门搜索')).toBeVisible();
  await expect(box).toBeFocused();
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByTestId('search-screen')).toBeHidden();
  await expect(page.getByText('搜索', { exact: true })).toBeVisible();
});
