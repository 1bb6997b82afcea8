import { Pressable, StyleSheet, Text, View } from 'react-native';

export const FOLLOW_TABS = [
  { title: '我的关注', type: 'follow' },
  { title: '我的粉丝', type: 'fans' },
] as const;

export type FollowTabIndex = 0 | 1;

type Props = { index: FollowTabIndex; onSelect: (index: number) => void };

/** The follows and fans tabs: a bold label over a black bar marks the current one. */
export function FollowTabBar({ index, onSelect }: Props) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {FOLLOW_TABS.map(({ title }, i) => {
        const active = index === i;
        return (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => onSelect(i)}
            style={styles.tab}
            testID={`follow-tab-${i}`}
          >
            <View style={styles.label}>
              <Text style={active ? styles.active : styles.inactive}>{title}</Text>
            </View>
            <View style={[styles.underline, active ? styles.underlineOn : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: 'white',
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e1e1e1',
  },
  tab: { width: 140, alignItems: 'center' },
  label: { width: 140, height: 24, alignItems: 'center', justifyContent: 'center' },
  active: { fontSize: 18, fontWeight: '700', color: '#000' },
  inactive: { fontSize: 16, fontWeight: '400', color: '#b0b0b0' },
  underline: { width: 70, height: 2, marginTop: 12, backgroundColor: 'white' },
  underlineOn: { backgroundColor: '#000' },
});
