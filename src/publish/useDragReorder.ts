import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { moveItem, slotAfterDrag, slotPlace } from './photoOrder';

/** A tile lifted from slot `from` and moved by (dx, dy) so far. */
type Drag = { id: string; from: number; dx: number; dy: number };

/** What a tile's gestures report, by the tile's key. Stable for the life of the grid. */
export type DragHandlers = {
  begin(id: string): void;
  move(id: string, dx: number, dy: number): void;
  drop(id: string, dx: number, dy: number): void;
  cancel(id: string): void;
  open(id: string): void;
};

type Options<T> = {
  items: readonly T[];
  keyOf: (item: T) => string;
  side: number;
  gap: number;
  /** A drop that changed the order: the items in their new order. */
  onReorder: (order: T[]) => void;
  /** A tap on a tile (never while one is lifted). */
  onOpen?: (index: number) => void;
  /** A tile was lifted (true) or put down (false). */
  onDragging?: (active: boolean) => void;
};

/**
 * The state of a grid whose tiles, three to a row, can be dragged into another order. While a
 * tile is lifted it follows the finger from its own slot and the others make room where it would
 * land; a drop onto another slot reports the new order.
 */
export function useDragReorder<T>(options: Options<T>): {
  handlers: DragHandlers;
  /** Where the tile of `item` stands now, and whether it is the lifted one. */
  placeOf: (item: T) => { left: number; top: number; lifted: boolean };
} {
  const { items, keyOf, side, gap } = options;
  const [drag, setDrag] = useState<Drag | null>(null);
  const dragRef = useRef<Drag | null>(null);
  const live = useRef(options);
  useLayoutEffect(() => {
    live.current = options;
  });

  const setDragBoth = useCallback((next: Drag | null) => {
    dragRef.current = next;
    setDrag(next);
  }, []);

  // The tiles' gestures keep these; they read the present items through the ref.
  const handlers = useMemo<DragHandlers>(() => {
    const indexOf = (id: string) => live.current.items.findIndex((item) => live.current.keyOf(item) === id);
    const putDown = () => {
      setDragBoth(null);
      live.current.onDragging?.(false);
    };
    return {
      begin(id) {
        const from = indexOf(id);
        if (from < 0) return;
        setDragBoth({ id, from, dx: 0, dy: 0 });
        live.current.onDragging?.(true);
      },
      move(id, dx, dy) {
        const d = dragRef.current;
        if (d && d.id === id) setDragBoth({ ...d, dx, dy });
      },
      drop(id, dx, dy) {
        const d = dragRef.current;
        if (!d || d.id !== id) return;
        const { items: list, side: s, gap: g } = live.current;
        const to = slotAfterDrag(d.from, dx, dy, s, list.length, g);
        putDown();
        if (to !== d.from) live.current.onReorder(moveItem(list, d.from, to));
      },
      cancel(id) {
        const d = dragRef.current;
        if (d && d.id === id) putDown();
      },
      open(id) {
        const index = indexOf(id);
        if (index >= 0 && !dragRef.current) live.current.onOpen?.(index);
      },
    };
  }, [setDragBoth]);

  const slots = useMemo(() => {
    const order = drag
      ? moveItem(items, drag.from, slotAfterDrag(drag.from, drag.dx, drag.dy, side, items.length, gap))
      : items;
    return new Map(order.map((item, index) => [keyOf(item), index]));
  }, [items, keyOf, drag, side, gap]);

  const placeOf = useCallback(
    (item: T) => {
      const id = keyOf(item);
      if (drag?.id === id) {
        const start = slotPlace(drag.from, side, gap);
        return { left: start.left + drag.dx, top: start.top + drag.dy, lifted: true };
      }
      return { ...slotPlace(slots.get(id) ?? 0, side, gap), lifted: false };
    },
    [keyOf, drag, slots, side, gap],
  );

  return { handlers, placeOf };
}
