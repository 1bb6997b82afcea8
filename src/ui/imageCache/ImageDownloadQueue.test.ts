/*
 * Runs the download queue on fake file and network adapters, so a test decides when and how a
 * download is answered. The usual path is push, settle until the download has reached the fake,
 * answer it, then read what the listeners were told and which files remain. The path and
 * cache-file helpers are the real ones, so these tests also cover how the queue works with them.
 * The fakes are shared by the whole file and are put back before each test.
 */
import { files } from '@/platform/files/testing/fakeFilesAdapter';
import { network } from '@/platform/network/testing/fakeNetworkAdapter';

import { generateFilePath } from './cachePath';
import { DownloadQueue, type CacheReport } from './ImageDownloadQueue';

// The factory returns the very module imported above, so the test and the queue work on the same
// files object.
jest.mock('@/platform/files', () => require('@/platform/files/testing/fakeFilesAdapter'));
jest.mock('@/platform/network', () => require('@/platform/network/testing/fakeNetworkAdapter'));

type Download = (typeof files.downloads)[number];

/**
 * A zero timer fires after the promise steps already queued, which lets a pushed task get through
 * its file and network checks and start its download.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const photo = (n: number) => `http://127.0.0.1:8787/photos/${n}.png?x300`;
const pathOf = (address: string) => generateFilePath(address).filePath as string;

/** Every file under the cache folder, so a test sees stray temporary files too. */
const cachedFiles = () => [...files.fileSizes.keys()].filter((p) => p.startsWith('/docs/cache/'));

function recorder() {
  const reports: CacheReport[] = [];
  return { reports, listener: (r: CacheReport) => void reports.push(r) };
}

let logSpy: jest.SpyInstance;

