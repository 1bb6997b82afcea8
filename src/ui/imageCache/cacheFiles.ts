/**
 * Reading and filling the picture cache. A download lands in the cache file only when the answer
 * was 200 with a whole, non-empty body, so an error page, a cut connection or an empty answer
 * never becomes a copy that counts as cached.
 */
import { files, isWholeAnswer, type FileStat } from '@/platform/files';

import { generateFilePath } from './cachePath';

export function isValidCopy(stat: FileStat | null): boolean {
  return stat !== null && stat.exists && !stat.isDirectory && stat.size > 0;
}

export async function statOrNull(path: string): Promise<FileStat | null> {
  try {
    return await files.stat(path);
  } catch {
    return null;
  }
}

async function removeQuietly(path: string): Promise<void> {
  try {
    await files.remove(path);
  } catch {
    // Nothing more to do: the next look at the path finds it not valid again.
  }
}

/** Deletes what sits at a cache path without being a valid copy (a folder, an empty file). */
export async function dropInvalidCopy(filePath: string, stat: FileStat | null): Promise<void> {
  if (!stat?.exists || isValidCopy(stat)) return;
  console.log('stat error', filePath);
  await removeQuietly(filePath);
}

/**
 * Downloads the address into its cache file. True when a valid copy is now in place.
 * `onJob` receives the platform's job id as soon as the download has started.
 */
export async function downloadIntoCache(
  address: string,
  dirPath: string,
  filePath: string,
  onJob?: (jobId: string) => void,
): Promise<boolean> {
  try {
    await files.makeDir(dirPath);
  } catch (e) {
    console.log('mkdir error', dirPath, e);
    return false;
  }
  try {
    const job = files.download(address, filePath, { wholeOnly: true });
    onJob?.(job.jobId);
    const outcome = await job.done;
    if (outcome.status === 404 || outcome.status === 403) console.log('404 error', outcome.status, address);
    if (outcome.status === 200 && !isWholeAnswer(outcome)) {
      console.log(
        'downloading error',
        `body of ${outcome.size} of ${outcome.expectedSize ?? '?'} bytes`,
        address,
      );
    }
    return isWholeAnswer(outcome);
  } catch (e) {
    console.log('downloading error', e, address);
    return false;
  }
}

/** True when the address's cached copy exists, is a file and holds bytes; any failure is false. */
export async function existCache(address: string | null | undefined): Promise<boolean> {
  const { filePath } = generateFilePath(address);
  if (filePath === null) return false;
  return isValidCopy(await statOrNull(filePath));
}

/**
 * Makes sure of the address's cached copy, outside the download queue. True when a valid copy
 * is in place at the end.
 */
export async function ensureCache(address: string | null | undefined): Promise<boolean> {
  const { dirPath, filePath } = generateFilePath(address);
  if (filePath === null || typeof address !== 'string') return false;
  const stat = await statOrNull(filePath);
  if (isValidCopy(stat)) return true;
  await dropInvalidCopy(filePath, stat);
  return downloadIntoCache(address, dirPath, filePath);
}

/**
 * Gives the address's cache file path at once and fetches the copy in the background
 * (the screen-ad picture uses this); null for no address.
 */
export function downloadCache(address: string | null | undefined): string | null {
  const { filePath } = generateFilePath(address);
  if (filePath === null) return null;
  ensureCache(address).catch((e: unknown) => console.log('downloading error', e, address));
  return filePath;
}
