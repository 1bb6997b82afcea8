import { expect, signedInAs, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await signedInAs(page);
});

test('the demo painter opens 我的作品 from the my tab and switches between review states', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('tab-My').click();
  await page.getByTestId('my-count-作品').click();

  const screen = page.getByTestId('my-works-screen');
  await expect(screen).toBeVisible();
  // Published works first, without the review banner.
  await expect(page.getByTestId('my-works-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByText('晚风灯火')).toBeVisible();
  // The closing line comes once the end of the list has been reached and answered empty.
  const box = (await screen.getByTestId('my-works-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, -200);
      await page.mouse.wheel(0, 3000);
      return screen.getByText('没有更多作品了').isVisible();
    })
    .toBe(true);
  await page.mouse.wheel(0, -20000);
  await expect(page.getByTestId('my-works-why')).toHaveCount(0);
  // The counts of the two review tabs.
  await expect(page.getByTestId('my-works-pill-daishen')).toHaveText('2');
  await expect(page.getByTestId('my-works-pill-fengsuo')).toHaveText('2');

  await page.getByTestId('my-works-tab-1').click();
  await expect(page.getByTestId('my-works-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByText('晨光的猫')).toBeVisible();
  await expect(screen.getByText('晚风灯火')).toHaveCount(0);
  await expect(screen.getByText('作品为什么会出现在这里？')).toBeVisible();

  await page.getByTestId('my-works-tab-2').click();
  await expect(screen.getByText('雾中物语')).toBeVisible();
  await expect(screen.getByText('晨光的猫')).toHaveCount(0);

  // The banner explains the review; back returns to the tab last chosen.
  await page.getByTestId('my-works-why').click();
  await expect(page.getByTestId('my-work-unpass-reason').getByText('说明：')).toBeVisible();
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('my-works-tab-2')).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByText('雾中物语')).toBeVisible();
});
