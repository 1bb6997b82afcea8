/**
 * (a) The picture path in headless Chromium: 500 pictures with 50 ms of added latency through
 * the app's download queue and browser files binding, against a bare pool of fetches of the
 * same width in the same page. Also prints, per picture, the time from its last byte to an
 * address it can be drawn from (the queue's report against the pool's own object URL): while
 * all 500 are under way, where the page is busy with the other answers arriving at the same
 * moment, and one picture at a time, which is the time the path itself adds.
 *
 *   npx tsx bench/picturePath.bench.ts
 */
import { build } from 'esbuild';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

import { PhotoCache } from '../dev-server/src/photos';
import { ROOT } from './lib/builds';
import { closePage, freshPage, launch } from './lib/chromium';
import { freePort } from './lib/servers';
import { pairedRuns, report, spread } from './lib/stats';

const PICTURES = 500;
const LATENCY_MS = 50;
const RUNS = 5;
/** A browser opens at most six connections to one origin: six origins let 36 run at once. */
const ORIGINS = 6;
const WIDTH = 36;
/** Pictures fetched one at a time per run for the last-byte figure without contention. */
const ONE_BY_ONE = 20;

async function bundlePage(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, 'picturePath', 'page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    minify: true,
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'],
    mainFields: ['browser', 'module', 'main'],
    alias: { '@': path.join(ROOT, 'src'), 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', global: 'globalThis' },
    loader: { '.png': 'dataurl', '.js': 'jsx' },
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
}

async function main(): Promise<void> {
  const script = await bundlePage();
  const picture = new PhotoCache().get({ stem: 'bench', width: 300, height: 300 });
  const ports: number[] = [];
  const servers: Server[] = [];
  for (let i = 0; i < ORIGINS; i++) {
    const port = await freePort();
    const server = createServer((req, res) => {
      if (req.url === '/') {
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.end(
          '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><script src="/page.js"></script></body></html>',
        );
      } else if (req.url === '/page.js') {
        res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
        res.end(script);
      } else if (req.url?.startsWith('/pic/')) {
        setTimeout(() => {
          res.setHeader('Content-Type', 'image/png');
          res.setHeader('Access-Control-Allow-Origin', '*');
          res.setHeader('Cache-Control', 'no-store');
          res.end(picture);
        }, LATENCY_MS);
      } else {
        res.statusCode = 404;
        res.end();
      }
    });
    await listen(server, port);
    ports.push(port);
    servers.push(server);
  }

  const browser = await launch();
  const page = await freshPage(browser, 1);
  await page.goto(`http://127.0.0.1:${ports[0]}/`);
  await page.evaluate(() => performance.setResourceTimingBufferSize(100_000));

  const queueLags: number[] = [];
  const poolLags: number[] = [];
  const urls = (run: number, kind: string) =>
    Array.from(
      { length: PICTURES },
      (_, i) => `http://127.0.0.1:${ports[i % ORIGINS]}/pic/${kind}${run}-${i}.png`,
    );
  const runQueue = (run: number) => page.evaluate((u) => window.benchQueue(u), urls(run, 'q'));
  const runPool = (run: number) => page.evaluate((u) => window.benchPool(u), urls(run, 'p'));
  const runOneByOne = (run: number, through: 'queue' | 'pool') =>
    page.evaluate(([u, t]) => window.benchOneByOne(u, t), [
      urls(run, through === 'queue' ? 'sq' : 'sp').slice(0, ONE_BY_ONE),
      through,
    ] as const);

  // One warm-up of each, then pairs in alternating order.
  await runPool(-1);
  await runQueue(-1);
  const pairs = await pairedRuns(RUNS, async (run) => {
    const first = run % 2 === 0 ? await runQueue(run) : await runPool(run);
    const second = run % 2 === 0 ? await runPool(run) : await runQueue(run);
    const [queue, pool] = run % 2 === 0 ? [first, second] : [second, first];
    if (queue.ok !== PICTURES || pool.ok !== PICTURES)
      throw new Error(`only ${queue.ok}/${pool.ok} pictures arrived`);
    queueLags.push(median(queue.drawLags));
    poolLags.push(median(pool.drawLags));
    return { subject: queue.ms, baseline: pool.ms };
  });

  report(
    `(a) picture path: ${PICTURES} pictures, ${LATENCY_MS} ms latency, width ${WIDTH}`,
    'ms',
    pairs,
    'queue + web files',
    'bare fetch pool',
  );
  const ideal = Math.ceil(PICTURES / WIDTH) * LATENCY_MS;
  console.log(`  vs ideal ${ideal} ms: ${spread(pairs.map((p) => p.subject / ideal))}`);
  console.log(`  last byte -> drawable address, all under way, queue: ${spread(queueLags, 1)} ms`);
  console.log(`  last byte -> drawable address, all under way, pool:  ${spread(poolLags, 1)} ms`);

  const oneQueue: number[] = [];
  const onePool: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const order = run % 2 === 0 ? (['queue', 'pool'] as const) : (['pool', 'queue'] as const);
    for (const through of order) {
      const result = await runOneByOne(run, through);
      if (result.ok !== ONE_BY_ONE) throw new Error(`only ${result.ok} pictures arrived one by one`);
      (through === 'queue' ? oneQueue : onePool).push(median(result.drawLags));
    }
  }
  console.log(`  last byte -> drawable address, one at a time, queue: ${spread(oneQueue, 1)} ms`);
  console.log(`  last byte -> drawable address, one at a time, pool:  ${spread(onePool, 1)} ms`);

  await closePage(page);
  await browser.close();
  for (const s of servers) s.close();
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1] ?? NaN;
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
