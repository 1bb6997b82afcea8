/**
 * The browser binding while its store is still committing a download: the download is done and
 * drawable at once, the page sees the file meanwhile, and a write that fails leaves nothing that
 * counts as cached.
 */
import { files } from './index.web';
import type { WebStore } from './webStore';

type Commit = { resolve: () => void; reject: (e: Error) => void };
const mockCommits: Commit[] = [];
const commits = mockCommits;

/** A memory store whose file writes land only when the test lets them commit (or fail). */
jest.mock('./webStore', () => {
  const actual = jest.requireActual<typeof import('./webStore')>('./webStore');
  const inner: WebStore = actual.memoryStore();
  const slow: WebStore = {
    ...inner,
    putFile: (path, blob) =>
      new Promise<void>((resolve, reject) => {
        mockCommits.push({ resolve: () => void inner.putFile(path, blob).then(resolve, reject), reject });
      }),
  };
  return { ...actual, openWebStore: () => Promise.resolve(slow) };
});

const dir = `${files.documentsDir}/cache/h`;
const path = `${dir}/p`;
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeAll(() => {
  Object.assign(URL, {
    createObjectURL: jest.fn(() => 'blob:http://127.0.0.1/1'),
    revokeObjectURL: jest.fn(),
  });
});

beforeEach(async () => {
  commits.length = 0;
  Object.assign(globalThis, {
    fetch: jest.fn(async () => ({
      status: 200,
      headers: { get: () => null },
      blob: async () => new Blob([new Uint8Array(42)], { type: 'image/png' }),
    })),
  });
  const clearing = files.remove(files.documentsDir);
  await flush();
  commits.splice(0).forEach((c) => c.resolve());
  await clearing;
  await files.makeDir(dir);
});

const whole = { exists: true, isDirectory: false, size: 42 };

describe('web files: a download before its write has committed', () => {
  it('is done, found, listed and drawable at once, and stays after the commit', async () => {
    const outcome = await files.download('http://127.0.0.1:8787/p.png', path, { wholeOnly: true }).done;
    expect(outcome.status).toBe(200);
    expect(commits).toHaveLength(1);
    expect(await files.stat(path)).toEqual(whole);
    expect(await files.fileUri(path)).toMatch(/^blob:/);

    // Listing waits for the commit, so sizes come from the store itself.
    const listing = files.list(dir);
    await flush();
    commits[0].resolve();
    expect(await listing).toEqual([{ name: 'p', path, isDirectory: false, size: 42 }]);
    expect(await files.stat(path)).toEqual(whole);
  });

  it('counts as missing once its write has failed', async () => {
    await files.download('http://127.0.0.1:8787/p.png', path, { wholeOnly: true }).done;
    commits[0].reject(new Error('quota exceeded'));
    await flush();
    expect((await files.stat(path)).exists).toBe(false);
    await expect(files.fileUri(path)).rejects.toThrow('does not exist');
  });

  it('does not come back when it is removed while its write commits', async () => {
    await files.download('http://127.0.0.1:8787/p.png', path, { wholeOnly: true }).done;
    const removing = files.clearFolder(`${files.documentsDir}/cache`);
    await flush();
    commits[0].resolve();
    await removing;
    expect((await files.stat(path)).exists).toBe(false);
    expect(await files.folderSize(`${files.documentsDir}/cache`)).toBe(0);
  });
});
