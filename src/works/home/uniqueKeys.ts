/**
 * One key per entry, from each entry's id: the first entry with an id keeps the id itself, so
 * keys stay put as pages are added; a later entry with the same id (a work that moved from one
 * page to the next while the user scrolled) gets a suffix instead of sharing the key, which
 * would make the list draw one of them twice and drop the other.
 */
export function uniqueKeys<T>(list: readonly T[], idOf: (entry: T) => unknown): string[] {
  const seen = new Map<string, number>();
  return list.map((entry) => {
    const id = String(idOf(entry) ?? '');
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count}`;
  });
}
