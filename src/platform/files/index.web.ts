/**
 * Files in the browser: a store of blobs under virtual paths ("/documents/...", "/caches/..."),
 * with folders implied by the paths below them. A stored file is drawn through an object URL of
 * its blob; downloads go through fetch (the photo host answers cross-origin requests).
 */
import { isWholeAnswer } from './answers';
import { hasScheme, safeFileName } from './names';
import type { DownloadJob, DownloadOptions, FileStat, FilesAdapter, FolderEntry } from './types';
import { FolderInTheWay, openWebStore, type StoredEntry, type WebStore } from './webStore';

export type * from './types';
export { isWholeAnswer } from './answers';

const DOCUMENTS = '/documents';
const CACHES = '/caches';
const ROOTS = new Set([DOCUMENTS, CACHES]);

let storePromise: Promise<WebStore> | null = null;
function store(): Promise<WebStore> {
  if (!storePromise) storePromise = openWebStore();
  return storePromise;
}
// Opened as the page loads, while the session is read and the first page is asked for, so that
// the first pictures do not wait for it after them.
void store();

function norm(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

function isUnder(path: string, folder: string): boolean {
  return path.startsWith(folder + '/');
}

/** Object URLs handed out, one per stored file, revoked when the file changes or goes. */
const objectUrls = new Map<string, string>();
/**
 * Bodies this page has just written, kept until they are first drawn: a picture is drawn from
 * the blob it arrived as, without reading it back from the store.
 */
const written = new Map<string, Blob>();
/**
 * Files handed to the store whose write has not committed yet. Their bytes are already in this
 * page, so they are found, read and drawn as stored files; a write that fails takes them away.
 */
const unsaved = new Map<string, { blob: Blob; saved: Promise<void> }>();
/** Folders known to exist, so that making one again asks the store nothing. */
const knownDirs = new Set<string>();

function forgetUrl(path: string): void {
  written.delete(path);
  const url = objectUrls.get(path);
  if (url === undefined) return;
  objectUrls.delete(path);
  if (url.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(url);
}

function forgetAt(path: string, keep?: 'keep'): void {
  const gone = (p: string) => isUnder(p, path) || (p === path && keep !== 'keep');
  for (const p of [...objectUrls.keys(), ...written.keys()]) if (gone(p)) forgetUrl(p);
  for (const d of [...knownDirs]) if (gone(d)) knownDirs.delete(d);
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('cannot read file'));
    reader.readAsDataURL(blob);
  });
}

async function addressFor(path: string, blob: Blob): Promise<string> {
  // Browsers without object URLs (test environments) still get a drawable address.
  const url =
    typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : await readAsDataUrl(blob);
  objectUrls.set(path, url);
  return url;
}

/**
 * Hands a file to the store: from now on this page sees it, though the write commits later.
 * The promise settles with the commit; when that fails the file is gone again (an address
 * already handed out stays drawable, as the picture it shows is whole).
 */
function putFile(path: string, blob: Blob): Promise<void> {
  forgetUrl(path);
  written.set(path, blob);
  const pending = { blob, saved: store().then((s) => s.putFile(path, blob)) };
  unsaved.set(path, pending);
  const settle = (ok: boolean) => {
    if (unsaved.get(path) !== pending) return;
    unsaved.delete(path);
    if (ok) return;
    if (written.get(path) === blob) written.delete(path);
    objectUrls.delete(path);
  };
  pending.saved.then(
    () => settle(true),
    () => settle(false),
  );
  return pending.saved;
}

function hasUnsavedUnder(path: string): boolean {
  for (const p of unsaved.keys()) if (isUnder(p, path)) return true;
  return false;
}

/** Waits for the writes at or below a path to commit (or fail), so the store holds them. */
async function settled(path: string): Promise<void> {
  const saves: Promise<void>[] = [];
  for (const [p, { saved }] of unsaved) if (p === path || isUnder(p, path)) saves.push(saved);
  await Promise.allSettled(saves);
}

async function refuseFolderAt(path: string): Promise<void> {
  const { entry, hasUnder } = await (await store()).lookup(path);
  if (entry?.kind === 'dir' || hasUnder || hasUnsavedUnder(path)) throw new FolderInTheWay(path);
}

async function stat(rawPath: string): Promise<FileStat> {
  const path = norm(rawPath);
  if (ROOTS.has(path)) return { exists: true, isDirectory: true, size: 0 };
  const fresh = unsaved.get(path);
  if (fresh) return { exists: true, isDirectory: false, size: fresh.blob.size };
  const { entry, hasUnder } = await (await store()).lookup(path);
  if (entry) return { exists: true, isDirectory: entry.kind === 'dir', size: entry.size };
  if (hasUnder || hasUnsavedUnder(path)) return { exists: true, isDirectory: true, size: 0 };
  return { exists: false, isDirectory: false, size: 0 };
}

async function requireFolder(path: string): Promise<StoredEntry[]> {
  await settled(path);
  const info = await stat(path);
  if (!info.exists || !info.isDirectory) throw new Error(`${path} is not a folder`);
  return (await store()).entriesUnder(path);
}

