/**
 * Files on the phone, on expo-file-system's classic API: it is the one that reports a download's
 * HTTP status and progress (the newer File API only rejects on a non-2xx answer).
 */
import * as FileSystem from 'expo-file-system/legacy';

import { isWholeAnswer } from './answers';
import { fileAddress, safeFileName } from './names';
import type { DownloadJob, DownloadOutcome, FileStat, FilesAdapter, FolderEntry } from './types';

export type * from './types';
export { isWholeAnswer } from './answers';

function dirPath(uri: string | null): string {
  if (!uri) return '';
  return decodeURIComponent(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
}

const toUri = fileAddress;

function header(headers: Record<string, string> | undefined, name: string): string | undefined {
  if (!headers) return undefined;
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === name) return headers[key];
  }
  return undefined;
}

/** The announced body length, when the body is stored as it travelled (not compressed). */
function announcedLength(headers: Record<string, string> | undefined): number | null {
  const encoding = header(headers, 'content-encoding');
  if (encoding && encoding.toLowerCase() !== 'identity') return null;
  const text = header(headers, 'content-length');
  if (text === undefined || !/^\d+$/.test(text.trim())) return null;
  return Number(text.trim());
}

async function stat(path: string): Promise<FileStat> {
  const info = await FileSystem.getInfoAsync(toUri(path));
  if (!info.exists) return { exists: false, isDirectory: false, size: 0 };
  return { exists: true, isDirectory: info.isDirectory, size: info.size ?? 0 };
}

async function folderSize(path: string): Promise<number> {
  const names = await FileSystem.readDirectoryAsync(toUri(path));
  const sizes = await Promise.all(
    names.map(async (name) => {
      const child = `${path}/${name}`;
      const info = await stat(child);
      if (!info.exists) return 0;
      return info.isDirectory ? folderSize(child) : info.size;
    }),
  );
  return sizes.reduce((sum, n) => sum + n, 0);
}

async function remove(path: string): Promise<void> {
  await FileSystem.deleteAsync(toUri(path), { idempotent: true });
}

async function copy(from: string, to: string): Promise<void> {
  // iOS refuses to copy over an existing file; Android overwrites. Make both replace.
  await remove(to);
  await FileSystem.copyAsync({ from: toUri(from), to: toUri(to) });
}

let jobSeq = 0;

async function removeQuietly(path: string): Promise<void> {
  try {
    await remove(path);
  } catch {
    // A leftover temporary file is never looked for as a copy.
  }
}

function download(
  url: string,
  path: string,
  options: Parameters<FilesAdapter['download']>[2] = {},
): DownloadJob {
  const { onProgress, headers, wholeOnly } = options;
  const jobId = `dl-${++jobSeq}`;
  // The native download writes as the body arrives: a body that must be whole goes to a file
  // beside the target first and is moved into place (a rename) once it is known to be whole.
  const into = wholeOnly ? `${path}.${Date.now().toString(36)}-${jobSeq}.part` : path;
  const task = FileSystem.createDownloadResumable(
    url,
    toUri(into),
    { headers },
    onProgress
      ? (data) =>
          onProgress({
            bytesWritten: data.totalBytesWritten,
            bytesExpected: data.totalBytesExpectedToWrite >= 0 ? data.totalBytesExpectedToWrite : null,
          })
      : undefined,
  );
  const finish = async (): Promise<DownloadOutcome> => {
    const result = await task.downloadAsync();
    // A cancelled download settles without a result.
    if (!result) throw new Error('download cancelled');
    const stored = await stat(into);
    const outcome = {
      status: result.status,
      size: stored.exists && !stored.isDirectory ? stored.size : 0,
      expectedSize: announcedLength(result.headers),
    };
    if (into !== path) {
      if (!isWholeAnswer(outcome)) await removeQuietly(into);
      else await files.move(into, path);
    }
    return outcome;
  };
  const done = finish().catch(async (e: unknown) => {
    if (into !== path) await removeQuietly(into);
    throw e;
  });
  return {
    jobId,
    done,
    cancel: () => {
      task.cancelAsync().catch(() => {});
    },
  };
}

const cachesDir = dirPath(FileSystem.cacheDirectory);

export const files = {
  documentsDir: dirPath(FileSystem.documentDirectory),
  cachesDir,
  stat,
  async makeDir(path) {
    await FileSystem.makeDirectoryAsync(toUri(path), { intermediates: true });
  },
  remove,
  copy,
  async move(from, to) {
    await remove(to);
    await FileSystem.moveAsync({ from: toUri(from), to: toUri(to) });
  },
  async list(path): Promise<FolderEntry[]> {
    const names = await FileSystem.readDirectoryAsync(toUri(path));
    const entries = await Promise.all(
      names.map(async (name): Promise<FolderEntry | null> => {
        const child = `${path}/${name}`;
        const info = await stat(child);
        if (!info.exists) return null; // removed while listing
        const size = info.isDirectory ? await folderSize(child) : info.size;
        return { name, path: child, isDirectory: info.isDirectory, size };
      }),
    );
    return entries.filter((e): e is FolderEntry => e !== null);
  },
  folderSize,
  async clearFolder(path) {
    const info = await stat(path);
    if (!info.exists || !info.isDirectory) return;
    const names = await FileSystem.readDirectoryAsync(toUri(path));
    await Promise.all(names.map((name) => remove(`${path}/${name}`)));
  },
  download,
  async fileUri(path) {
    return toUri(path);
  },
  async copyIntoCaches(from, fileName) {
    const to = `${cachesDir}/${safeFileName(fileName)}`;
    await copy(from, to);
    return toUri(to);
  },
} satisfies FilesAdapter;
