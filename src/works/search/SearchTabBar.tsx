/*
 * Draws two equal tabs and a bar that slides beneath the selected one. The caller owns the
 * selection: a press only reports an index through `onSelect`, and the `tab` prop that comes back
 * recolours the labels at once and starts the slide.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/imageCache/nativeDriver';
import { tabListProps, tabProps } from '@/ui/a11yState';

/**
 * The place in this array is the tab number. The half-width steps below count on exactly two
 * entries.
 */
const LABELS = ['作品', '作者'] as const;
const INDICATOR_WIDTH = 40;

type Props = { tab: number; onSelect: (tab: number) => void };

/** The works and painters tabs of the search, with a black indicator under the chosen one. */
export function SearchTabBar({ tab, onSelect }: Props) {
  const { width } = useWindowDimensions();
  // Created once and already at `tab`, so the first drawing has the indicator in place and later
  // renders keep its movement.
  const [position] = useState(() => new Animated.Value(tab));

  useEffect(() => {
    // A change during a slide continues from wherever the indicator stands, because a new
    // animation on the same value replaces the running one.
    Animated.timing(position, { toValue: tab, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [tab, position]);

  const half = width / 2;
  const inset = (half - INDICATOR_WIDTH) / 2;
  // On a width of 400, `half` is 200 and `inset` is 80, so the indicator's left edge travels from
  // 80 to 280, centred in either half.
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [inset, half + inset] });

  return (
    <View style={styles.bar} {...tabListProps}>
      {LABELS.map((label, i) => (
        <Pressable
          key={label}
          style={styles.item}
          {...tabProps(tab === i)}
          onPress={() => onSelect(i)}
          testID={`search-tab-${i}`}
        >
          <Text style={[styles.label, { color: tab === i ? '#000' : '#b0b0b0' }]}>{label}</Text>
        </Pressable>
      ))}
      <Animated.View style={[styles.indicator, { transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 44 + 7,
    borderBottomWidth: 7,
    borderBottomColor: '#f2f2f2',
    backgroundColor: 'white',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, fontWeight: '700' },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 4,
    width: INDICATOR_WIDTH,
    height: 3,
    borderRadius: 2,
    backgroundColor: '#000',
  },
});
