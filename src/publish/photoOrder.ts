/** Gap between the publish grid's tiles, above and to the left of each. */
export const TILE_GAP = 10;

/** Side of a square tile: three tiles with their gaps fill the grid, which is 40 narrower than the window. */
export function tileSide(windowWidth: number): number {
  return (windowWidth - 40) / 3 - TILE_GAP;
}

/** Where slot `index` (three to a row, `gap` above and to the left of each) puts its tile. */
export function slotPlace(index: number, side: number, gap = TILE_GAP): { left: number; top: number } {
  const step = side + gap;
  return { left: (index % 3) * step + gap, top: Math.floor(index / 3) * step + gap };
}

/** The slot nearest to a tile dragged from `from` by (dx, dy), among `count` slots. */
export function slotAfterDrag(
  from: number,
  dx: number,
  dy: number,
  side: number,
  count: number,
  gap = TILE_GAP,
): number {
  if (count <= 0) return 0;
  const step = side + gap;
  const start = slotPlace(from, side, gap);
  const col = Math.min(2, Math.max(0, Math.round((start.left + dx - gap) / step)));
  const row = Math.max(0, Math.round((start.top + dy - gap) / step));
  return Math.min(count - 1, row * 3 + col);
}

/** A copy of `list` with the item at `from` moved to `to`. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = list.slice();
  if (from < 0 || from >= next.length) return next;
  const [item] = next.splice(from, 1);
  next.splice(Math.min(Math.max(0, to), next.length), 0, item);
  return next;
}
