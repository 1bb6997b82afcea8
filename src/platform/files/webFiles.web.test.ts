/**
 * The browser binding over its in-memory store (jsdom has no IndexedDB): files under virtual
 * paths, folders implied by them, downloads through fetch, object URLs for drawing.
 */
import { files } from './index.web';

/**
 * `breakAfter` is the number of chunks delivered before the connection breaks: with two chunks and
 * `breakAfter: 1`, the first read succeeds and the second throws. Left out, the body arrives
 * whole.
 */
type FakeBody = { status: number; chunks: Uint8Array[]; type?: string; breakAfter?: number };

function fakeResponse({ status, chunks, type = 'image/png', breakAfter }: FakeBody) {
  // The announced length counts every chunk, including those a break keeps from arriving.
  const total = chunks.reduce((n, c) => n + c.byteLength, 0);
  return {
    status,
    headers: {
      // The name is lower-cased before the lookup, so the caller's spelling of a header does not
      // matter; an unlisted header gives null, as real `Headers` do.
      get: (name: string) =>
        ({ 'content-type': type, 'content-length': String(total) })[name.toLowerCase()] ?? null,
    },
    body: {
      getReader() {
        let i = 0;
        return {
          async read() {
            // Tested before the end of the body, so a break surfaces as a failed read and not as a
            // shorter body that ended normally.
            if (breakAfter !== undefined && i >= breakAfter) throw new TypeError('network error');
            return i < chunks.length ? { done: false, value: chunks[i++] } : { done: true, value: undefined };
          },
        };
      },
    },
    // The body can be read through the reader or as one blob; both honour `breakAfter`, so a cut
    // shows whichever way the binding reads.
    blob: async () => {
      // Like fetch, the whole body fails when the connection breaks before its end.
      if (breakAfter !== undefined && breakAfter < chunks.length) throw new TypeError('network error');
      return new Blob(chunks as BlobPart[], { type });
    },
  };
}

const bytes = (n: number) => new Uint8Array(n).fill(7);
const fetchMock = jest.fn();
/**
 * Numbers the fake object URLs so that no two are equal: getting the same address twice then
 * proves that the first one was reused.
 */
let urlSeq = 0;

beforeAll(() => {
  Object.assign(globalThis, { fetch: fetchMock });
  Object.assign(URL, {
    createObjectURL: jest.fn(() => `blob:http://127.0.0.1/${++urlSeq}`),
    revokeObjectURL: jest.fn(),
  });
});

// The store outlives a single test, so both folders are emptied here. `mockReset` also drops
// queued answers that an earlier test did not use up.
beforeEach(async () => {
  fetchMock.mockReset();
  await files.remove(files.documentsDir);
  await files.remove(files.cachesDir);
});

/**
 * Queues exactly one answer and starts the download that consumes it. Queued answers are handed
 * out in order, so a test must queue its own answer after this call, not before.
 */
async function store(path: string, size: number) {
  fetchMock.mockResolvedValueOnce(fakeResponse({ status: 200, chunks: [bytes(size)] }));
  return files.download('http://127.0.0.1:8787/photos/x.png', path).done;
}