beforeEach(() => {
  // The fakes are emptied in place rather than replaced, since the queue's modules hold the same
  // objects.
  files.fileSizes.clear();
  files.downloads.length = 0;
  for (const d of [...files.dirs]) if (d.startsWith('/docs/cache')) files.dirs.delete(d);
  // The last test of this file leaves this switched on.
  files.failMakeDir = false;
  network.state = { isConnected: true, isInternetReachable: true };
  network.failure = null;
  network.fetchCount = 0;
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => logSpy.mockRestore());

describe('ImageDownloadQueue limits and order', () => {
  it('runs at most 36 downloads and starts waiting ones first in, first out', async () => {
    const queue = new DownloadQueue();
    for (let n = 1; n <= 40; n++) queue.push(photo(n), () => {});
    // The tasks count as running from the push itself, but their downloads appear only after the
    // awaited checks.
    await settle();

    expect(files.pending()).toHaveLength(36);
    expect(queue.runningCount).toBe(36);
    expect(queue.waitingCount).toBe(4);

    await files.pending()[0].respond(200);
    await settle();
    expect(files.pending()).toHaveLength(36);
    // Index 36 is the 37th download started: the freed slot went to the longest-waiting address.
    expect(files.downloads[36].url).toBe(photo(37));

    await files.pending()[5].respond(404);
    await files.pending()[9].fail();
    await settle();
    // A 404 and a dropped connection free their slots just as a success does, so two more start
    // and only photo 40 still waits.
    expect(files.downloads.slice(37).map((d) => d.url)).toEqual([photo(38), photo(39)]);
    expect(queue.waitingCount).toBe(1);
  });
});

describe('ImageDownloadQueue subscribers', () => {
  it('downloads an address once however many views ask, and tells each listener once', async () => {
    const queue = new DownloadQueue();
    const a = recorder();
    const b = recorder();
    queue.push(photo(1), a.listener);
    await settle();
    queue.push(photo(1), b.listener); // asked again while its download runs
    await settle();
    expect(files.downloads).toHaveLength(1);

    await files.downloads[0].respond(200, 5000);
    const expected = { success: true, filePath: pathOf(photo(1)), uri: `file://${pathOf(photo(1))}` };
    expect(a.reports).toEqual([expected]);
    expect(b.reports).toEqual([expected]);
    // The list covers the whole cache folder, so a leftover temporary file would fail here.
    expect(cachedFiles()).toEqual([pathOf(photo(1))]);
    expect(files.fileSizes.get(pathOf(photo(1)))).toBe(5000);
  });

  it('does not tell a cancelled subscription, and the download goes on', async () => {
    const queue = new DownloadQueue();
    const gone = recorder();
    const stays = recorder();
    const id = queue.push(photo(2), gone.listener);
    queue.push(photo(2), stays.listener);
    // This id is also the id of the task that the first push created. Cancelling removes only the
    // listener, so the download carries on for the other one.
    queue.cancel(id);
    await settle();
    await files.downloads[0].respond(200);

    expect(gone.reports).toEqual([]);
    expect(stays.reports).toHaveLength(1);
    expect(await files.stat(pathOf(photo(2)))).toMatchObject({ exists: true, size: 1024 });
  });

  it('keeps a subscription for later tasks of its address until it is cancelled', async () => {
    const queue = new DownloadQueue();
    const first = recorder();
    queue.push(photo(3), first.listener);
    await settle();
    await files.downloads[0].respond(500);
    // The failed task has been cleared from its address, so this push starts a second download.
    // The first listener is still subscribed and hears that result as well.
    queue.push(photo(3), () => {});
    await settle();
    await files.downloads[1].respond(200);
    expect(first.reports.map((r) => r.success)).toEqual([false, true]);
  });
});

describe('ImageDownloadQueue tasks', () => {
  it('reports a valid copy without asking the network or downloading', async () => {
    files.putFile(pathOf(photo(4)), 10);
    const queue = new DownloadQueue();
    const r = recorder();
    queue.push(photo(4), r.listener);
    await settle();
    expect(r.reports).toEqual([
      { success: true, filePath: pathOf(photo(4)), uri: `file://${pathOf(photo(4))}` },
    ]);
    // The copy on disk is checked first, so a cached picture can be shown even when offline.
    expect(network.fetchCount).toBe(0);
    expect(files.downloads).toHaveLength(0);
  });

  it('deletes an empty cached file and downloads the picture again', async () => {
    files.putFile(pathOf(photo(5)), 0);
    const queue = new DownloadQueue();
    const r = recorder();
    queue.push(photo(5), r.listener);
    await settle();
    // A file of 0 bytes is not a valid copy: it is logged and removed before the network is asked.
    expect(logSpy).toHaveBeenCalledWith('stat error', pathOf(photo(5)));
    expect(files.downloads).toHaveLength(1);
    await files.downloads[0].respond(200, 77);
    expect(r.reports[0].success).toBe(true);
    expect(files.fileSizes.get(pathOf(photo(5)))).toBe(77);
  });

  it.each([
    ['the device is offline', () => (network.state = { isConnected: false, isInternetReachable: false })],
    ['the connectivity question fails', () => (network.failure = new Error('no netinfo'))],
  ])('fails at once without downloading when %s', async (_case, arrange) => {
    arrange();
    const queue = new DownloadQueue();
    const r = recorder();
    queue.push(photo(6), r.listener);
    await settle();
    // A failed question counts as offline, and the report carries the path but no uri.
    expect(r.reports).toEqual([{ success: false, filePath: pathOf(photo(6)) }]);
    expect(files.downloads).toHaveLength(0);
  });

  it.each([
    ['404', (d: Download) => d.respond(404, 300)],
    ['403', (d: Download) => d.respond(403, 300)],
    ['500', (d: Download) => d.respond(500, 300)],
    ['204 with no body', (d: Download) => d.respond(204, 0)],
    ['200 with an empty body', (d: Download) => d.respond(200, 0)],
    ['200 with a body cut short', (d: Download) => d.cut(400, 1000)],
    ['a connection dropped mid-body', (d: Download) => d.fail(new Error('reset'), 400)],
  ])('answered with %s: reports failure and leaves nothing that counts as cached', async (_case, answer) => {
    const queue = new DownloadQueue();
    const r = recorder();
    queue.push(photo(7), r.listener);
    await settle();
    await answer(files.downloads[0]);

    // Whatever went wrong, the listener gets one plain failure report; the cause goes only to the
    // log.
    expect(r.reports).toEqual([{ success: false, filePath: pathOf(photo(7)) }]);
    // Checked on disk too, because a part-written file with bytes in it would pass as a valid copy
    // at the next request.
    expect(cachedFiles()).toEqual([]);
    // A later view asks again and gets the picture.
    queue.push(photo(7), r.listener);
    await settle();
    expect(files.downloads).toHaveLength(2);
    await files.downloads[1].respond(200);
    // The recorder was pushed twice and never cancelled, so it holds two subscriptions and hears
    // this answer twice. Index 1 is the first of those reports.
    expect(r.reports[1].success).toBe(true);
  });

  // An answer without an announced length cannot be compared with one, and a non-empty body is
  // then accepted as whole.
  it.each([
    ['a body of its announced length', (d: Download) => d.respond(200, 500)],
    ['a body whose length was not announced', (d: Download) => d.respond(200, 500, null)],
  ])('answered with %s: caches it and reports its address', async (_case, answer) => {
    const queue = new DownloadQueue();
    const r = recorder();
    queue.push(photo(10), r.listener);
    await settle();
    await answer(files.downloads[0]);

    expect(r.reports).toEqual([
      { success: true, filePath: pathOf(photo(10)), uri: `file://${pathOf(photo(10))}` },
    ]);
    expect(cachedFiles()).toEqual([pathOf(photo(10))]);
    expect(files.fileSizes.get(pathOf(photo(10)))).toBe(500);
  });

  it('downloads straight into the cache file, keeping only a whole answer there', async () => {
    const queue = new DownloadQueue();
    queue.push(photo(8), () => {});
    await settle();
    // wholeOnly is what asks the file adapter to keep nothing but a complete answer at the final
    // path.
    expect(files.downloads[0]).toMatchObject({ path: pathOf(photo(8)), wholeOnly: true });
  });

  it('fails when the cache folder cannot be made', async () => {
    files.failMakeDir = true;
    const queue = new DownloadQueue();
    const r = recorder();
    queue.push(photo(9), r.listener);
    await settle();
    // The folder is made before the download is requested, so this failure ends the task early and
    // still reaches the listener.
    expect(r.reports).toEqual([{ success: false, filePath: pathOf(photo(9)) }]);
    expect(files.downloads).toHaveLength(0);
  });
});
