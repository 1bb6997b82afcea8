/**
 * The arithmetic of the crop view, kept apart from drawing and gestures so that it can be checked
 * with plain numbers. Sizes: the picture in pixels (w × h), the frame in points (W × H).
 */

export type Size = { width: number; height: number };
export type Point = { x: number; y: number };

/** A rectangle of the picture in its own pixels: what the owner hands to the cropper. */
export type CropData = { offset: Point; size: Size };

export type CropGeometry = {
  /** The picture's drawn size at zoom 1: it just covers the frame. */
  baseSize: Size;
  /** How far the centred picture starts scrolled: (baseWidth − W) / 2, (baseHeight − H) / 2. */
  initialOffset: Point;
  minScale: number;
  maxScale: number;
};

/** The committed zoom and shift of the picture. */
export type ZoomPanState = { scale: number; tx: number; ty: number };

export type TransformData = { viewSize: Size; contentOffset: Point; contentSize: Size };

function positive(n: number): boolean {
  return Number.isFinite(n) && n > 0;
}

/** Null while either size is unknown or empty: nothing can be placed yet. */
export function cropGeometry(image: Size, frame: Size): CropGeometry | null {
  const { width: w, height: h } = image;
  const { width: W, height: H } = frame;
  if (!positive(w) || !positive(h) || !positive(W) || !positive(H)) return null;
  const rx = w / W;
  const ry = h / H;
  const baseSize = rx > ry ? { width: w / ry, height: H } : { width: W, height: h / rx };
  const minScale = Math.max(W / baseSize.width, H / baseSize.height);
  // A picture with fewer pixels than the frame has points would get an upper bound below 1, and a
  // pinch would then leave the frame partly empty and ask the cropper for pixels outside the
  // picture. Such a picture is simply not zoomed: it stays at the size that covers the frame.
  const maxScale = Math.max(minScale, Math.min(w / baseSize.width, h / baseSize.height));
  return {
    baseSize,
    initialOffset: { x: (baseSize.width - W) / 2, y: (baseSize.height - H) / 2 },
    minScale,
    maxScale,
  };
}

/** The state a picture starts in, and returns to when its start offset changes. */
export function initialState(offset: Point): ZoomPanState {
  // "+ 0" turns -0 into 0, so a centred square picture reads as the plain origin.
  return { scale: 1, tx: -offset.x + 0, ty: -offset.y + 0 };
}

/** The picture's left and top edges from the frame's top-left corner (zoom about the centre). */
export function placement(state: ZoomPanState, frame: Size): Point {
  const { scale: s, tx, ty } = state;
  return { x: s * tx + (frame.width / 2) * (1 - s), y: s * ty + (frame.height / 2) * (1 - s) };
}

/** The shift that puts the picture's edge along one axis at `edge`. */
function shiftFor(edge: number, s: number, frameSide: number): number {
  return (edge - (frameSide / 2) * (1 - s)) / s;
}

/**
 * Closes any gap between the picture and the frame: the left (top) edge first, then the right
 * (bottom) one, so a picture narrower than the frame sits against its left (top) edge.
 */
export function clampState(state: ZoomPanState, base: Size, frame: Size): ZoomPanState {
  const s = state.scale;
  const { x: L, y: T } = placement(state, frame);
  let { tx, ty } = state;
  if (L > 0) tx = shiftFor(0, s, frame.width);
  else if (L < frame.width - base.width * s) tx = shiftFor(frame.width - base.width * s, s, frame.width);
  if (T > 0) ty = shiftFor(0, s, frame.height);
  else if (T < frame.height - base.height * s) ty = shiftFor(frame.height - base.height * s, s, frame.height);
  return { scale: s, tx, ty };
}

/** The end of a pan: the finger's movement (in points) joins the shift, then the clamp. */
export function endPan(state: ZoomPanState, move: Point, geometry: CropGeometry, frame: Size): ZoomPanState {
  return clampState({ ...state, tx: state.tx + move.x, ty: state.ty + move.y }, geometry.baseSize, frame);
}

/** The end of a pinch: the factor joins the zoom, held within the bounds, then the clamp. */
export function endPinch(
  state: ZoomPanState,
  factor: number,
  geometry: CropGeometry,
  frame: Size,
): ZoomPanState {
  let s = state.scale * (Number.isFinite(factor) && factor > 0 ? factor : 1);
  if (s < geometry.minScale) s = geometry.minScale;
  if (s > geometry.maxScale) s = geometry.maxScale;
  return clampState({ ...state, scale: s }, geometry.baseSize, frame);
}

export function transformData(state: ZoomPanState, base: Size, frame: Size): TransformData {
  const { x: L, y: T } = placement(state, frame);
  return {
    viewSize: { width: frame.width, height: frame.height },
    contentOffset: { x: -L + 0, y: -T + 0 },
    contentSize: { width: base.width * state.scale, height: base.height * state.scale },
  };
}

/** The frame mapped into the picture's pixels. */
export function cropDataOf(image: Size, data: TransformData): CropData {
  const { viewSize, contentOffset, contentSize } = data;
  return {
    offset: {
      x: (image.width * contentOffset.x) / contentSize.width,
      y: (image.height * contentOffset.y) / contentSize.height,
    },
    size: {
      width: (image.width * viewSize.width) / contentSize.width,
      height: (image.height * viewSize.height) / contentSize.height,
    },
  };
}
