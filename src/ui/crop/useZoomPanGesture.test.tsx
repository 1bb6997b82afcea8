/*
 * Drives the pan and pinch hook by calling its handlers directly, with no real touches, on
 * pictures laid over a 300 x 300 frame. The real crop geometry is used, so the expected numbers
 * follow from the picture sizes. A gesture first shows in the live scale and translation, and its
 * release then commits a clamped state, which getTransformData reads. Handler calls sit inside act
 * so that state updates and layout effects have run before the next expectation.
 */
import { act, renderHook } from '@testing-library/react-native';

import { cropDataOf, cropGeometry } from './cropGeometry';
import { useZoomPanGesture, type ZoomPanOptions } from './useZoomPanGesture';

// The spring runs in JS here so that its steps can be watched; on the phone it runs natively.
jest.mock('@/ui/imageCache/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const frame = { width: 300, height: 300 };

function optionsFor(
  image: { width: number; height: number },
  extra: Partial<ZoomPanOptions> = {},
): ZoomPanOptions {
  const g = cropGeometry(image, frame)!;
  return {
    minScale: g.minScale,
    maxScale: g.maxScale,
    imageSize: g.baseSize,
    viewSize: frame,
    initialOffset: g.initialOffset,
    ...extra,
  };
}

describe('useZoomPanGesture', () => {
  it('draws the live movement while the finger is down and commits it, clamped, on release', () => {
    const begin = jest.fn();
    const end = jest.fn();
    const image = { width: 3000, height: 2000 };
    const { result } = renderHook(() =>
      useZoomPanGesture(optionsFor(image, { onScrollBeginDrag: begin, onScrollEndDrag: end })),
    );
    // A 3000 x 2000 picture covers the frame at 450 x 300, so centring it puts its left edge at
    // (300 - 450) / 2 = -75.
    expect(result.current.translateX).toBe(-75);

    act(() => {
      result.current.handlers.onBegin();
      result.current.handlers.onPanMove({ x: 200, y: 10 });
    });
    expect(begin).toHaveBeenCalledTimes(1);
    // -75 + 200: the live position is not clamped, so the picture may leave a gap while the finger
    // is down.
    expect(result.current.translateX).toBe(125);
    // Not committed yet: the crop is the untouched one.
    expect(cropDataOf(image, result.current.getTransformData()).offset).toEqual({ x: 500, y: 0 });

    act(() => {
      result.current.handlers.onPanRelease({ x: 200, y: 10 });
      result.current.handlers.onFinish();
    });
    expect(end).toHaveBeenCalledTimes(1);
    // At 125 the frame would be uncovered on the left, so the release stops at 0. The drawn height
    // equals the frame's, so the 10 downwards is dropped too.
    expect(result.current.translateX).toBe(0);
    expect(result.current.translateY).toBe(0);
    expect(cropDataOf(image, result.current.getTransformData()).offset).toEqual({ x: 0, y: 0 });
  });

  it('follows the pinch live and springs into the zoom bounds when it ends', () => {
    const { result } = renderHook(() => useZoomPanGesture(optionsFor({ width: 3000, height: 2000 })));
    act(() => result.current.handlers.onPinchMove(0.4));
    expect(result.current.scale).toBeCloseTo(0.4);
    act(() => result.current.handlers.onPinchRelease(0.4));
    expect(result.current.scale).toBe(1);
    act(() => result.current.handlers.onPinchRelease(3));
    expect(result.current.scale).toBe(3);
    act(() => result.current.handlers.onPinchRelease(10));
    // The factor multiplies the committed zoom: 3 * 10 = 30 passes the upper bound, which is 3000
    // / 450 = 20 / 3 for this picture.
    expect(result.current.scale).toBeCloseTo(20 / 3);
  });

  it('springs the drawn scale from where the fingers left it into the bounds, and follows moves at once', () => {
    // Must come before the spring starts, so that its steps advance only with advanceTimersByTime.
    jest.useFakeTimers();
    try {
      const { result } = renderHook(() => useZoomPanGesture(optionsFor({ width: 3000, height: 2000 })));
      const drawn: number[] = [];
      result.current.drawnScale.addListener(({ value }) => void drawn.push(value));

      act(() => result.current.handlers.onPinchMove(0.4));
      expect(drawn.at(-1)).toBeCloseTo(0.4);
      act(() => result.current.handlers.onPinchRelease(0.4));
      expect(result.current.scale).toBe(1);
      // The committed zoom is already 1, but the drawn value has yet to leave 0.4.
      expect(drawn.at(-1)).toBeCloseTo(0.4);

      act(() => jest.advanceTimersByTime(100));
      const midway = drawn.at(-1)!;
      expect(midway).toBeGreaterThan(0.4);
      expect(midway).toBeLessThan(1);
      act(() => jest.advanceTimersByTime(3000));
      expect(drawn.at(-1)).toBe(1);

      // The next pinch is followed without a spring.
      act(() => result.current.handlers.onPinchMove(1.5));
      expect(drawn.at(-1)).toBe(1.5);
    } finally {
      jest.useRealTimers();
    }
  });

  it('starts again, centred at zoom 1, when a picture of another shape comes', () => {
    let image = { width: 3000, height: 2000 };
    const { result, rerender } = renderHook(() => useZoomPanGesture(optionsFor(image)));
    act(() => result.current.handlers.onPinchRelease(2));
    expect(result.current.scale).toBe(2);
    // The hook's callback reads this variable at each render. The new picture draws at 300 x 450,
    // which moves the start offset from x to y, and that change is what resets the zoom of 2.
    image = { width: 2000, height: 3000 };
    rerender({});
    expect(result.current.scale).toBe(1);
    expect([result.current.translateX, result.current.translateY]).toEqual([0, -75]);
  });
});
