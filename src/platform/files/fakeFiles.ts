/**
 * An in-memory stand-in for the files adapter, for tests of the code above it. Files are sizes
 * under paths; folders must be made before a file goes in them, as on the phone. Downloads wait
 * until the test answers them.
 */
import { isWholeAnswer } from './answers';
import { fileAddress } from './names';
import type { DownloadJob, DownloadOutcome, FileStat, FilesAdapter, FolderEntry } from './types';

export type PendingDownload = {
  url: string;
  path: string;
  jobId: string;
  /** Whether the caller asked to keep only a whole 200 answer. */
  wholeOnly: boolean;
  /**
   * Answers with a status and a whole body of `size` bytes (stored whatever the status), its
   * length announced unless `announced` is null.
   */
  respond(status: number, size?: number, announced?: number | null): Promise<void>;
  /** Answers 200 but the body stops after `written` of `announced` bytes. */
  cut(written: number, announced: number): Promise<void>;
  /** The transfer fails after `written` bytes reached the file. */
  fail(error?: Error, written?: number): Promise<void>;
};

export type FakeFiles = FilesAdapter & {
  /** Path -> size of every file. */
  readonly fileSizes: Map<string, number>;
  readonly dirs: Set<string>;
  /** Every download started, answered or not, in order. */
  readonly downloads: PendingDownload[];
  /** Downloads not yet answered. */
  pending(): PendingDownload[];
  putFile(path: string, size: number): void;
  /** Makes the next makeDir calls fail. */
  failMakeDir: boolean;
};

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function createFakeFiles(documentsDir = '/docs', cachesDir = '/caches'): FakeFiles {
  const fileSizes = new Map<string, number>();
  const dirs = new Set<string>(['/', documentsDir, cachesDir]);
  const downloads: PendingDownload[] = [];
  const answered = new Set<PendingDownload>();
  let jobSeq = 0;

  const parentOf = (p: string) => p.slice(0, p.lastIndexOf('/')) || '/';
  const under = (p: string, folder: string) => p.startsWith(folder + '/');

  function write(path: string, size: number) {
    if (!dirs.has(parentOf(path))) throw new Error(`no folder for ${path}`);
    if (dirs.has(path)) throw new Error(`${path} is a folder`);
    fileSizes.set(path, size);
  }

  function folderSizeOf(path: string): number {
    let sum = 0;
    for (const [p, size] of fileSizes) if (under(p, path)) sum += size;
    return sum;
  }

  const fake: FakeFiles = {
    documentsDir,
    cachesDir,
    fileSizes,
    dirs,
    downloads,
    failMakeDir: false,
    pending: () => downloads.filter((d) => !answered.has(d)),
    putFile(path, size) {
      for (let p = parentOf(path); p !== '/'; p = parentOf(p)) dirs.add(p);
      fileSizes.set(path, size);
    },
    async stat(path): Promise<FileStat> {
      if (dirs.has(path)) return { exists: true, isDirectory: true, size: 0 };
      const size = fileSizes.get(path);
      return size === undefined
        ? { exists: false, isDirectory: false, size: 0 }
        : { exists: true, isDirectory: false, size };
    },
    async makeDir(path) {
      if (fake.failMakeDir) throw new Error('disk full');
      for (let p = path; p !== '/'; p = parentOf(p)) {
        if (fileSizes.has(p)) throw new Error(`${p} is a file`);
        dirs.add(p);
      }
    },
    async remove(path) {
      fileSizes.delete(path);
      for (const p of [...fileSizes.keys()]) if (under(p, path)) fileSizes.delete(p);
      for (const d of [...dirs]) if (d === path || under(d, path)) dirs.delete(d);
    },
    async copy(from, to) {
      const size = fileSizes.get(from);
      if (size === undefined) throw new Error(`${from} does not exist`);
      write(to, size);
    },
    async move(from, to) {
      const size = fileSizes.get(from);
      if (size === undefined) throw new Error(`${from} does not exist`);
      write(to, size);
      fileSizes.delete(from);
    },
    async list(path): Promise<FolderEntry[]> {
      if (!dirs.has(path)) throw new Error(`${path} is not a folder`);
      const out: FolderEntry[] = [];
      for (const d of dirs) {
        if (parentOf(d) === path && d !== path)
          out.push({ name: d.slice(path.length + 1), path: d, isDirectory: true, size: folderSizeOf(d) });
      }
      for (const [p, size] of fileSizes) {
        if (parentOf(p) === path)
          out.push({ name: p.slice(path.length + 1), path: p, isDirectory: false, size });
      }
      return out;
    },
    async folderSize(path) {
      if (!dirs.has(path)) throw new Error(`${path} is not a folder`);
      return folderSizeOf(path);
    },
    async clearFolder(path) {
      for (const p of [...fileSizes.keys()]) if (under(p, path)) fileSizes.delete(p);
      for (const d of [...dirs]) if (under(d, path)) dirs.delete(d);
    },
    download(url, path, options = {}): DownloadJob {
      const wholeOnly = options.wholeOnly === true;
      // With `wholeOnly` a body reaches the file only when it is known to be whole.
      const land = (outcome: DownloadOutcome) => {
        if (!wholeOnly || isWholeAnswer(outcome)) write(path, outcome.size);
      };
      let settle!: (outcome: DownloadOutcome) => void;
      let reject!: (e: Error) => void;
      const done = new Promise<DownloadOutcome>((res, rej) => {
        settle = res;
        reject = rej;
      });
      const jobId = `fake-${++jobSeq}`;
      const record: PendingDownload = {
        url,
        path,
        jobId,
        wholeOnly,
        async respond(status, size = 1024, announced: number | null = size) {
          answered.add(record);
          try {
            const outcome = { status, size, expectedSize: announced };
            land(outcome);
            settle(outcome);
          } catch (e) {
            reject(e as Error);
          }
          await flush();
        },
        async cut(written, announced) {
          answered.add(record);
          const outcome = { status: 200, size: written, expectedSize: announced };
          land(outcome);
          settle(outcome);
          await flush();
        },
        async fail(error = new Error('connection reset'), written = 0) {
          answered.add(record);
          if (written > 0 && !wholeOnly) write(path, written);
          reject(error);
          await flush();
        },
      };
      downloads.push(record);
      return { jobId, done, cancel: () => void record.fail(new Error('cancelled')) };
    },
    // As on the phone: an address is made for any path, whether a file lies there or not.
    async fileUri(path) {
      return fileAddress(path);
    },
    async copyIntoCaches(from, fileName) {
      const to = `${cachesDir}/${fileName}`;
      await fake.copy(from, to);
      return `file://${to}`;
    },
  };
  return fake;
}
