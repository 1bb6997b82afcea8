/** The largest enlargement of a picture. */
export const MAX_SCALE = 4;
/** A pinch may shrink the picture this far while the fingers are down; it springs back to 1. */
export const MIN_PINCH_SCALE = 0.7;
/** A double tap enlarges to this. */
export const DOUBLE_TAP_SCALE = 2.5;
/** How far an enlarged picture must be dragged past its edge to ask for the neighbouring page. */
export const EDGE_SWITCH_DISTANCE = 64;
/** Below this the picture counts as not enlarged. */
export const ZOOMED_EPSILON = 0.01;

/** How far the picture may move from the centre along one axis at scale s: 0 while it fits. */
export function panBound(page: number, content: number, s: number): number {
  'worklet';
  return Math.max(0, (content * s - page) / 2);
}

export function clampTo(value: number, bound: number): number {
  'worklet';
  return Math.min(bound, Math.max(-bound, value));
}

export function clampScale(s: number, min: number): number {
  'worklet';
  return Math.min(MAX_SCALE, Math.max(min, s));
}

/**
 * Which neighbour a drag that ended at x asks for: 1 (next) when the picture was pulled left
 * past its right edge, -1 when pulled right past its left edge, 0 for none.
 */
export function edgeDirection(x: number, bound: number): number {
  'worklet';
  if (x < -bound - EDGE_SWITCH_DISTANCE) return 1;
  if (x > bound + EDGE_SWITCH_DISTANCE) return -1;
  return 0;
}
