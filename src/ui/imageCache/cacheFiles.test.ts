/*
 * Checks the cache-file helpers that work outside the download queue, on a fake file adapter.
 * existCache only looks at the disk, while downloadCache returns a path at once and leaves the
 * fetching to run unawaited. Its tests therefore settle first, then answer the fake download, and
 * judge the outcome by the log and the files left behind.
 */
import { files } from '@/platform/files/testing/fakeFilesAdapter';

import { downloadCache, existCache } from './cacheFiles';
import { generateFilePath } from './cachePath';

jest.mock('@/platform/files', () => require('@/platform/files/testing/fakeFilesAdapter'));

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const AD = 'http://127.0.0.1:8787/photos/ad.png';
const adPath = generateFilePath(AD).filePath as string;
const cachedFiles = () => [...files.fileSizes.keys()].filter((p) => p.startsWith('/docs/cache/'));

let logSpy: jest.SpyInstance;
beforeEach(() => {
  files.fileSizes.clear();
  files.downloads.length = 0;
  for (const d of [...files.dirs]) if (d.startsWith('/docs/cache')) files.dirs.delete(d);
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

describe('existCache', () => {
  // Existing is not enough: the path must hold a file with at least one byte.
  it.each([
    ['a file with bytes', true, () => files.putFile(adPath, 3)],
    ['an empty file', false, () => files.putFile(adPath, 0)],
    ['a folder', false, () => files.dirs.add(adPath)],
    ['nothing', false, () => {}],
  ])('with %s at the cache path is %p', async (_case, expected, arrange) => {
    arrange();
    expect(await existCache(AD)).toBe(expected);
  });

  it('is false for no address and when the file system fails', async () => {
    expect(await existCache(null)).toBe(false);
    // Only the next stat call rejects; the error is turned into "no copy" instead of reaching the
    // caller.
    const stat = jest.spyOn(files, 'stat').mockRejectedValueOnce(new Error('io'));
    expect(await existCache(AD)).toBe(false);
    stat.mockRestore();
  });
});

describe('downloadCache', () => {
  it('gives the cache path at once and fills it in the background', async () => {
    // The path comes back before the file exists, so a caller can't take it as proof of a copy.
    expect(downloadCache(AD)).toBe(adPath);
    expect(downloadCache(null)).toBeNull();
    await settle();
    expect(files.downloads).toHaveLength(1);
    await files.downloads[0].respond(200, 2048);
    expect(await existCache(AD)).toBe(true);
  });

  it('does not download over a valid copy', async () => {
    files.putFile(adPath, 9);
    downloadCache(AD);
    await settle();
    // The background work stops at the stat check, before any folder or download is asked for.
    expect(files.downloads).toHaveLength(0);
  });

  it.each([404, 403])('logs a %i answer and keeps no copy of the error page', async (status) => {
    downloadCache(AD);
    await settle();
    await files.downloads[0].respond(status, 150);
    // A 403 is logged under the same "404 error" label; the status argument tells the two apart.
    expect(logSpy).toHaveBeenCalledWith('404 error', status, AD);
    expect(cachedFiles()).toEqual([]);
  });

  it('logs a failed download with its address and removes what was written', async () => {
    downloadCache(AD);
    await settle();
    const failure = new Error('timeout');
    await files.downloads[0].fail(failure, 700);
    // The caller holds only a path and never sees the rejection, so the log is the one place where
    // the failure shows.
    expect(logSpy).toHaveBeenCalledWith('downloading error', failure, AD);
    expect(cachedFiles()).toEqual([]);
  });

  it('logs a folder that cannot be made and stops', async () => {
    files.failMakeDir = true;
    downloadCache(AD);
    await settle();
    // Switched back only after settling, because the folder is made after an awaited stat. The
    // setup before each test does not reset this flag.
    files.failMakeDir = false;
    expect(logSpy).toHaveBeenCalledWith('mkdir error', generateFilePath(AD).dirPath, expect.any(Error));
    expect(files.downloads).toHaveLength(0);
  });
});
