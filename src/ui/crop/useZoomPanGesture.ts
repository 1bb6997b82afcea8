import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import type { Movement, PanPinchHandlers } from '@/platform/panPinch';
import { USE_NATIVE_DRIVER } from '@/ui/imageCache/nativeDriver';

import {
  endPan,
  endPinch,
  initialState,
  transformData,
  type CropGeometry,
  type Point,
  type Size,
  type TransformData,
  type ZoomPanState,
} from './cropGeometry';

export type ZoomPanOptions = {
  minScale: number;
  maxScale: number;
  /** The picture's drawn size at zoom 1. */
  imageSize: Size;
  /** The frame. */
  viewSize: Size;
  /** How far the centred picture starts scrolled. */
  initialOffset: Point;
  onScrollBeginDrag?: () => void;
  onScrollEndDrag?: () => void;
};

export type ZoomPan = {
  /** For the pan and pinch recognisers (`PanPinchArea`). */
  handlers: PanPinchHandlers;
  /** What to draw: the committed values with the live gesture on top. */
  scale: number;
  /**
   * The scale as drawn: it follows `scale`, except that at the end of a pinch it springs from
   * where the fingers left it to the committed zoom (back inside the bounds).
   */
  drawnScale: Animated.Value;
  translateX: number;
  translateY: number;
  /** The committed state only: a gesture still running is not included. */
  getTransformData(): TransformData;
};

type Live = { factor: number; move: Movement };
const NO_LIVE: Live = { factor: 1, move: { x: 0, y: 0 } };

/**
 * Moving with one finger and zooming with two, about the frame's centre, always ending with the
 * frame covered. The state starts again (zoom 1, centred) whenever the start offset changes.
 */
export function useZoomPanGesture(options: ZoomPanOptions): ZoomPan {
  const { initialOffset } = options;
  const [committed, setCommitted] = useState<ZoomPanState>(() => initialState(initialOffset));
  const [live, setLive] = useState<Live>(NO_LIVE);
  const [drawnScale] = useState(() => new Animated.Value(1));
  /** Counts ended pinches; the drawn scale springs once for each. */
  const [pinchEnds, setPinchEnds] = useState(0);
  const sprungFor = useRef(0);

  // Reset while drawing, not in an effect, so no frame shows the old place for the new picture.
  const [startedFrom, setStartedFrom] = useState<Point>(initialOffset);
  if (startedFrom.x !== initialOffset.x || startedFrom.y !== initialOffset.y) {
    setStartedFrom(initialOffset);
    setCommitted(initialState(initialOffset));
    setLive(NO_LIVE);
  }

  // The handlers and getTransformData read the latest values, whatever render they came from.
  // A new picture whose start offset is the same keeps the committed state until the next
  // gesture clamps it to the new bounds.
  const latest = useRef({ committed, options });
  useLayoutEffect(() => {
    latest.current = { committed, options };
  });

  const commit = useCallback(
    (next: (state: ZoomPanState, geometry: CropGeometry, frame: Size) => ZoomPanState) => {
      const { committed: state, options: o } = latest.current;
      const geometry: CropGeometry = {
        baseSize: o.imageSize,
        initialOffset: o.initialOffset,
        minScale: o.minScale,
        maxScale: o.maxScale,
      };
      const value = next(state, geometry, o.viewSize);
      latest.current = { ...latest.current, committed: value };
      setCommitted(value);
    },
    [],
  );

  const handlers = useMemo<PanPinchHandlers>(
    () => ({
      onBegin: () => latest.current.options.onScrollBeginDrag?.(),
      onPanMove: (move) => setLive((l) => ({ ...l, move })),
      onPanRelease: (move) => {
        setLive((l) => ({ ...l, move: NO_LIVE.move }));
        commit((state, geometry, frame) => endPan(state, move, geometry, frame));
      },
      onPinchMove: (factor) => setLive((l) => ({ ...l, factor })),
      onPinchRelease: (factor) => {
        setLive((l) => ({ ...l, factor: 1 }));
        setPinchEnds((n) => n + 1);
        commit((state, geometry, frame) => endPinch(state, factor, geometry, frame));
      },
      onFinish: () => latest.current.options.onScrollEndDrag?.(),
    }),
    [commit],
  );

  const scale = committed.scale * live.factor;
  useLayoutEffect(() => {
    drawnScale.stopAnimation();
    if (sprungFor.current !== pinchEnds) {
      sprungFor.current = pinchEnds;
      Animated.spring(drawnScale, { toValue: scale, useNativeDriver: USE_NATIVE_DRIVER }).start();
    } else {
      drawnScale.setValue(scale);
    }
  }, [drawnScale, scale, pinchEnds]);

  const getTransformData = useCallback(() => {
    const { committed: state, options: o } = latest.current;
    return transformData(state, o.imageSize, o.viewSize);
  }, []);

  return {
    handlers,
    scale,
    drawnScale,
    translateX: committed.tx + live.move.x,
    translateY: committed.ty + live.move.y,
    getTransformData,
  };
}
