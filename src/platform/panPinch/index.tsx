import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { PanPinchAdapter, PanPinchAreaProps, PanPinchHandlers } from './types';

export type { Movement, PanPinchAdapter, PanPinchAreaProps, PanPinchHandlers } from './types';

/**
 * The platform's pan and pinch recognisers, run on the JS thread: the owner keeps the zoom and
 * shift in its own state and needs every step of them anyway.
 */
function PanPinchArea({ style, testID, children, ...handlers }: PanPinchAreaProps) {
  // The recognisers are built once; they read the owner's latest handlers.
  const latest = useRef<PanPinchHandlers>(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .maxPointers(1)
      .onStart(() => latest.current.onBegin())
      .onUpdate((e) => latest.current.onPanMove({ x: e.translationX, y: e.translationY }))
      .onEnd((e) => latest.current.onPanRelease({ x: e.translationX, y: e.translationY }))
      .onFinalize(() => latest.current.onFinish());
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => latest.current.onBegin())
      .onUpdate((e) => latest.current.onPinchMove(e.scale))
      .onEnd((e) => latest.current.onPinchRelease(e.scale))
      .onFinalize(() => latest.current.onFinish());
    if (testID) {
      pan.withTestId(`${testID}-pan`);
      pinch.withTestId(`${testID}-pinch`);
    }
    return Gesture.Simultaneous(pan, pinch);
  }, [testID]);

  return (
    <GestureDetector gesture={gesture}>
      <View style={style} collapsable={false} testID={testID}>
        {children}
      </View>
    </GestureDetector>
  );
}

export const panPinch = { PanPinchArea } satisfies PanPinchAdapter;
