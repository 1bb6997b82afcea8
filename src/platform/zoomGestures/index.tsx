/*
 * Builds the zoom, paging and fling gestures of a paged picture viewer from native recognisers.
 * Callbacks marked as worklets write shared values, which the animated style draws, and reach
 * React state and the viewer's props through `scheduleOnRN`. Each zoom frame hands its pan and
 * pinch to its owner through the register callbacks; given back to `PagerGestures`, they are
 * recognised alongside the pager's own swipe. At the end of a pinch or double tap, `settle` brings
 * React and the viewer's paging into line with the new zoom.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Directions, Gesture, GestureDetector, type GestureType } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  clampScale,
  clampTo,
  DOUBLE_TAP_SCALE,
  edgeDirection,
  MIN_PINCH_SCALE,
  panBound,
  ZOOMED_EPSILON,
} from './geometry';
import type {
  FlingDownAreaProps,
  PagerGesturesProps,
  Recogniser,
  ZoomFrameProps,
  ZoomGesturesAdapter,
} from './types';

export type {
  FlingDownAreaProps,
  PagerGesturesProps,
  Recogniser,
  ZoomFrameProps,
  ZoomGesturesAdapter,
} from './types';

/**
 * Pinch and pan zoom of one picture on the platform's recognisers. The movement runs on the UI
 * thread; the screen hears only when the picture becomes enlarged or returns to zoom 1 (paging
 * off and on) and when a drag past the edge asks for the neighbouring page.
 */
