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
  }
}

window.benchQueue = async (urls) => {
  const queue = new DownloadQueue();
  const lags: number[] = [];
  const start = performance.now();
  const results = await Promise.all(
    urls.map(
      (url) =>
        new Promise<boolean>((resolve) => {
          queue.push(url, (report) => {
            if (!report.success || !report.uri) return resolve(false);
            const entry = performance.getEntriesByName(url).at(-1) as PerformanceResourceTiming | undefined;
            if (entry) lags.push(performance.now() - entry.responseEnd);
            resolve(true);
          });
        }),
    ),
  );
  return { ms: performance.now() - start, ok: results.filter(Boolean).length, drawLags: lags };
};

window.benchPool = async (urls) => {
  const lags: number[] = [];
  let next = 0;
  let ok = 0;
  const start = performance.now();
  const worker = async () => {
    while (next < urls.length) {
      const url = urls[next++];
      const blob = await (await fetch(url)).blob();
      const entry = performance.getEntriesByName(url).at(-1) as PerformanceResourceTiming | undefined;
      URL.createObjectURL(blob);
      if (entry) lags.push(performance.now() - entry.responseEnd);
      ok++;
    }
  };
  await Promise.all(Array.from({ length: MAX_RUNNING_DOWNLOADS }, worker));
  return { ms: performance.now() - start, ok, drawLags: lags };
};
