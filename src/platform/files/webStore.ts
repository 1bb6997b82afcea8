/**
 * Where the browser binding keeps its files: IndexedDB when the browser has it (any origin, blobs
 * stored as they are), else memory for the life of the page (jsdom, private modes that refuse
 * IndexedDB).
 */

export type StoredEntry = { path: string; kind: 'file' | 'dir'; size: number };

export type WebStore = {
  /** Every entry, files and explicitly made folders. */
  entries(): Promise<StoredEntry[]>;
  entry(path: string): Promise<StoredEntry | undefined>;
  /** Whether anything is stored below the path (it is then a folder). */
  hasUnder(path: string): Promise<boolean>;
  blob(path: string): Promise<Blob | undefined>;
  putFile(path: string, blob: Blob): Promise<void>;
  putDir(path: string): Promise<void>;
  remove(paths: string[]): Promise<void>;
};

export function memoryStore(): WebStore {
  const meta = new Map<string, StoredEntry>();
  const blobs = new Map<string, Blob>();
  return {
    async entries() {
      return [...meta.values()];
    },
    async entry(path) {
      return meta.get(path);
    },
    async hasUnder(path) {
      for (const key of meta.keys()) if (key.startsWith(path + '/')) return true;
      return false;
    },
    async blob(path) {
      return blobs.get(path);
    },
    async putFile(path, blob) {
      meta.set(path, { path, kind: 'file', size: blob.size });
      blobs.set(path, blob);
    },
    async putDir(path) {
      meta.set(path, { path, kind: 'dir', size: 0 });
      blobs.delete(path);
    },
    async remove(paths) {
      for (const p of paths) {
        meta.delete(p);
        blobs.delete(p);
      }
    },
  };
}

const DB_NAME = 'velko-files';
const META = 'entries';
const BLOBS = 'blobs';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      const db = req.result;
      if (!db.objectStoreNames.contains(META)) db.createObjectStore(META, { keyPath: 'path' });
      if (!db.objectStoreNames.contains(BLOBS)) db.createObjectStore(BLOBS);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB cannot be opened'));
    req.onblocked = () => reject(new Error('IndexedDB is blocked'));
  });
}

export async function indexedDbStore(factory: IDBFactory): Promise<WebStore> {
  const db = await openDb(factory);
  return {
    async entries() {
      return request(
        db.transaction(META, 'readonly').objectStore(META).getAll() as IDBRequest<StoredEntry[]>,
      );
    },
    async entry(path) {
      return request(
        db.transaction(META, 'readonly').objectStore(META).get(path) as IDBRequest<StoredEntry | undefined>,
      );
    },
    async hasUnder(path) {
      // "0" follows "/" in code order: the range holds exactly the paths below this one.
      const below = IDBKeyRange.bound(path + '/', path + '0', false, true);
      return (await request(db.transaction(META, 'readonly').objectStore(META).count(below))) > 0;
    },
    async blob(path) {
      return request(
        db.transaction(BLOBS, 'readonly').objectStore(BLOBS).get(path) as IDBRequest<Blob | undefined>,
      );
    },
    async putFile(path, blob) {
      // Entry and body in one transaction: a file is never listed without its body.
      const tx = db.transaction([META, BLOBS], 'readwrite');
      tx.objectStore(META).put({ path, kind: 'file', size: blob.size } satisfies StoredEntry);
      tx.objectStore(BLOBS).put(blob, path);
      await finished(tx);
    },
    async putDir(path) {
      const tx = db.transaction([META, BLOBS], 'readwrite');
      tx.objectStore(META).put({ path, kind: 'dir', size: 0 } satisfies StoredEntry);
      tx.objectStore(BLOBS).delete(path);
      await finished(tx);
    },
    async remove(paths) {
      if (paths.length === 0) return;
      const tx = db.transaction([META, BLOBS], 'readwrite');
      for (const p of paths) {
        tx.objectStore(META).delete(p);
        tx.objectStore(BLOBS).delete(p);
      }
      await finished(tx);
    },
  };
}

/** The store of this page: IndexedDB when it opens, memory otherwise. */
export function openWebStore(): Promise<WebStore> {
  const factory: IDBFactory | undefined = typeof indexedDB === 'undefined' ? undefined : indexedDB;
  if (!factory) return Promise.resolve(memoryStore());
  return indexedDbStore(factory).catch(() => memoryStore());
}
