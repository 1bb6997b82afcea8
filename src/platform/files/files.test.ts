/**
 * The phone binding over a stand-in of expo-file-system's classic API: how paths become file
 * addresses, and what a finished download reports.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { createFakeFiles } from './fakeFiles';
import { files } from './index';

// Jest lifts this call above the imports. It has to run first because the adapter reads both
// folder addresses once, while it loads, and strips the scheme and the closing slash from them.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/user/0/app/files/',
  cacheDirectory: 'file:///data/user/0/app/cache/',
  getInfoAsync: jest.fn(),
  readDirectoryAsync: jest.fn(),
  deleteAsync: jest.fn(async () => {}),
  copyAsync: jest.fn(async () => {}),
  moveAsync: jest.fn(async () => {}),
  makeDirectoryAsync: jest.fn(async () => {}),
  createDownloadResumable: jest.fn(),
}));

const fs = jest.mocked(FileSystem);

// Also empties queued one-time answers, such as the file info that the cancelled download never
// reads. The mocked functions then return undefined, which the adapter's awaits accept.
beforeEach(() => jest.resetAllMocks());

it('gives the folders as plain paths and files as encoded file addresses', async () => {
  expect(files.documentsDir).toBe('/data/user/0/app/files');
  expect(files.cachesDir).toBe('/data/user/0/app/cache');
  expect(await files.fileUri('/data/user/0/app/files/cache/h/abc')).toBe(
    'file:///data/user/0/app/files/cache/h/abc',
  );

  // The source already has a scheme and must pass through untouched, while the file name loses its
  // folder part and has its space and # encoded.
  const copy = await files.copyIntoCaches('content://media/external/images/9', '../a b#1.jpg');
  expect(fs.copyAsync).toHaveBeenCalledWith({
    from: 'content://media/external/images/9',
    to: 'file:///data/user/0/app/cache/a%20b%231.jpg',
  });
  expect(copy).toBe('file:///data/user/0/app/cache/a%20b%231.jpg');
});

it.each(['/data/user/0/app/files/cache/h/gone', '/data/x/a b#1%.jpg'])(
  'gives %j, a missing file, the same address as the stand-in of the tests does',
  async (path) => {
    fs.getInfoAsync.mockResolvedValue({ exists: false, isDirectory: false } as FileSystem.FileInfo);
    const address = await files.fileUri(path);
    // Encoding goes segment by segment so that the slashes survive: the name "a b#1%.jpg" ends as
    // "a%20b%231%25.jpg".
    expect(address).toBe(`file://${path.split('/').map(encodeURIComponent).join('/')}`);
    await expect(createFakeFiles().fileUri(path)).resolves.toBe(address);
  },
);

describe('download', () => {
  // Queues one transfer and the file info read after it: `result` is what the native task resolves
  // to, `size` is what is then found on disk. The two are independent, so a test can make the
  // announced length and the stored bytes disagree.
  function answer(result: unknown, size = 1200) {
    fs.createDownloadResumable.mockReturnValueOnce({
      downloadAsync: async () => result,
      cancelAsync: async () => {},
    } as unknown as FileSystem.DownloadResumable);
    fs.getInfoAsync.mockResolvedValueOnce({ exists: true, isDirectory: false, size } as FileSystem.FileInfo);
  }

  // The gzip row announces 300 travelled bytes while 1200 are stored; comparing the two would
  // reject a good file, so the length counts as unknown. The letter case of the header names must
  // not matter.
  it.each([
    ['a whole body', { 'Content-Length': '1200' }, 1200],
    ['an unannounced body', {}, null],
    ['a compressed body', { 'content-length': '300', 'Content-Encoding': 'gzip' }, null],
  ])(
    'reports the status, the bytes written and the announced length of %s',
    async (_case, headers, expected) => {
      answer({ status: 200, headers, uri: 'file:///x', mimeType: null });
      const job = files.download('https://img.velko.cn/a.jpg', '/data/x.part');
      expect(await job.done).toEqual({ status: 200, size: 1200, expectedSize: expected });
      expect(fs.createDownloadResumable).toHaveBeenCalledWith(
        'https://img.velko.cn/a.jpg',
        'file:///data/x.part',
        { headers: undefined },
        undefined,
      );
    },
  );

  // The 404 falls on its status, the empty body on its 0 bytes, and the short one on 1200 stored
  // against 5000 announced.
  it.each([
    ['a whole 200', 200, { 'Content-Length': '1200' }, 1200, true],
    ['a 404 page', 404, {}, 1200, false],
    ['a body cut short', 200, { 'Content-Length': '5000' }, 1200, false],
    ['an empty 200', 200, {}, 0, false],
  ])('with wholeOnly, moves %s into place or deletes it', async (_case, status, headers, size, kept) => {
    answer({ status, headers, uri: 'file:///x', mimeType: null }, size);
    await files.download('https://img.velko.cn/a.jpg', '/data/c/abc', { wholeOnly: true }).done;
    const into = fs.createDownloadResumable.mock.calls[0][1];
    expect(into).toMatch(/^file:\/\/\/data\/c\/abc\..+\.part$/);
    if (kept) {
      // A move deletes its target first, so deleteAsync is called in this case as well and cannot
      // be expected to stay unused.
      expect(fs.moveAsync).toHaveBeenCalledWith({ from: into, to: 'file:///data/c/abc' });
    } else {
      expect(fs.moveAsync).not.toHaveBeenCalled();
      expect(fs.deleteAsync).toHaveBeenCalledWith(into, { idempotent: true });
    }
  });

  it('with wholeOnly, deletes what a failed transfer wrote', async () => {
    // No file info is queued: the transfer rejects before the stored size is looked up, and the
    // cleanup must still pass the first error on to the caller.
    fs.createDownloadResumable.mockReturnValueOnce({
      downloadAsync: async () => {
        throw new Error('reset');
      },
      cancelAsync: async () => {},
    } as unknown as FileSystem.DownloadResumable);
    const job = files.download('https://img.velko.cn/a.jpg', '/data/c/abc', { wholeOnly: true });
    await expect(job.done).rejects.toThrow('reset');
    const into = fs.createDownloadResumable.mock.calls[0][1];
    expect(fs.deleteAsync).toHaveBeenCalledWith(into, { idempotent: true });
    expect(fs.moveAsync).not.toHaveBeenCalled();
  });

  it('rejects a download that was cancelled', async () => {
    answer(undefined);
    await expect(files.download('https://img.velko.cn/a.jpg', '/data/x.part').done).rejects.toThrow();
  });
});

it('adds up the files of a folder at every depth', async () => {
  // An array holds a folder's child names, a number is a file's size. Folders report size 0, so
  // the totals can come only from files: 1,000,000 + 500,000 for h1 and 1,000,000 for h2.
  const tree: Record<string, string[] | number> = {
    'file:///c': ['h1', 'h2'],
    'file:///c/h1': ['a', 'b'],
    'file:///c/h1/a': 1_000_000,
    'file:///c/h1/b': 500_000,
    'file:///c/h2': ['d'],
    'file:///c/h2/d': 1_000_000,
  };
  fs.readDirectoryAsync.mockImplementation(async (uri) => tree[uri] as string[]);
  fs.getInfoAsync.mockImplementation(async (uri) => {
    const node = tree[uri];
    return (
      typeof node === 'number'
        ? { exists: true, isDirectory: false, size: node }
        : { exists: true, isDirectory: true, size: 0 }
    ) as FileSystem.FileInfo;
  });
  expect(await files.folderSize('/c')).toBe(2_500_000);
  expect((await files.list('/c')).map((e) => [e.name, e.size])).toEqual([
    ['h1', 1_500_000],
    ['h2', 1_000_000],
  ]);
});
