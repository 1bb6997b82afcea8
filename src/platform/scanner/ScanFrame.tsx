import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

export const SCAN_FRAME_HEIGHT = 300;
const FRAME_WIDTH = 260;
const SWEEP_MS = 2000;

/**
 * The marker drawn over the camera: a white frame with a red laser line sweeping down through it,
 * so the user knows where to hold the code. Touches pass through.
 */
export function ScanFrame({ height = SCAN_FRAME_HEIGHT }: { height?: number }) {
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(offset, {
        toValue: height - 2,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [offset, height]);

  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={[styles.frame, { height }]} testID="scan-frame">
        <Animated.View style={[styles.laser, { transform: [{ translateY: offset }] }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: { width: FRAME_WIDTH, borderWidth: 1, borderColor: 'white', overflow: 'hidden' },
  laser: { height: 2, marginHorizontal: 10, backgroundColor: 'red' },
});