function sizeUnder(all: StoredEntry[], folder: string): number {
  let sum = 0;
  for (const e of all) if (e.kind === 'file' && isUnder(e.path, folder)) sum += e.size;
  return sum;
}

async function removePath(rawPath: string, keep?: 'keep'): Promise<void> {
  const path = norm(rawPath);
  // A write still committing would otherwise land after the removal and bring the file back.
  await settled(path);
  forgetAt(path, keep);
  await (await store()).remove(path, keep);
}

async function readSource(from: string): Promise<Blob> {
  if (hasScheme(from)) {
    const response = await fetch(from);
    return response.blob();
  }
  const path = norm(from);
  const blob = written.get(path) ?? unsaved.get(path)?.blob ?? (await (await store()).blob(path));
  if (!blob) throw new Error(`${from} does not exist`);
  return blob;
}

async function readBody(response: Response, onProgress: DownloadOptions['onProgress']): Promise<Blob> {
  // Without a progress listener the browser gathers the body itself, which is quicker than
  // passing every chunk through script; it fails a cut body the same way.
  if (!onProgress) return response.blob();
  const type = response.headers.get('content-type') ?? '';
  const reader = response.body?.getReader?.();
  if (!reader) return response.blob();
  const lengthText = response.headers.get('content-length');
  const expected = lengthText && /^\d+$/.test(lengthText) ? Number(lengthText) : null;
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    size += value.byteLength;
    onProgress({ bytesWritten: size, bytesExpected: expected });
  }
  return new Blob(chunks as BlobPart[], type ? { type } : undefined);
}

async function fileUri(rawPath: string): Promise<string> {
  const path = norm(rawPath);
  const known = objectUrls.get(path);
  if (known !== undefined) return known;
  const fresh = written.get(path) ?? unsaved.get(path)?.blob;
  if (fresh) {
    written.delete(path);
    return addressFor(path, fresh);
  }
  const blob = await (await store()).blob(path);
  if (!blob) throw new Error(`${rawPath} does not exist`);
  return addressFor(path, blob);
}

let jobSeq = 0;

function download(url: string, rawPath: string, options: DownloadOptions = {}): DownloadJob {
  const path = norm(rawPath);
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  const done = (async () => {
    const response = await fetch(url, { headers: options.headers, signal: controller?.signal });
    // fetch fails a body that ends before its announced length, so a body read to its end is
    // whole; it is written once, after it has all arrived. The job is done as soon as the file
    // is handed to the store: the picture is drawn from the blob that arrived, not after the
    // disk has the copy.
    const blob = await readBody(response, options.onProgress);
    const outcome = { status: response.status, size: blob.size, expectedSize: null };
    if (!options.wholeOnly || isWholeAnswer(outcome)) {
      await refuseFolderAt(path);
      putFile(path, blob).catch((e: unknown) => console.log('cannot keep file', path, e));
    }
    return outcome;
  })();
  return { jobId: `web-${++jobSeq}`, done, cancel: () => controller?.abort() };
}

export const files = {
  documentsDir: DOCUMENTS,
  cachesDir: CACHES,
  stat,
  async makeDir(rawPath) {
    const path = norm(rawPath);
    if (ROOTS.has(path) || knownDirs.has(path)) return;
    const s = await store();
    const parts: string[] = [];
    for (let p = path; p !== '/' && !ROOTS.has(p); p = p.slice(0, p.lastIndexOf('/')) || '/')
      parts.unshift(p);
    for (const p of parts) {
      if (knownDirs.has(p)) continue;
      const { entry } = await s.lookup(p);
      if (entry?.kind === 'file' || unsaved.has(p)) throw new Error(`${p} is a file`);
      if (!entry) await s.putDir(p);
      knownDirs.add(p);
    }
  },
  remove: (path) => removePath(path),
  async copy(from, to) {
    await putFile(norm(to), await readSource(from));
  },
  async move(from, to) {
    const source = norm(from);
    const target = norm(to);
    if (source === target) return;
    await putFile(target, await readSource(source));
    await removePath(source);
  },
  async list(rawPath): Promise<FolderEntry[]> {
    const path = norm(rawPath);
    const all = await requireFolder(path);
    const children = new Map<string, FolderEntry>();
    for (const e of all) {
      if (!isUnder(e.path, path)) continue;
      const name = e.path.slice(path.length + 1).split('/')[0];
      const childPath = `${path}/${name}`;
      if (children.has(name)) continue;
      const isFile = e.path === childPath && e.kind === 'file';
      children.set(name, {
        name,
        path: childPath,
        isDirectory: !isFile,
        size: isFile ? e.size : sizeUnder(all, childPath),
      });
    }
    return [...children.values()].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  },
  async folderSize(rawPath) {
    const path = norm(rawPath);
    return sizeUnder(await requireFolder(path), path);
  },
  async clearFolder(rawPath) {
    await removePath(rawPath, 'keep');
  },
  download,
  fileUri,
  async copyIntoCaches(from, fileName) {
    const to = `${CACHES}/${safeFileName(fileName)}`;
    await putFile(to, await readSource(from));
    return fileUri(to);
  },
} satisfies FilesAdapter;
