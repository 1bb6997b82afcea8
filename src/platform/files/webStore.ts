/**
 * Where the browser binding keeps its files: IndexedDB when the browser has it (any origin, blobs
 * stored as they are), else memory for the life of the page (jsdom, private modes that refuse
 * IndexedDB).
 *
 * The entries are held in memory (read once when the page opens the store, and kept in step
 * with the app's other pages), so a picture costs no read to look it up and one write to keep.
 */
import { StoreIndex } from './webStoreIndex';

export type StoredEntry = { path: string; kind: 'file' | 'dir'; size: number };

export type Lookup = {
  entry: StoredEntry | undefined;
  /** Whether anything is stored below the path (it is then a folder). */
  hasUnder: boolean;
};

export type WebStore = {
  lookup(path: string): Promise<Lookup>;
  /** The entries below a folder, at every depth. */
  entriesUnder(path: string): Promise<StoredEntry[]>;
  blob(path: string): Promise<Blob | undefined>;
  /** Stores a file; rejects, writing nothing, when the path is a folder. */
  putFile(path: string, blob: Blob): Promise<void>;
  putDir(path: string): Promise<void>;
  /** Deletes what is below the path, and the path itself unless `keep`. */
  remove(path: string, keep?: 'keep'): Promise<void>;
};

export class FolderInTheWay extends Error {
  constructor(path: string) {
    super(`${path} is a folder`);
  }
}

export function memoryStore(): WebStore {
  const index = new StoreIndex();
  const blobs = new Map<string, Blob>();
  return {
    async lookup(path) {
      return index.lookup(path);
    },
    async entriesUnder(path) {
      return index.entriesUnder(path);
    },
    async blob(path) {
      return blobs.get(path);
    },
    async putFile(path, blob) {
      refuseFolder(index, path);
      index.set({ path, kind: 'file', size: blob.size });
      blobs.set(path, blob);
    },
    async putDir(path) {
      index.set({ path, kind: 'dir', size: 0 });
      blobs.delete(path);
    },
    async remove(path, keep) {
      for (const e of index.entriesUnder(path)) blobs.delete(e.path);
      if (keep !== 'keep') blobs.delete(path);
      index.remove(path, keep);
    },
  };
}

function refuseFolder(index: StoreIndex, path: string): void {
  const { entry, hasUnder } = index.lookup(path);
  if (entry?.kind === 'dir' || hasUnder) throw new FolderInTheWay(path);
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

/** "0" follows "/" in code order: the range holds exactly the paths below this one. */
function below(path: string): IDBKeyRange {
  return IDBKeyRange.bound(path + '/', path + '0', false, true);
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

type Write = { entry: StoredEntry; blob: Blob; resolve: () => void; reject: (e: unknown) => void };

/**
 * Files are written in batches: what arrives while a write is committing goes into the next
 * transaction together, so pictures arriving at once do not queue up one commit each.
 */
function batchedWrites(db: IDBDatabase, index: StoreIndex, tell: (change: Change) => void) {
  let waiting: Write[] = [];
  let writing = false;

  const commit = (batch: Write[]) => {
    // Relaxed durability: a cache write need not wait for the disk to flush. Entry and body
    // go in one transaction: a file is never listed without its body.
    const tx = db.transaction([META, BLOBS], 'readwrite', { durability: 'relaxed' });
    const meta = tx.objectStore(META);
    const blobs = tx.objectStore(BLOBS);
    for (const { entry, blob } of batch) {
      meta.put(entry);
      blobs.put(blob, entry.path);
    }
    return finished(tx).then(
      () => {
        for (const write of batch) {
          index.set(write.entry);
          tell({ put: write.entry });
          write.resolve();
        }
      },
      (e: unknown) => {
        for (const write of batch) write.reject(e);
      },
    );
  };

  const drain = async () => {
    writing = true;
    while (waiting.length > 0) {
      const batch = waiting;
      waiting = [];
      await commit(batch);
    }
    writing = false;
  };

  return (path: string, blob: Blob) =>
    new Promise<void>((resolve, reject) => {
      refuseFolder(index, path);
      waiting.push({ entry: { path, kind: 'file', size: blob.size }, blob, resolve, reject });
      if (!writing) void drain();
    });
}

/** What one page changed, told to the other pages of the app so that their indexes follow. */
type Change = { put: StoredEntry } | { removed: string; keep?: 'keep' };

function changesChannel(index: StoreIndex): (change: Change) => void {
  if (typeof BroadcastChannel !== 'function') return () => {};
  const channel = new BroadcastChannel(DB_NAME);
  channel.onmessage = (e: MessageEvent<Change>) => {
    const change = e.data;
    if ('put' in change) index.set(change.put);
    else index.remove(change.removed, change.keep);
  };
  return (change) => channel.postMessage(change);
}

export async function indexedDbStore(factory: IDBFactory): Promise<WebStore> {
  const db = await openDb(factory);
  // The entries (not the bodies) are read once, when the page opens the store.
  const index = new StoreIndex(
    await request(db.transaction(META, 'readonly').objectStore(META).getAll() as IDBRequest<StoredEntry[]>),
  );
  const tell = changesChannel(index);
  return {
    async lookup(path) {
      return index.lookup(path);
    },
    async entriesUnder(path) {
      return index.entriesUnder(path);
    },
    async blob(path) {
      return request(
        db.transaction(BLOBS, 'readonly').objectStore(BLOBS).get(path) as IDBRequest<Blob | undefined>,
      );
    },
    putFile: batchedWrites(db, index, tell),
    async putDir(path) {
      const entry: StoredEntry = { path, kind: 'dir', size: 0 };
      const tx = db.transaction([META, BLOBS], 'readwrite');
      tx.objectStore(META).put(entry);
      tx.objectStore(BLOBS).delete(path);
      await finished(tx);
      index.set(entry);
      tell({ put: entry });
    },
    async remove(path, keep) {
      const tx = db.transaction([META, BLOBS], 'readwrite');
      for (const name of [META, BLOBS]) {
        const store = tx.objectStore(name);
        store.delete(below(path));
        if (keep !== 'keep') store.delete(path);
      }
      await finished(tx);
      index.remove(path, keep);
      tell({ removed: path, keep });
    },
  };
}

/** The store of this page: IndexedDB when it opens, memory otherwise. */
export function openWebStore(): Promise<WebStore> {
  const factory: IDBFactory | undefined = typeof indexedDB === 'undefined' ? undefined : indexedDB;
  if (!factory) return Promise.resolve(memoryStore());
  return indexedDbStore(factory).catch(() => memoryStore());
}
