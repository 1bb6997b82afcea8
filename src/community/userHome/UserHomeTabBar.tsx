/*
 * Draws the two tabs as a bar laid over the list and moved by the list's scroll value. It keeps no
 * state: the page passes in the chosen tab, and a press goes back through onSelect.
 */
import { useMemo } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { TAB_BAR_HEIGHT, tabBarShiftRange } from './userHomeMotion';
import { tabListProps, tabProps } from '@/ui/a11yState';

export type UserHomeTab = 0 | 1;

/**
 * The keys are the values the page compares with, 0 for the works and 1 for the profile, and they
 * also end each tab's test id.
 */
const TABS: readonly { key: UserHomeTab; title: string }[] = [
  { key: 0, title: '作品' },
  { key: 1, title: '资料' },
];

type Props = {
  scroll: Animated.Value;
  headerHeight: number;
  topInset: number;
  tab: UserHomeTab;
  onSelect: (tab: UserHomeTab) => void;
};

/**
 * The 作品 / 资料 tabs. They rest on the header's last 50 points, ride up with the content and
 * then stay under the navigation bar.
 */
export function UserHomeTabBar({ scroll, headerHeight, topInset, tab, onSelect }: Props) {
  // Rebuilt only when the header height or top inset changes; between those, the bar follows the
  // scroll value without a render.
  const shift = useMemo(
    () => scroll.interpolate(tabBarShiftRange(headerHeight, topInset)),
    [scroll, headerHeight, topInset],
  );
  // The resting place is top, and the shift is added to it: a 300 point header and a 50 point bar
  // give a top of 250.
  return (
    <Animated.View
      style={[styles.bar, { top: headerHeight - TAB_BAR_HEIGHT, transform: [{ translateY: shift }] }]}
      {...tabListProps}
      testID="user-home-tab-bar"
    >
      {TABS.map(({ key, title }) => {
        const active = tab === key;
        return (
          <Pressable
            key={key}
            style={styles.tab}
            onPress={() => onSelect(key)}
            {...tabProps(active)}
            testID={`user-home-tab-${key}`}
          >
            <Text style={[styles.label, active ? styles.active : styles.inactive]}>{title}</Text>
            <View style={[styles.indicator, active ? styles.indicatorOn : null]} />
          </Pressable>
        );
      })}
    </Animated.View>
  );
}

/**
 * The indicator is absolute, so switching tabs only colours it and never moves the label.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: 'white',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, fontWeight: '700' },
  active: { color: 'black' },
  inactive: { color: '#b0b0b0' },
  indicator: { position: 'absolute', bottom: 4, width: 40, height: 3, borderRadius: 2 },
  indicatorOn: { backgroundColor: 'black' },
});
