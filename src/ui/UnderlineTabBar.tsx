import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tabListProps, tabProps } from './a11yState';

type Props = {
  titles: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  /** Tab `i` is `<testIDPrefix>-<i>`. */
  testIDPrefix: string;
  /** Width of the black bar under the current tab. */
  underlineWidth: number;
  /** Which edge of the bar carries its hairline. */
  border: 'top' | 'bottom';
  /** Drawn beside a tab's title (a count pill). */
  badge?: (index: number) => ReactNode;
};

/** A row of tabs, at most 140 wide each: a bold label over a black bar marks the current one. */
export function UnderlineTabBar({
  titles,
  index,
  onSelect,
  testIDPrefix,
  underlineWidth,
  border,
  badge,
}: Props) {
  return (
    <View style={[styles.bar, border === 'top' ? styles.borderTop : styles.borderBottom]} {...tabListProps}>
      {titles.map((title, i) => {
        const active = index === i;
        return (
          <Pressable
            key={title}
            {...tabProps(active)}
            onPress={() => onSelect(i)}
            style={styles.tab}
            testID={`${testIDPrefix}-${i}`}
          >
            <View style={styles.label}>
              <Text style={active ? styles.active : styles.inactive}>{title}</Text>
              {badge?.(i)}
            </View>
            <View style={[styles.underline, { width: underlineWidth }, active && styles.underlineOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'center', backgroundColor: 'white', paddingTop: 12 },
  borderTop: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e1e1e1' },
  borderBottom: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e1e1e1' },
  tab: { flex: 1, maxWidth: 140, alignItems: 'center' },
  label: {
    width: 140,
    maxWidth: '100%',
    height: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { fontSize: 18, fontWeight: '700', color: '#000' },
  inactive: { fontSize: 16, fontWeight: '400', color: '#b0b0b0' },
  underline: { height: 2, marginTop: 12, backgroundColor: 'white' },
  underlineOn: { backgroundColor: '#000' },
});