describe('web files: store, list and sizes', () => {
  it('stores a download and lists folders with the sizes of everything under them', async () => {
    const cache = `${files.documentsDir}/cache`;
    await files.makeDir(`${cache}/127.0.0.1_8787`);
    await files.makeDir(`${cache}/img.velko.cn`);
    await store(`${cache}/127.0.0.1_8787/aaa`, 1_000_000);
    await store(`${cache}/127.0.0.1_8787/bbb`, 500_000);
    await store(`${cache}/img.velko.cn/ccc`, 1_000_000);

    expect(await files.stat(`${cache}/127.0.0.1_8787/aaa`)).toEqual({
      exists: true,
      isDirectory: false,
      size: 1_000_000,
    });
    // The size is left out of the check because a folder's `stat` size is whatever the platform
    // reports.
    expect(await files.stat(cache)).toMatchObject({ exists: true, isDirectory: true });
    // A folder's entry carries the sum of what lies under it: 1,000,000 + 500,000 = 1,500,000 for
    // the first host.
    expect(await files.list(cache)).toEqual([
      { name: '127.0.0.1_8787', path: `${cache}/127.0.0.1_8787`, isDirectory: true, size: 1_500_000 },
      { name: 'img.velko.cn', path: `${cache}/img.velko.cn`, isDirectory: true, size: 1_000_000 },
    ]);
    expect(await files.folderSize(cache)).toBe(2_500_000);
  });

  it('reports the download status and progress, and keeps the body of any status', async () => {
    await files.makeDir(`${files.cachesDir}/velko`);
    const progress: number[] = [];
    fetchMock.mockResolvedValueOnce(fakeResponse({ status: 404, chunks: [bytes(10), bytes(5)] }));
    const job = files.download('http://127.0.0.1:8787/missing.png', `${files.cachesDir}/velko/m`, {
      onProgress: (p) => progress.push(p.bytesWritten),
    });
    // The status does not reject the promise: the 404 body of 10 + 5 = 15 bytes is kept.
    expect(await job.done).toEqual({ status: 404, size: 15, expectedSize: null });
    // Progress is a running total, not the size of each chunk: 10, then 10 + 5.
    expect(progress).toEqual([10, 15]);
    // `objectContaining({})` accepts any object, so only the address is pinned down here, not the
    // request options.
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:8787/missing.png', expect.objectContaining({}));
  });

  it('rejects a body cut mid-way and stores nothing', async () => {
    const path = `${files.cachesDir}/cut`;
    fetchMock.mockResolvedValueOnce(
      fakeResponse({ status: 200, chunks: [bytes(10), bytes(10)], breakAfter: 1 }),
    );
    await expect(files.download('http://127.0.0.1:8787/p.png', path).done).rejects.toThrow('network error');
    expect((await files.stat(path)).exists).toBe(false);
  });

  it('refuses to read a folder that is not there', async () => {
    await expect(files.folderSize(`${files.documentsDir}/cache`)).rejects.toThrow();
    await expect(files.list(`${files.documentsDir}/cache`)).rejects.toThrow();
  });
});

describe('web files: downloads kept only when whole', () => {
  const url = 'http://127.0.0.1:8787/photos/p.png';
  const path = `${files.documentsDir}/cache/h/p`;

  it('writes a whole 200 answer once and draws it from the blob that arrived', async () => {
    await files.makeDir(`${files.documentsDir}/cache/h`);
    fetchMock.mockResolvedValueOnce(fakeResponse({ status: 200, chunks: [bytes(30), bytes(12)] }));
    expect(await files.download(url, path, { wholeOnly: true }).done).toEqual({
      status: 200,
      size: 42,
      expectedSize: null,
    });
    expect(await files.stat(path)).toEqual({ exists: true, isDirectory: false, size: 42 });
    // Calls pile up across tests, since only `fetchMock` is reset. The count so far is therefore
    // the index of the next call, the one `fileUri` makes below.
    const drawn = jest.mocked(URL.createObjectURL).mock.calls.length;
    const address = await files.fileUri(path);
    expect(address).toMatch(/^blob:/);
    const blob = jest.mocked(URL.createObjectURL).mock.calls[drawn][0] as Blob;
    expect([blob.size, blob.type]).toEqual([42, 'image/png']);
  });

  // Each case is a function because its answer is needed twice, once over an existing file and
  // once with none.
  it.each([
    ['a 404 page', () => fakeResponse({ status: 404, chunks: [bytes(9)] })],
    ['a 500 page', () => fakeResponse({ status: 500, chunks: [bytes(9)] })],
    ['an empty 200', () => fakeResponse({ status: 200, chunks: [] })],
    ['a body cut mid-way', () => fakeResponse({ status: 200, chunks: [bytes(9), bytes(9)], breakAfter: 1 })],
  ])('leaves the file as it was after %s', async (_case, answer) => {
    await store(path, 5);
    // An unchanged address later shows that the old copy's object URL was neither replaced nor
    // renewed, which the size alone would not tell.
    const before = await files.fileUri(path);
    fetchMock.mockResolvedValueOnce(answer());
    // Rejection is swallowed because only the state of the file matters here, whichever way the
    // download settles.
    await files.download(url, path, { wholeOnly: true }).done.catch(() => {});
    expect(await files.stat(path)).toEqual({ exists: true, isDirectory: false, size: 5 });
    expect(await files.fileUri(path)).toBe(before);

    // Second half: with no earlier copy in place, the same answer must not create a file.
    await files.remove(path);
    fetchMock.mockResolvedValueOnce(answer());
    await files.download(url, path, { wholeOnly: true }).done.catch(() => {});
    expect((await files.stat(path)).exists).toBe(false);
  });

  it('refuses to write a file over a folder and leaves the folder whole', async () => {
    // No `makeDir` is needed: a path with something stored below it already counts as a folder.
    await store(`${path}/inner`, 4);
    fetchMock.mockResolvedValueOnce(fakeResponse({ status: 200, chunks: [bytes(8)] }));
    await expect(files.download(url, path, { wholeOnly: true }).done).rejects.toThrow('is a folder');
    expect(await files.list(path)).toEqual([
      { name: 'inner', path: `${path}/inner`, isDirectory: false, size: 4 },
    ]);
  });
});

