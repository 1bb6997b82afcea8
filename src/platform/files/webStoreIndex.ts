import type { Lookup, StoredEntry } from './webStore';

const isUnder = (key: string, path: string) => key.startsWith(path + '/');

function parentsOf(path: string): string[] {
  const out: string[] = [];
  for (let i = path.lastIndexOf('/'); i > 0; i = path.lastIndexOf('/', i - 1)) out.push(path.slice(0, i));
  return out;
}

/**
 * The entries of the store held in memory, with a count of what lies below each folder, so
 * that looking a path up reads nothing and never waits for a write to commit.
 */
export class StoreIndex {
  private readonly entries = new Map<string, StoredEntry>();
  private readonly below = new Map<string, number>();

  constructor(initial: readonly StoredEntry[] = []) {
    for (const entry of initial) this.set(entry);
  }

  lookup(path: string): Lookup {
    return { entry: this.entries.get(path), hasUnder: (this.below.get(path) ?? 0) > 0 };
  }

  entriesUnder(path: string): StoredEntry[] {
    return [...this.entries.values()].filter((e) => isUnder(e.path, path));
  }

  set(entry: StoredEntry): void {
    if (!this.entries.has(entry.path)) {
      for (const parent of parentsOf(entry.path)) this.below.set(parent, (this.below.get(parent) ?? 0) + 1);
    }
    this.entries.set(entry.path, entry);
  }

  /** Forgets what is below the path, and the path itself unless `keep`. */
  remove(path: string, keep?: 'keep'): void {
    for (const key of [...this.entries.keys()]) {
      if (!isUnder(key, path) && (key !== path || keep === 'keep')) continue;
      this.entries.delete(key);
      for (const parent of parentsOf(key)) {
        const left = (this.below.get(parent) ?? 1) - 1;
        if (left > 0) this.below.set(parent, left);
        else this.below.delete(parent);
      }
    }
  }
}
