import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  clampScale,
  clampTo,
  DOUBLE_TAP_SCALE,
  edgeDirection,
  MIN_PINCH_SCALE,
  panBound,
  ZOOMED_EPSILON,
} from './geometry';
import type { FlingDownAreaProps, PagerGesturesProps, ZoomFrameProps, ZoomGesturesAdapter } from './types';

export type {
  FlingDownAreaProps,
  PagerGesturesProps,
  Recogniser,
  ZoomFrameProps,
  ZoomGesturesAdapter,
} from './types';

/** A downward fling: at least this far, this fast, and mostly downwards. */
export const FLING_MIN_DISTANCE = 60;
export const FLING_MIN_SPEED = 0.4; // px per ms
const FLING_MAX_MS = 600;

type Place = { scale: number; x: number; y: number };
const UNZOOMED: Place = { scale: 1, x: 0, y: 0 };

/** react-native-web draws a View as one element and hands that element to its ref. */
function elementOf(ref: { current: unknown }): HTMLElement | null {
  const node = ref.current;
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

function distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * Zoom of one picture with what the browser gives: a pinch of two touch points, a wheel turn or
 * a trackpad pinch (a wheel with the control key), a double click. An enlarged picture follows one
 * finger or the mouse. At zoom 1 sideways touch movement is left to the browser, which scrolls the
 * pager; enlarged, the frame takes every movement itself.
 */
function ZoomFrame(props: ZoomFrameProps) {
  const { width, height, active, testID, children } = props;
  const ref = useRef<View>(null);
  const [place, setPlace] = useState<Place>(UNZOOMED);
  const placeRef = useRef(place);
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });

  const zoomed = place.scale > 1 + ZOOMED_EPSILON;

  // A page that is no longer shown goes back to zoom 1.
  const [wasActive, setWasActive] = useState(active);
  if (wasActive !== active) {
    setWasActive(active);
    if (!active) setPlace(UNZOOMED);
  }
  useEffect(() => {
    placeRef.current = place;
  }, [place]);

  // Nothing to register: the browser recognises the pager's scrolling by itself.
  useEffect(() => {
    props.registerPan(null);
    props.registerPinch(null);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per frame
  }, []);

  useEffect(() => {
    const el = elementOf(ref);
    if (el) el.style.touchAction = zoomed ? 'none' : 'pan-x';
  }, [zoomed]);

  useEffect(() => {
    const el = elementOf(ref);
    if (!el) return undefined;

    const show = (next: Place) => {
      placeRef.current = next;
      setPlace(next);
    };
    const bounds = (s: number) => {
      const p = propsRef.current;
      return { bx: panBound(p.width, p.contentWidth, s), by: panBound(p.height, p.contentHeight, s) };
    };
    const inside = (next: Place): Place => {
      const { bx, by } = bounds(next.scale);
      return { scale: next.scale, x: clampTo(next.x, bx), y: clampTo(next.y, by) };
    };
    /** Ends a change of zoom: back to 1 below it, else kept inside its bounds; paging follows. */
    const settle = (next: Place) => {
      const isZoomed = next.scale > 1 + ZOOMED_EPSILON;
      show(isZoomed ? inside(next) : UNZOOMED);
      propsRef.current.onSwitchPaging(!isZoomed);
    };
    /** The point (relative to the frame's centre) a zoom keeps in place. */
    const fromCentre = (clientX: number, clientY: number) => {
      const rect = el.getBoundingClientRect();
      return { px: clientX - rect.left - rect.width / 2, py: clientY - rect.top - rect.height / 2 };
    };
    const zoomAbout = (s: number, clientX: number, clientY: number): Place => {
      const cur = placeRef.current;
      const { px, py } = fromCentre(clientX, clientY);
      const k = s / cur.scale;
      return { scale: s, x: px - (px - cur.x) * k, y: py - (py - cur.y) * k };
    };

    const pointers = new Map<number, { x: number; y: number }>();
    let pinch: { distance: number; scale: number } | null = null;
    let drag: { fromX: number; fromY: number; x: number; y: number } | null = null;

    const onWheel = (e: WheelEvent) => {
      // A sideways scroll is the trackpad paging through the pictures: left to the browser.
      if (!e.ctrlKey && Math.abs(e.deltaX) >= Math.abs(e.deltaY)) return;
      e.preventDefault();
      const factor = Math.exp(-e.deltaY * (e.ctrlKey ? 0.01 : 0.002));
      settle(zoomAbout(clampScale(placeRef.current.scale * factor, 1), e.clientX, e.clientY));
    };

    const startDrag = (point: { x: number; y: number }) => {
      const cur = placeRef.current;
      drag = cur.scale > 1 + ZOOMED_EPSILON ? { fromX: point.x, fromY: point.y, x: cur.x, y: cur.y } : null;
    };

    const onPointerDown = (e: PointerEvent) => {
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      if (pointers.size === 2) {
        const [a, b] = [...pointers.values()];
        pinch = { distance: Math.max(1, distance(a, b)), scale: placeRef.current.scale };
        drag = null;
        propsRef.current.onSwitchPaging(false);
      } else if (pointers.size === 1) {
        startDrag({ x: e.clientX, y: e.clientY });
      }
      if (drag || pinch) el.setPointerCapture?.(e.pointerId);
    };

    const onPointerMove = (e: PointerEvent) => {
      if (!pointers.has(e.pointerId)) return;
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      if (pinch && pointers.size >= 2) {
        const [a, b] = [...pointers.values()];
        const s = clampScale((pinch.scale * distance(a, b)) / pinch.distance, MIN_PINCH_SCALE);
        show({ ...placeRef.current, scale: s });
      } else if (drag) {
        const { by } = bounds(placeRef.current.scale);
        show({
          scale: placeRef.current.scale,
          x: drag.x + e.clientX - drag.fromX,
          y: clampTo(drag.y + e.clientY - drag.fromY, by),
        });
      }
    };

    const endPointer = (e: PointerEvent, cancelled: boolean) => {
      if (!pointers.delete(e.pointerId)) return;
      if (pinch) {
        if (pointers.size >= 2) return;
        pinch = null;
        settle(placeRef.current);
        const [rest] = [...pointers.values()];
        if (rest) startDrag(rest);
        return;
      }
      if (!drag || pointers.size > 0) return;
      drag = null;
      const cur = placeRef.current;
      const { bx } = bounds(cur.scale);
      const direction = cancelled ? 0 : edgeDirection(cur.x, bx);
      if (direction !== 0 && propsRef.current.onNeighbour(direction)) {
        show(UNZOOMED);
        return;
      }
      show(inside(cur));
    };
    const onPointerUp = (e: PointerEvent) => endPointer(e, false);
    const onPointerCancel = (e: PointerEvent) => endPointer(e, true);

    const onDoubleClick = (e: MouseEvent) => {
      const cur = placeRef.current;
      settle(cur.scale > 1 + ZOOMED_EPSILON ? UNZOOMED : zoomAbout(DOUBLE_TAP_SCALE, e.clientX, e.clientY));
    };

    el.addEventListener('wheel', onWheel, { passive: false });
    el.addEventListener('pointerdown', onPointerDown);
    el.addEventListener('pointermove', onPointerMove);
    el.addEventListener('pointerup', onPointerUp);
    el.addEventListener('pointercancel', onPointerCancel);
    el.addEventListener('dblclick', onDoubleClick);
    return () => {
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('pointerdown', onPointerDown);
      el.removeEventListener('pointermove', onPointerMove);
      el.removeEventListener('pointerup', onPointerUp);
      el.removeEventListener('pointercancel', onPointerCancel);
      el.removeEventListener('dblclick', onDoubleClick);
    };
  }, []);

  return (
    <View ref={ref} style={[styles.frame, { width, height }]} testID={testID}>
      <View
        style={[
          styles.content,
          { transform: [{ translateX: place.x }, { translateY: place.y }, { scale: place.scale }] },
        ]}
        testID={testID ? `${testID}-content` : undefined}
      >
        {children}
      </View>
    </View>
  );
}