describe('web files: drawing, moving and clearing', () => {
  it('gives one object URL per stored file and revokes it when the file goes', async () => {
    const path = `${files.documentsDir}/cache/h/abc`;
    await store(path, 20);
    const url = await files.fileUri(path);
    expect(url).toMatch(/^blob:/);
    expect(await files.fileUri(path)).toBe(url);
    // Removes an ancestor folder rather than the file, so revoking must reach the files below it.
    await files.remove(`${files.documentsDir}/cache`);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(url);
    await expect(files.fileUri(path)).rejects.toThrow();
  });

  it('moves a temporary file into place, replacing the old one', async () => {
    const dir = `${files.documentsDir}/cache/h`;
    await store(`${dir}/final`, 3);
    await store(`${dir}/final.part`, 30);
    await files.move(`${dir}/final.part`, `${dir}/final`);
    // One entry of 30 bytes remains: the 3-byte file was replaced and the `.part` name is gone.
    expect((await files.list(dir)).map((e) => [e.name, e.size])).toEqual([['final', 30]]);
  });

  it('clears a folder and keeps it; removing it makes it unreadable', async () => {
    const cache = `${files.documentsDir}/cache`;
    await files.makeDir(`${cache}/h`);
    await store(`${cache}/h/a`, 5);
    await files.clearFolder(cache);
    // A size of 0 instead of a rejection is what tells an emptied folder from a missing one.
    expect(await files.folderSize(cache)).toBe(0);
    expect(await files.list(cache)).toEqual([]);
    await files.remove(cache);
    await expect(files.folderSize(cache)).rejects.toThrow();
  });

  it('copies a picked picture into the caches folder under a safe name', async () => {
    // This answer has only `blob()`, with no status or headers for the copy to consult.
    fetchMock.mockResolvedValueOnce({ blob: async () => new Blob([bytes(42)]) });
    // `safeFileName` keeps what follows the last separator, so "../../evil.jpg" becomes "evil.jpg"
    // and the copy stays directly in the caches folder.
    const url = await files.copyIntoCaches('blob:http://127.0.0.1/picked', '../../evil.jpg');
    expect(url).toMatch(/^blob:/);
    expect(await files.list(files.cachesDir)).toEqual([
      { name: 'evil.jpg', path: `${files.cachesDir}/evil.jpg`, isDirectory: false, size: 42 },
    ]);
  });
});
