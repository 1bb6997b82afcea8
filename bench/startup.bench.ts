/**
 * Start-up in headless Chromium at 390x844, each figure against a baseline of the same run:
 *  (b) first paint and first tile of the app against an empty page of the same server, at 1x
 *      and 4x CPU;
 *  (c) JavaScript run before first paint, against a one-View build of the same SDK;
 *  (d) initial JavaScript (what the page loads to show the feed), gzipped, against the
 *      one-View build.
 *
 *   npx tsx bench/startup.bench.ts
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { buildApp, buildOneView } from './lib/builds';
import { closePage, freshPage, launch } from './lib/chromium';
import { freePort, startLocalServer } from './lib/servers';
import { pairedRuns, report } from './lib/stats';

/**
 * Number of rounds handed to pairedRuns for every figure; each round measures the app and its
 * baseline together.
 */
const RUNS = 3;

/** Marks when the first work tile's picture has loaded in the page. */
const FIRST_TILE_PROBE = `
  document.addEventListener('load', (e) => {
    const t = e.target;
    if (window.__firstTile === undefined && t instanceof HTMLImageElement &&
        t.closest('[data-testid^="work-cover-"]')) window.__firstTile = performance.now();
  }, true);
`;

/**
 * The wait comes first because the paint entry is missing until the browser has painted, and
 * reading index 0 of an empty list would throw. The result is in milliseconds since the page's
 * navigation began, the same clock as performance.now() in the tile probe.
 */
async function firstPaint(page: Page): Promise<number> {
  await page.waitForFunction(() => performance.getEntriesByName('first-paint').length > 0);
  return page.evaluate(() => performance.getEntriesByName('first-paint')[0].startTime);
}

/**
 * One entry of a Chromium trace. `ts` and `dur` are in microseconds, and `ph` is the event's
 * phase, where 'X' marks a complete event that carries its own duration.
 */
type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { frame?: string } };
};

/**
 * These events can nest, such as a compile inside a function call, so their durations must not
 * simply be added up.
 */
const SCRIPT_EVENTS = new Set([
  'EvaluateScript',
  'v8.compile',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
  'v8.evaluateModule',
]);

/** Milliseconds of script on the page's main thread before its first paint (overlaps merged). */
function scriptBeforePaint(events: TraceEvent[]): number {
  // The first paint gives both the time limit and the process to look at; without it there is
  // nothing to measure against, so the run fails.
  const paint = events.find((e) => e.name === 'firstPaint');
  if (!paint) throw new Error('no first paint in the trace');
  // Thread names come as metadata events, with the name in `args.name`, hence the cast. If no such
  // event is found, the filter below accepts all threads of the painting process.
  const main = events.find(
    (e) =>
      e.name === 'thread_name' &&
      (e as unknown as { args: { name: string } }).args.name === 'CrRendererMain' &&
      e.pid === paint.pid,
  );
  // A script still running at the paint is cut off there, so only its part before the paint
  // counts. The merge below relies on the sort by start time.
  const spans = events
    .filter(
      (e) =>
        SCRIPT_EVENTS.has(e.name) &&
        e.ph === 'X' &&
        e.pid === paint.pid &&
        (!main || e.tid === main.tid) &&
        e.ts < paint.ts,
    )
    .map((e) => [e.ts, Math.min(e.ts + (e.dur ?? 0), paint.ts)] as const)
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = -Infinity;
  // `end` is how far time is already counted. Spans 0-10, 2-5 and 8-14 add 10, then nothing, then
  // 14 - 10 = 4, which makes 14 microseconds, or 0.014 ms.
  for (const [s, f] of spans) {
    if (f <= end) continue;
    total += f - Math.max(s, end);
    end = f;
  }
  return total / 1000;
}