/** The browser scrolls the pager itself; there is nothing to tie together. */
function PagerGestures({ children }: PagerGesturesProps) {
  return children;
}

/**
 * A quick downward movement of one finger or of the mouse. Checked when it ends, so a movement
 * that began on an enlarged picture (a pan) never counts.
 */
function FlingDownArea({ enabled, onFling, style, testID, children }: FlingDownAreaProps) {
  const ref = useRef<View>(null);
  const latest = useRef({ enabled, onFling });
  useEffect(() => {
    latest.current = { enabled, onFling };
  }, [enabled, onFling]);

  useEffect(() => {
    const el = elementOf(ref);
    if (!el) return undefined;
    el.style.touchAction = 'pan-x';
    let start: { id: number; x: number; y: number; t: number } | null = null;
    const down = new Set<number>();
    const onDown = (e: PointerEvent) => {
      // The first contact starts afresh, whatever an earlier one that ended elsewhere left behind.
      if (e.isPrimary) down.clear();
      down.add(e.pointerId);
      // A second finger makes it a pinch, not a fling.
      start =
        down.size === 1 && latest.current.enabled
          ? { id: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp }
          : null;
    };
    const onUp = (e: PointerEvent) => {
      down.delete(e.pointerId);
      const from = start;
      if (!from || from.id !== e.pointerId) return;
      start = null;
      const dy = e.clientY - from.y;
      const dx = Math.abs(e.clientX - from.x);
      const ms = Math.max(1, e.timeStamp - from.t);
      if (
        latest.current.enabled &&
        dy >= FLING_MIN_DISTANCE &&
        dy > 2 * dx &&
        ms <= FLING_MAX_MS &&
        dy / ms >= FLING_MIN_SPEED
      ) {
        latest.current.onFling();
      }
    };
    const onCancel = (e: PointerEvent) => {
      down.delete(e.pointerId);
      start = null;
    };
    el.addEventListener('pointerdown', onDown);
    el.addEventListener('pointerup', onUp);
    el.addEventListener('pointercancel', onCancel);
    return () => {
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('pointerup', onUp);
      el.removeEventListener('pointercancel', onCancel);
    };
  }, []);

  return (
    <View ref={ref} style={style} testID={testID}>
      {children}
    </View>
  );
}

/** The left and right arrow keys page through the pictures, unless the user is typing. */
function useArrowKeys(onArrow: (direction: -1 | 1) => void): void {
  const latest = useRef(onArrow);
  useEffect(() => {
    latest.current = onArrow;
  }, [onArrow]);
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
      const target = e.target as HTMLElement | null;
      if (target && (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName))) return;
      e.preventDefault();
      latest.current(e.key === 'ArrowLeft' ? -1 : 1);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
}

export const zoomGestures = {
  ZoomFrame,
  PagerGestures,
  FlingDownArea,
  useArrowKeys,
} satisfies ZoomGesturesAdapter;

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  content: { alignItems: 'center', justifyContent: 'center' },
});