function ZoomFrame({
  width,
  height,
  contentWidth,
  contentHeight,
  active,
  onSwitchPaging,
  onNeighbour,
  registerPan,
  registerPinch,
  testID,
  children,
}: ZoomFrameProps) {
  // `scale`, `x` and `y` are what is drawn at this moment; the saved values are the resting place,
  // or the base a running gesture counts from.
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  const [zoomed, setZoomed] = useState(false);

  const resetPlace = useCallback(() => {
    scale.set(1);
    savedScale.set(1);
    x.set(0);
    y.set(0);
    savedX.set(0);
    savedY.set(0);
  }, [scale, savedScale, x, y, savedX, savedY]);
  const resetNow = useCallback(() => {
    resetPlace();
    setZoomed(false);
  }, [resetPlace]);

  // A page that is no longer shown goes back to zoom 1.
  const [wasActive, setWasActive] = useState(active);
  // Setting state during render makes React render again before it commits, so the pan is already
  // disabled by then. The shared values are reset in an effect below, because render should have
  // no side effects.
  if (wasActive !== active) {
    setWasActive(active);
    if (!active) setZoomed(false);
  }

  const settle = useCallback(
    (isZoomed: boolean) => {
      setZoomed(isZoomed);
      onSwitchPaging(!isZoomed);
    },
    [onSwitchPaging],
  );
  const pagingOff = useCallback(() => onSwitchPaging(false), [onSwitchPaging]);

  const leave = useCallback(
    (direction: number) => {
      if (onNeighbour(direction)) {
        resetNow();
        return;
      }
      // No page that way: the picture slides back inside its bounds and stays enlarged.
      const back = clampTo(x.get(), panBound(width, contentWidth, savedScale.get()));
      savedX.set(back);
      x.set(withTiming(back));
    },
    [onNeighbour, resetNow, width, contentWidth, savedScale, x, savedX],
  );

  useEffect(() => {
    if (!active) resetPlace();
  }, [active, resetPlace]);

  const gestures = useMemo(() => {
    const pinch = Gesture.Pinch()
      .onStart(() => {
        'worklet';
        scheduleOnRN(pagingOff);
      })
      .onUpdate((e) => {
        'worklet';
        // `e.scale` counts from the start of the pinch, so it multiplies the saved scale: from 2,
        // a factor of 1.5 gives 3, and a factor of 3 gives 6, held to 4. Multiplying the live
        // scale would compound with every update.
        scale.set(clampScale(savedScale.get() * e.scale, MIN_PINCH_SCALE));
      })
      .onEnd(() => {
        'worklet';
        if (scale.get() <= 1 + ZOOMED_EPSILON) {
          // The saved values jump to rest at once while the drawn ones animate, so a pinch begun
          // during the animation counts from 1.
          savedScale.set(1);
          savedX.set(0);
          savedY.set(0);
          scale.set(withTiming(1));
          x.set(withTiming(0));
          y.set(withTiming(0));
          scheduleOnRN(settle, false);
          return;
        }
        savedScale.set(scale.get());
        // Zooming out narrows the bounds. With page and picture both 400 wide, x may reach 300 at
        // scale 2.5 but only 100 at 1.5, so a picture left at 300 slides back to 100.
        const bx = panBound(width, contentWidth, scale.get());
        const by = panBound(height, contentHeight, scale.get());
        savedX.set(clampTo(x.get(), bx));
        savedY.set(clampTo(y.get(), by));
        x.set(withTiming(savedX.get()));
        y.set(withTiming(savedY.get()));
        scheduleOnRN(settle, true);
      });

    // Only an enlarged picture is dragged; at zoom 1 a drag belongs to the pager and the fling.
    const pan = Gesture.Pan()
      .enabled(zoomed)
      .averageTouches(true)
      .onStart(() => {
        'worklet';
        // Starting from the drawn place lets a drag catch a picture that is still sliding without
        // a jump.
        savedX.set(x.get());
        savedY.set(y.get());
      })
      .onUpdate((e) => {
        'worklet';
        const by = panBound(height, contentHeight, scale.get());
        // x is left unbounded so that the overshoot can be measured when the drag ends.
        x.set(savedX.get() + e.translationX);
        y.set(clampTo(savedY.get() + e.translationY, by));
      })
      .onEnd(() => {
        'worklet';
        const bx = panBound(width, contentWidth, scale.get());
        // With page and picture 400 wide at scale 2.5 the bound is 300, so ending at -380 passes
        // -364 and asks for the next page, while -350 just slides back to -300.
        const direction = edgeDirection(x.get(), bx);
        if (direction !== 0) {
          // `onNeighbour` is an ordinary function that must answer on the React Native thread, so
          // `leave` decides there where the picture ends up.
          scheduleOnRN(leave, direction);
          return;
        }
        savedX.set(clampTo(x.get(), bx));
        savedY.set(y.get());
        x.set(withTiming(savedX.get()));
      });

    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .onEnd((_e, success) => {
        'worklet';
        if (!success) return;
        // The saved scale already holds the target of a running animation, so a double tap in the
        // middle of one reverses it.
        const enlarge = savedScale.get() <= 1 + ZOOMED_EPSILON;
        const next = enlarge ? DOUBLE_TAP_SCALE : 1;
        savedScale.set(next);
        savedX.set(0);
        savedY.set(0);
        scale.set(withTiming(next));
        x.set(withTiming(0));
        y.set(withTiming(0));
        scheduleOnRN(settle, enlarge);
      });

    if (testID) {
      pinch.withTestId(`${testID}-pinch`);
      pan.withTestId(`${testID}-pan`);
      doubleTap.withTestId(`${testID}-double-tap`);
    }
    return { pinch, pan, all: Gesture.Simultaneous(pinch, pan, doubleTap) };
  }, [
    zoomed,
    width,
    height,
    contentWidth,
    contentHeight,
    testID,
    pagingOff,
    settle,
    leave,
    scale,
    savedScale,
    x,
    y,
    savedX,
    savedY,
  ]);

  // A change of `zoomed` builds new gesture objects, so the new ones must be registered again. The
  // cleanup sits in its own effect so that such a rebuild does not pass through null.
  useEffect(() => {
    registerPan(gestures.pan);
    registerPinch(gestures.pinch);
  }, [gestures, registerPan, registerPinch]);
  useEffect(
    () => () => {
      registerPan(null);
      registerPinch(null);
    },
    [registerPan, registerPinch],
  );

  // Translating before scaling keeps x and y in page units, the same units `panBound` uses.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  return (
    <GestureDetector gesture={gestures.all}>
      <View style={[styles.frame, { width, height }]} collapsable={false} testID={testID}>
        <Animated.View style={[styles.content, moved]}>{children}</Animated.View>
      </View>
    </GestureDetector>
  );
}

/** The pager's own swiping, recognised together with every page's pan and pinch. */
function PagerGestures({ recognisers, children }: PagerGesturesProps) {
  // The gesture is rebuilt only when the array itself changes, so a replaced recogniser must come
  // in a new array.
  const native = useMemo(() => {
    // What the zoom frames register here are their own gesture objects.
    const pageGestures = recognisers.filter((r): r is Recogniser => !!r) as GestureType[];
    return Gesture.Native().simultaneousWithExternalGesture(...pageGestures);
  }, [recognisers]);
  return <GestureDetector gesture={native}>{children}</GestureDetector>;
}

function FlingDownArea({ enabled, onFling, style, testID, children }: FlingDownAreaProps) {
  // With `runOnJS(true)` the callback is no worklet and may call `onFling` directly.
  const fling = useMemo(() => {
    const gesture = Gesture.Fling()
      .direction(Directions.DOWN)
      .enabled(enabled)
      .runOnJS(true)
      .onEnd((_e, success) => {
        if (success) onFling();
      });
    if (testID) gesture.withTestId(testID);
    return gesture;
  }, [enabled, onFling, testID]);
  return (
    <GestureDetector gesture={fling}>
      <View style={style} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
}

/** A phone has no arrow keys to page with. */
function useArrowKeys(_onArrow: (direction: -1 | 1) => void): void {}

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
