import type { WorkItem } from '@/services/types/works';

/** One row of a works list: one or two works, in server order. */
export type Row<T> = [T] | [T, T];
export type WorkRow = Row<WorkItem>;

/** Works 1 and 2, 3 and 4, and so on; an odd last work makes a row of one. */
export function pairRows<T>(items: readonly T[]): Row<T>[] {
  const rows: Row<T>[] = [];
  for (let i = 0; i < items.length; i += 2) {
    rows.push(i + 1 < items.length ? [items[i], items[i + 1]] : [items[i]]);
  }
  return rows;
}

/** Works per block of the home feed's rich layout. */
const HOME_BLOCK = 9;

/**
 * The home feed's rows: each complete run of nine works gives four rows of two and then the
 * ninth work alone (drawn as a big tile); the works after the last complete run go in pairs.
 */
export function homeRows<T>(items: readonly T[]): Row<T>[] {
  const rows: Row<T>[] = [];
  const full = items.length - (items.length % HOME_BLOCK);
  for (let start = 0; start < full; start += HOME_BLOCK) {
    rows.push(...pairRows(items.slice(start, start + HOME_BLOCK - 1)));
    rows.push([items[start + HOME_BLOCK - 1]]);
  }
  rows.push(...pairRows(items.slice(full)));
  return rows;
}