async function tracedScript(browser: Browser, url: string): Promise<number> {
  const page = await freshPage(browser, 1);
  // Tracing has to start before the navigation and stop only after the first paint, or the trace
  // would lack early scripts or the paint event itself.
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'loading', 'v8'],
  });
  await page.goto(url);
  await firstPaint(page);
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  await closePage(page);
  return scriptBeforePaint(trace.traceEvents);
}

/** Gzipped bytes of the scripts a page loaded until it was idle. */
async function initialScriptBytes(
  browser: Browser,
  url: string,
  distDir: string,
  waitForTile: boolean,
): Promise<number> {
  const page = await freshPage(browser, 1);
  // Must be installed before the navigation, since a tile that loaded earlier would go unseen.
  await page.addInitScript(FIRST_TILE_PROBE);
  await page.goto(url);
  if (waitForTile)
    await page.waitForFunction(
      () => (window as unknown as { __firstTile?: number }).__firstTile !== undefined,
      null,
      { timeout: 60_000 },
    );
  else await page.waitForLoadState('load');
  // Only the path of each address is kept, so that it can be joined to the build directory.
  const names = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script')
      .map((e) => new URL(e.name).pathname),
  );
  await closePage(page);
  let total = 0;
  // The Set counts a script once even if it was loaded twice. Sizes come from the files on disk,
  // compressed here at level 9, so the server's own encoding has no influence.
  for (const name of new Set(names))
    total += gzipSync(readFileSync(path.join(distDir, name)), { level: 9 }).length;
  return total / 1024;
}

async function main(): Promise<void> {
  const port = await freePort();
  const appDir = buildApp(port);
  const oneViewDir = buildOneView();
  const app = await startLocalServer(port, appDir);
  const oneView = await startLocalServer(await freePort(), oneViewDir);
  const browser = await launch();

  for (const rate of [1, 4]) {
    // Filled as a side effect of the callback below, which can return only one pair. With an empty
    // page at 40 ms, the app's paint at 120 and its tile at 300, a round pushes 120 against 40 and
    // returns 300 against 40.
    const paints: { subject: number; baseline: number }[] = [];
    const tiles = await pairedRuns(RUNS, async () => {
      const empty = await freshPage(browser, rate);
      await empty.goto(`${app.origin}/bench-empty.html`);
      const emptyPaint = await firstPaint(empty);
      await closePage(empty);

      const page = await freshPage(browser, rate);
      await page.addInitScript(FIRST_TILE_PROBE);
      await page.goto(`${app.origin}/`);
      const appPaint = await firstPaint(page);
      await page.waitForFunction(
        () => (window as unknown as { __firstTile?: number }).__firstTile !== undefined,
        null,
        { timeout: 120_000 },
      );
      const tile = await page.evaluate(() => (window as unknown as { __firstTile: number }).__firstTile);
      await closePage(page);
      paints.push({ subject: appPaint, baseline: emptyPaint });
      return { subject: tile, baseline: emptyPaint };
    });
    report(`(b) first paint, ${rate}x CPU`, 'ms', paints, 'app', 'empty page');
    report(`(b) first tile, ${rate}x CPU`, 'ms', tiles, 'app', 'empty page (first paint)');
  }

  const script = await pairedRuns(RUNS, async () => ({
    subject: await tracedScript(browser, `${app.origin}/`),
    baseline: await tracedScript(browser, `${oneView.origin}/`),
  }));
  report('(c) JavaScript before first paint', 'ms', script, 'app', 'one-View build');

  // Only the app is followed up to its first tile; the one-View page is read at its load event.
  const bytes = await pairedRuns(RUNS, async () => ({
    subject: await initialScriptBytes(browser, `${app.origin}/`, appDir, true),
    baseline: await initialScriptBytes(browser, `${oneView.origin}/`, oneViewDir, false),
  }));
  report('(d) initial JavaScript, gzipped', 'KB', bytes, 'app (to the first tile)', 'one-View build');

  await browser.close();
  await app.close();
  await oneView.close();
}

// A failed step skips the closing calls in `main`, so the explicit exit ends the process even
// while a server still listens, with code 1 for the caller.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
