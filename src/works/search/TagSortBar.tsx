import { Animated, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import type { WorkSearchSort } from '@/services/types/works';
import { tabListProps, tabProps } from '@/ui/a11yState';

export const TAG_SORT_BAR_HEIGHT = 50;
const INDICATOR_WIDTH = 40;

export const TAG_SORTS: { key: WorkSearchSort; title: string }[] = [
  { key: 'like', title: '赞最多' },
  { key: 'addtime', title: '最新' },
];

type Props = {
  /** The sort in force, for assistive technology; the drawn highlight follows `position`. */
  sort: WorkSearchSort;
  /** 0 for "like", 1 for "addtime"; the highlight follows it as it moves. */
  position: Animated.Value;
  onChoose: (key: WorkSearchSort) => void;
  /** Where the bar's top stands, following the list's scroll. */
  top: Animated.AnimatedInterpolation<number>;
};

/** The sort bar of a tag's works, laid over the list so that it sticks under the navigation bar. */
export function TagSortBar({ sort: current, position, onChoose, top }: Props) {
  const { width } = useWindowDimensions();
  const half = width / 2;
  const inset = (half - INDICATOR_WIDTH) / 2;
  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [inset, half + inset],
    extrapolate: 'clamp',
  });

  return (
    <Animated.View
      style={[styles.bar, { transform: [{ translateY: top }] }]}
      {...tabListProps}
      testID="tag-sort-bar"
    >
      {TAG_SORTS.map((sort, i) => {
        const color = position.interpolate({
          inputRange: [0, 1],
          outputRange: i === 0 ? ['#000', '#b0b0b0'] : ['#b0b0b0', '#000'],
          extrapolate: 'clamp',
        });
        return (
          <Pressable
            key={sort.key}
            style={styles.item}
            {...tabProps(current === sort.key)}
            onPress={() => onChoose(sort.key)}
            testID={`tag-sort-${sort.key}`}
          >
            <Animated.Text style={[styles.label, { color }]}>{sort.title}</Animated.Text>
          </Pressable>
        );
      })}
      <Animated.View style={[styles.indicator, { transform: [{ translateX }] }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TAG_SORT_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: 'white',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, fontWeight: '700' },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 6,
    width: INDICATOR_WIDTH,
    height: 3,
    borderRadius: 2,
    backgroundColor: '#000',
  },
});
