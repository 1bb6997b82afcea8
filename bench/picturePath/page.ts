/**
 * The page side of the picture-path benchmark: the app's real download queue over the browser
 * files binding, and a bare pool of fetches of the same width, in the same page.
 */
import { DownloadQueue, MAX_RUNNING_DOWNLOADS } from '@/ui/imageCache/ImageDownloadQueue';

type Result = { ms: number; ok: number; drawLags: number[] };

declare global {
  interface Window {
    benchQueue(urls: string[]): Promise<Result>;
    benchPool(urls: string[]): Promise<Result>;
    benchOneByOne(urls: string[], through: 'queue' | 'pool'): Promise<Result>;
  }
}

/**
 * Time from the last byte of the answer to now. The clock is read first: looking the entry up is
 * the benchmark's own cost, not the path's. Entries of earlier runs are cleared at the start of
 * each, so the look-up does not grow with the runs.
 */
function lagSince(url: string, at: number): number | null {
  const entry = performance.getEntriesByName(url).at(-1) as PerformanceResourceTiming | undefined;
  return entry ? at - entry.responseEnd : null;
}

function queueOne(queue: DownloadQueue, url: string, lags: number[]): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    queue.push(url, (report) => {
      const at = performance.now();
      if (!report.success || !report.uri) return resolve(false);
      const lag = lagSince(url, at);
      if (lag !== null) lags.push(lag);
      resolve(true);
    });
  });
}

async function poolOne(url: string, lags: number[]): Promise<void> {
  const blob = await (await fetch(url)).blob();
  URL.createObjectURL(blob);
  const lag = lagSince(url, performance.now());
  if (lag !== null) lags.push(lag);
}

window.benchQueue = async (urls) => {
  performance.clearResourceTimings();
  const queue = new DownloadQueue();
  const lags: number[] = [];
  const start = performance.now();
  const results = await Promise.all(urls.map((url) => queueOne(queue, url, lags)));
  return { ms: performance.now() - start, ok: results.filter(Boolean).length, drawLags: lags };
};

window.benchPool = async (urls) => {
  performance.clearResourceTimings();
  const lags: number[] = [];
  let next = 0;
  let ok = 0;
  const start = performance.now();
  const worker = async () => {
    while (next < urls.length) {
      await poolOne(urls[next++], lags);
      ok++;
    }
  };
  await Promise.all(Array.from({ length: MAX_RUNNING_DOWNLOADS }, worker));
  return { ms: performance.now() - start, ok, drawLags: lags };
};

/** One picture at a time, so nothing else competes for the page while its bytes are handled. */
window.benchOneByOne = async (urls, through) => {
  performance.clearResourceTimings();
  const queue = new DownloadQueue();
  const lags: number[] = [];
  let ok = 0;
  const start = performance.now();
  for (const url of urls) {
    if (through === 'pool') await poolOne(url, lags);
    else if (!(await queueOne(queue, url, lags))) continue;
    ok++;
  }
  return { ms: performance.now() - start, ok, drawLags: lags };
};
