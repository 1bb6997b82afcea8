/**
 * Files in the browser: a store of blobs under virtual paths ("/documents/...", "/caches/..."),
 * with folders implied by the paths below them. A stored file is drawn through an object URL of
 * its blob; downloads go through fetch (the photo host answers cross-origin requests).
 */
import { hasScheme, safeFileName } from './names';
import type { DownloadJob, DownloadOptions, FileStat, FilesAdapter, FolderEntry } from './types';
import { openWebStore, type StoredEntry, type WebStore } from './webStore';

export type * from './types';

const DOCUMENTS = '/documents';
const CACHES = '/caches';
const ROOTS = new Set([DOCUMENTS, CACHES]);

let storePromise: Promise<WebStore> | null = null;
function store(): Promise<WebStore> {
  if (!storePromise) storePromise = openWebStore();
  return storePromise;
}

function norm(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

function isUnder(path: string, folder: string): boolean {
  return path.startsWith(folder + '/');
}

/** Object URLs handed out, one per stored file, revoked when the file changes or goes. */
const objectUrls = new Map<string, string>();

function forgetUrl(path: string): void {
  const url = objectUrls.get(path);
  if (url === undefined) return;
  objectUrls.delete(path);
  if (url.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(url);
}

function forgetUrlsAt(path: string): void {
  for (const p of [...objectUrls.keys()]) {
    if (p === path || isUnder(p, path)) forgetUrl(p);
  }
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
  const known = objectUrls.get(path);
  if (known !== undefined) return known;
  // Browsers without object URLs (test environments) still get a drawable address.
  const url =
    typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : await readAsDataUrl(blob);
  objectUrls.set(path, url);
  return url;
}

async function putFile(path: string, blob: Blob): Promise<void> {
  const s = await store();
  const existing = await s.entry(path);
  if (existing?.kind === 'dir' || (await s.hasUnder(path))) {
    throw new Error(`${path} is a folder`);
  }
  forgetUrl(path);
  await s.putFile(path, blob);
}

async function stat(rawPath: string): Promise<FileStat> {
  const path = norm(rawPath);
  if (ROOTS.has(path)) return { exists: true, isDirectory: true, size: 0 };
  const s = await store();
  const entry = await s.entry(path);
  if (entry) return { exists: true, isDirectory: entry.kind === 'dir', size: entry.size };
  if (await s.hasUnder(path)) return { exists: true, isDirectory: true, size: 0 };
  return { exists: false, isDirectory: false, size: 0 };
}

async function requireFolder(path: string): Promise<StoredEntry[]> {
  const info = await stat(path);
  if (!info.exists || !info.isDirectory) throw new Error(`${path} is not a folder`);
  return (await store()).entries();
}

function sizeUnder(all: StoredEntry[], folder: string): number {
  let sum = 0;
  for (const e of all) if (e.kind === 'file' && isUnder(e.path, folder)) sum += e.size;
  return sum;
}

async function removePath(rawPath: string): Promise<void> {
  const path = norm(rawPath);
  const s = await store();
  const all = await s.entries();
  forgetUrlsAt(path);
  await s.remove(all.filter((e) => e.path === path || isUnder(e.path, path)).map((e) => e.path));
}

async function readSource(from: string): Promise<Blob> {
  if (hasScheme(from)) {
    const response = await fetch(from);
    return response.blob();
  }
  const blob = await (await store()).blob(norm(from));
  if (!blob) throw new Error(`${from} does not exist`);
  return blob;
}

async function readBody(response: Response, onProgress: DownloadOptions['onProgress']): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  const reader = response.body?.getReader?.();
  if (!reader) return response.blob();
  const lengthText = response.headers.get('content-length');
  const expected = lengthText && /^\d+$/.test(lengthText) ? Number(lengthText) : null;
  const chunks: Uint8Array[] = [];
  let written = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    written += value.byteLength;
    onProgress?.({ bytesWritten: written, bytesExpected: expected });
  }
  return new Blob(chunks as BlobPart[], type ? { type } : undefined);
}

async function fileUri(rawPath: string): Promise<string> {
  const path = norm(rawPath);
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
    // fetch fails a body that ends before its announced length, so a stored body is whole.
    const blob = await readBody(response, options.onProgress);
    await putFile(path, blob);
    return { status: response.status, size: blob.size, expectedSize: null };
  })();
  return { jobId: `web-${++jobSeq}`, done, cancel: () => controller?.abort() };
}

export const files = {
  documentsDir: DOCUMENTS,
  cachesDir: CACHES,
  stat,
  async makeDir(rawPath) {
    const path = norm(rawPath);
    if (ROOTS.has(path)) return;
    const s = await store();
    const parts: string[] = [];
    for (let p = path; p !== '/' && !ROOTS.has(p); p = p.slice(0, p.lastIndexOf('/')) || '/')
      parts.unshift(p);
    for (const p of parts) {
      const entry = await s.entry(p);
      if (entry?.kind === 'file') throw new Error(`${p} is a file`);
      if (!entry) await s.putDir(p);
    }
  },
  remove: removePath,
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
    const path = norm(rawPath);
    const s = await store();
    const all = await s.entries();
    const gone = all.filter((e) => isUnder(e.path, path)).map((e) => e.path);
    for (const p of gone) forgetUrl(p);
    await s.remove(gone);
  },
  download,
  fileUri,
  async copyIntoCaches(from, fileName) {
    const to = `${CACHES}/${safeFileName(fileName)}`;
    await putFile(to, await readSource(from));
    return fileUri(to);
  },
} satisfies FilesAdapter;
