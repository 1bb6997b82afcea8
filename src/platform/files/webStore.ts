/**
 * Where the browser binding keeps its files: IndexedDB when the browser has it (any origin, blobs
 * stored as they are), else memory for the life of the page (jsdom, private modes that refuse
 * IndexedDB).
 *
 * Every operation is one transaction, and none reads the whole store: a picture costs one
 * read to look it up and one write to keep it.
 */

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

const isUnder = (key: string, path: string) => key.startsWith(path + '/');

export function memoryStore(): WebStore {
  const meta = new Map<string, StoredEntry>();
  const blobs = new Map<string, Blob>();
  const hasUnder = (path: string) => {
    for (const key of meta.keys()) if (isUnder(key, path)) return true;
    return false;
  };
  return {
    async lookup(path) {
      return { entry: meta.get(path), hasUnder: hasUnder(path) };
    },
    async entriesUnder(path) {
      return [...meta.values()].filter((e) => isUnder(e.path, path));
    },
    async blob(path) {
      return blobs.get(path);
    },
    async putFile(path, blob) {
      if (meta.get(path)?.kind === 'dir' || hasUnder(path)) throw new FolderInTheWay(path);
      meta.set(path, { path, kind: 'file', size: blob.size });
      blobs.set(path, blob);
    },
    async putDir(path) {
      meta.set(path, { path, kind: 'dir', size: 0 });
      blobs.delete(path);
    },
    async remove(path, keep) {
      for (const key of [...meta.keys()]) {
        if (isUnder(key, path) || (key === path && keep !== 'keep')) {
          meta.delete(key);
          blobs.delete(key);
        }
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

type Write = { path: string; blob: Blob; resolve: () => void; reject: (e: unknown) => void };

/**
 * Files are written in batches: what arrives while a write is committing goes into the next
 * transaction together, so pictures arriving at once do not queue up one commit each.
 */
function batchedWrites(db: IDBDatabase): WebStore['putFile'] {
  let waiting: Write[] = [];
  let writing = false;

  const commit = (batch: Write[]) => {
    // Relaxed durability: a cache write need not wait for the disk to flush.
    const tx = db.transaction([META, BLOBS], 'readwrite', { durability: 'relaxed' });
    const meta = tx.objectStore(META);
    const blobs = tx.objectStore(BLOBS);
    const refused = new Set<Write>();
    for (const write of batch) {
      // The folder test, the entry and the body in one transaction: a file is never listed
      // without its body, and nothing is written over a folder.
      const existing = meta.get(write.path) as IDBRequest<StoredEntry | undefined>;
      const under = meta.count(below(write.path));
      under.onsuccess = () => {
        if (existing.result?.kind === 'dir' || under.result > 0) {
          refused.add(write);
          return;
        }
        meta.put({ path: write.path, kind: 'file', size: write.blob.size } satisfies StoredEntry);
        blobs.put(write.blob, write.path);
      };
    }
    return finished(tx).then(
      () => {
        for (const write of batch) {
          if (refused.has(write)) write.reject(new FolderInTheWay(write.path));
          else write.resolve();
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

  return (path, blob) =>
    new Promise<void>((resolve, reject) => {
      waiting.push({ path, blob, resolve, reject });
      if (!writing) void drain();
    });
}

export async function indexedDbStore(factory: IDBFactory): Promise<WebStore> {
  const db = await openDb(factory);
  return {
    async lookup(path) {
      const meta = db.transaction(META, 'readonly').objectStore(META);
      const entry = request(meta.get(path) as IDBRequest<StoredEntry | undefined>);
      const count = request(meta.count(below(path)));
      return { entry: await entry, hasUnder: (await count) > 0 };
    },
    async entriesUnder(path) {
      const meta = db.transaction(META, 'readonly').objectStore(META);
      return request(meta.getAll(below(path)) as IDBRequest<StoredEntry[]>);
    },
    async blob(path) {
      return request(
        db.transaction(BLOBS, 'readonly').objectStore(BLOBS).get(path) as IDBRequest<Blob | undefined>,
      );
    },
    putFile: batchedWrites(db),
    async putDir(path) {
      const tx = db.transaction([META, BLOBS], 'readwrite');
      tx.objectStore(META).put({ path, kind: 'dir', size: 0 } satisfies StoredEntry);
      tx.objectStore(BLOBS).delete(path);
      await finished(tx);
    },
    async remove(path, keep) {
      const tx = db.transaction([META, BLOBS], 'readwrite');
      for (const name of [META, BLOBS]) {
        const store = tx.objectStore(name);
        store.delete(below(path));
        if (keep !== 'keep') store.delete(path);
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
