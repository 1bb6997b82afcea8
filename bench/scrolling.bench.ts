/**
 * (e) Dropped frames while the feed scrolls, with the CPU slowed 4x: the wheel turns the feed
 * for three seconds while the page counts its frames, against a plain page of boxes scrolled
 * the same way by the same server.
 *
 *   npx tsx bench/scrolling.bench.ts
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { buildApp } from './lib/builds';
import { closePage, freshPage, launch } from './lib/chromium';
import { freePort, startLocalServer } from './lib/servers';
import { pairedRuns, spread } from './lib/stats';

const RUNS = 3;
const SCROLL_MS = 3000;
const FRAME_MS = 1000 / 60;

const PLAIN_PAGE =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><style>body{margin:0}div{height:300px;margin:5px;background:#ececec;border-radius:6px}</style></head><body>' +
  '<div></div>'.repeat(200) +
  '</body></html>';

/** Share of frames missed while the wheel scrolls the page at (x, y). */
async function droppedWhileScrolling(page: Page, x: number, y: number): Promise<number> {
  await page.mouse.move(x, y);
  // A text, so that the runner's helpers do not leak into the page.
  await page.evaluate(`
    window.__frames = [];
    requestAnimationFrame(function tick(t) {
      window.__frames.push(t);
      requestAnimationFrame(tick);
    });
  `);
  const end = Date.now() + SCROLL_MS;
  while (Date.now() < end) await page.mouse.wheel(0, 120);
  const frames = await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames);
  let dropped = 0;
  for (let i = 1; i < frames.length; i++)
    dropped += Math.max(0, Math.round((frames[i] - frames[i - 1]) / FRAME_MS) - 1);
  const expected = (frames[frames.length - 1] - frames[0]) / FRAME_MS;
  return (100 * dropped) / expected;
}

async function main(): Promise<void> {
  const port = await freePort();
  const appDir = buildApp(port);
  writeFileSync(path.join(appDir, 'bench-plain.html'), PLAIN_PAGE);
  const app = await startLocalServer(port, appDir);
  const browser = await launch();

  const pairs = await pairedRuns(RUNS, async () => {
    const feed = await freshPage(browser, 1);
    await feed.goto(`${app.origin}/`);
    await feed.locator('[data-testid^="work-cover-"] img').first().waitFor({ timeout: 60_000 });
    const cdp = await feed.context().newCDPSession(feed);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const subject = await droppedWhileScrolling(feed, 195, 600);
    await closePage(feed);

    const plain = await freshPage(browser, 4);
    await plain.goto(`${app.origin}/bench-plain.html`);
    const baseline = await droppedWhileScrolling(plain, 195, 600);
    await closePage(plain);
    return { subject, baseline };
  });
  // The plain page drops next to nothing, so the figure is the feed's share, beside it.
  console.log(`\n(e) dropped frames scrolling, 4x CPU (${pairs.length} paired runs)`);
  console.log(
    `  feed: ${spread(
      pairs.map((p) => p.subject),
      1,
    )} %`,
  );
  console.log(
    `  plain page of boxes: ${spread(
      pairs.map((p) => p.baseline),
      1,
    )} %`,
  );
  console.log(
    `  difference: ${spread(
      pairs.map((p) => p.subject - p.baseline),
      1,
    )} points`,
  );

  await browser.close();
  await app.close();
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
