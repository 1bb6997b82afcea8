/*
 * Checks the crop arithmetic with plain numbers, without drawing or gestures. A picture and a
 * frame give a geometry, pan and pinch ends turn one state into the next, and the final state is
 * mapped back to picture pixels. Most crop cases use a 3000 × 2000 picture in a 300 × 300 frame,
 * where one point at zoom 1 is 20 / 3 pixels.
 */
import {
  cropDataOf,
  cropGeometry,
  endPan,
  endPinch,
  initialState,
  transformData,
  type ZoomPanState,
} from './cropGeometry';

const wide = { width: 3000, height: 2000 };
const square = { width: 300, height: 300 };

/**
 * Runs the whole chain from the centred start through the given steps to the crop. The geometry
 * must not be null here, so only sizes that can be placed may be passed in.
 */
function cropAfter(
  image: { width: number; height: number },
  frame: typeof square,
  steps: (s: ZoomPanState) => ZoomPanState,
) {
  const g = cropGeometry(image, frame)!;
  const state = steps(initialState(g.initialOffset));
  return { state, crop: cropDataOf(image, transformData(state, g.baseSize, frame)) };
}

describe('crop geometry', () => {
  // In the first row the ratios are 3000 / 300 = 10 and 2000 / 300 = 6.67; the smaller one sets
  // the base, so the height fits at 300, the width becomes 450, and (450 − 300) / 2 = 75 is hidden
  // on each side.
  it.each([
    // picture, frame, base size, start offset, zoom bounds
    [wide, square, { width: 450, height: 300 }, { x: 75, y: 0 }, 1, 20 / 3],
    [{ width: 2000, height: 3000 }, square, { width: 300, height: 450 }, { x: 0, y: 75 }, 1, 20 / 3],
    [{ width: 900, height: 900 }, square, { width: 300, height: 300 }, { x: 0, y: 0 }, 1, 3],
    [
      { width: 1200, height: 600 },
      { width: 400, height: 200 },
      { width: 400, height: 200 },
      { x: 0, y: 0 },
      1,
      3,
    ],
    // fewer pixels than points: never zoomed rather than leaving the frame uncovered
    [{ width: 200, height: 100 }, square, { width: 600, height: 300 }, { x: 150, y: 0 }, 1, 1],
  ])('%j in %j: base %j, offset %j, zoom %p to %p', (image, frame, base, offset, min, max) => {
    const g = cropGeometry(image, frame)!;
    expect(g.baseSize).toEqual(base);
    expect(g.initialOffset).toEqual(offset);
    expect(g.minScale).toBeCloseTo(min);
    expect(g.maxScale).toBeCloseTo(max);
  });

  // A zero on either side or a NaN must give null, since the ratios would otherwise divide by zero
  // or carry NaN into the crop.
  it.each([
    [{ width: 0, height: 10 }, square],
    [wide, { width: 0, height: 0 }],
    [{ width: Number.NaN, height: 10 }, square],
  ])('places nothing for %j in %j', (image, frame) => {
    expect(cropGeometry(image, frame)).toBeNull();
  });

  const g = cropGeometry(wide, square)!;
  // The drag by 30 takes the shift from −75 to −45, so the crop starts at 45 × 3000 / 450 = 300.
  // At zoom 2 the drawn width is 900 and the left edge lies at 2 × −75 − 150 = −300, which gives
  // 300 × 3000 / 900 = 1000.
  it.each<
    [string, (s: ZoomPanState) => ZoomPanState, { x: number; y: number }, { width: number; height: number }]
  >([
    ['untouched', (s) => s, { x: 500, y: 0 }, { width: 2000, height: 2000 }],
    [
      'zoomed to 2 and centred',
      (s) => ({ ...s, scale: 2 }),
      { x: 1000, y: 500 },
      { width: 1000, height: 1000 },
    ],
    [
      'a pinch ending at 0.5 springs back to 1',
      (s) => endPinch(s, 0.5, g, square),
      { x: 500, y: 0 },
      { width: 2000, height: 2000 },
    ],
    [
      'a pinch past the upper bound stops at it (one pixel a point)',
      (s) => endPinch(s, 100, g, square),
      { x: 1350, y: 850 },
      { width: 300, height: 300 },
    ],
    [
      'dragged far right: the left edge snaps to the frame',
      (s) => endPan(s, { x: 500, y: 0 }, g, square),
      { x: 0, y: 0 },
      { width: 2000, height: 2000 },
    ],
    [
      'dragged far left: the right edge snaps to the frame',
      (s) => endPan(s, { x: -500, y: 0 }, g, square),
      { x: 1000, y: 0 },
      { width: 2000, height: 2000 },
    ],
    [
      'a drag within bounds stays',
      (s) => endPan(s, { x: 30, y: 0 }, g, square),
      { x: 300, y: 0 },
      { width: 2000, height: 2000 },
    ],
    [
      'zoomed to 2, then dragged down-right past both edges',
      (s) => endPan(endPinch(s, 2, g, square), { x: 400, y: 400 }, g, square),
      { x: 0, y: 0 },
      { width: 1000, height: 1000 },
    ],
  ])('%s', (_name, steps, offset, size) => {
    // Compared with a tolerance because the divisions by 20 / 3 and similar factors need not come
    // out exact.
    const { crop } = cropAfter(wide, square, steps);
    expect(crop.offset.x).toBeCloseTo(offset.x);
    expect(crop.offset.y).toBeCloseTo(offset.y);
    expect(crop.size.width).toBeCloseTo(size.width);
    expect(crop.size.height).toBeCloseTo(size.height);
  });

  it('a square picture in a square frame goes back to its place after a drag', () => {
    const picture = { width: 900, height: 900 };
    const sg = cropGeometry(picture, square)!;
    const { state, crop } = cropAfter(picture, square, (s) => endPan(s, { x: 40, y: -25 }, sg, square));
    // At zoom 1 the picture is exactly as large as the frame, so 40 to the right and 25 upwards
    // both leave a gap and both shifts return to 0. toEqual tells −0 from 0, so the sign of zero
    // matters too.
    expect(state).toEqual({ scale: 1, tx: 0, ty: 0 });
    expect(crop).toEqual({ offset: { x: 0, y: 0 }, size: { width: 900, height: 900 } });
  });
});
