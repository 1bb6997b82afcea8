import { expect, test, untilSettled } from './fixtures';
import { drawnPng } from './pictures';

/** A small square picture made here, one plain colour. */
const squarePng = (red: number, green: number, blue: number) => drawnPng(40, 40, () => [red, green, blue]);

test('a new painter applies to settle in with three sample works and drags one to the front', async ({
  page,
}) => {
  // A new account, signed in by SMS code, has not settled in.
  await page.goto('/');
  await page.getByTestId('tab-My').click();
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByPlaceholder('请输入手机号').fill('13700005678');
  await page.getByText('获取验证码').click();
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByTestId('agreement-box').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('my-screen')).toBeVisible();

  // The upload button asks for the application first.
  await page.getByTestId('tab-upload').click();
  await page.getByText('前往申请').click();
  await page.getByText('下一步').click();
  const form = page.getByTestId('approved-submit-screen');
  await expect(form.getByText('请上传您的绘画作品')).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('ruzhu-photo-add').click();
  await (
    await chooser
  ).setFiles([
    { name: 'red.png', mimeType: 'image/png', buffer: squarePng(220, 40, 40) },
    { name: 'green.png', mimeType: 'image/png', buffer: squarePng(40, 180, 60) },
    { name: 'blue.png', mimeType: 'image/png', buffer: squarePng(40, 60, 220) },
  ]);
  const tiles = form.getByTestId('ruzhu-photo');
  await expect(tiles).toHaveCount(3);
  await expect(form.getByTestId('ruzhu-photo-add')).toHaveCount(0);
  await untilSettled(page);

  /** The pictures' addresses, left to right as they stand on the screen. */
  const shown = async () => {
    const placed = await tiles.evaluateAll((nodes) =>
      nodes.map((node) => ({
        left: node.getBoundingClientRect().left,
        src: node.querySelector('img')?.getAttribute('src') ?? '',
      })),
    );
    return placed.sort((a, b) => a.left - b.left).map((p) => p.src);
  };
  const before = await shown();

  // Held for a moment, the third tile lifts and is dragged onto the first place.
  const third = (await tiles.nth(2).boundingBox())!;
  const first = (await tiles.nth(0).boundingBox())!;
  await page.mouse.move(third.x + third.width / 2, third.y + third.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(500);
  await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2, { steps: 12 });
  await page.mouse.up();
  await expect.poll(shown).toEqual([before[2], before[0], before[1]]);

  await form.getByTestId('ruzhu-intro').fill('喜欢画猫');
  await form.getByTestId('ruzhu-submit').click();
  await expect(page.getByText(/您的申请已经提交！/)).toBeVisible();
});
