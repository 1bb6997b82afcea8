import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions } from 'react-native';

import { HeartIcon, LOVED_RED } from '@/assets/show_icon/HeartIcon';

export type LoveHeartHandle = { play(): void };

const SIZE = 100;
const useNativeDriver = Platform.OS !== 'web';

/** The heart that blooms in the middle of the page on a double tap, then goes. */
export function LoveHeart({ ref }: { ref?: Ref<LoveHeartHandle> }) {
  const { width, height } = useWindowDimensions();
  const [shown, setShown] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => () => progress.stopAnimation(), [progress]);

  useImperativeHandle(ref, () => ({
    play() {
      progress.stopAnimation();
      progress.setValue(0);
      setShown(true);
      Animated.timing(progress, { toValue: 1, useNativeDriver }).start(({ finished }) => {
        // A second double tap restarts the bloom; only the last one's end removes the heart.
        if (!finished) return;
        setShown(false);
        progress.setValue(0);
      });
    },
  }));

  if (!shown) return null;
  return (
    <Animated.View
      pointerEvents="none"
      testID="love-heart"
      style={[
        styles.heart,
        {
          left: width / 2 - SIZE / 2,
          top: height / 2 - SIZE,
          opacity: progress,
          transform: [{ scale: progress }],
        },
      ]}
    >
      <HeartIcon size={SIZE} filled color={LOVED_RED} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ heart: { position: 'absolute', width: SIZE, height: SIZE } });
