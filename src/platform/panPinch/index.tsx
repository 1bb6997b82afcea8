import { useMemo } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { PanPinchAdapter, PanPinchAreaProps } from './types';

export type { Movement, PanPinchAdapter, PanPinchAreaProps, PanPinchHandlers } from './types';

/**
 * The platform's pan and pinch recognisers, run on the JS thread: the owner keeps the zoom and
 * shift in its own state and needs every step of them anyway. Owners pass stable handlers, so
 * the recognisers are built once.
 */
function PanPinchArea({
  style,
  testID,
  children,
  onBegin,
  onPanMove,
  onPanRelease,
  onPinchMove,
  onPinchRelease,
  onFinish,
}: PanPinchAreaProps) {
  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .maxPointers(1)
      .onStart(() => onBegin())
      .onUpdate((e) => onPanMove({ x: e.translationX, y: e.translationY }))
      .onEnd((e) => onPanRelease({ x: e.translationX, y: e.translationY }))
      .onFinalize(() => onFinish());
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => onBegin())
      .onUpdate((e) => onPinchMove(e.scale))
      .onEnd((e) => onPinchRelease(e.scale))
      .onFinalize(() => onFinish());
    if (testID) {
      pan.withTestId(`${testID}-pan`);
      pinch.withTestId(`${testID}-pinch`);
    }
    return Gesture.Simultaneous(pan, pinch);
  }, [testID, onBegin, onPanMove, onPanRelease, onPinchMove, onPinchRelease, onFinish]);

  return (
    <GestureDetector gesture={gesture}>
      <View style={style} collapsable={false} testID={testID}>
        {children}
      </View>
    </GestureDetector>
  );
}

export const panPinch = { PanPinchArea } satisfies PanPinchAdapter;
