import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toInt, type NumText } from '@/services/loose';
import type { UnpassCounts } from '@/services/types/users';
import { countPillStyles } from '@/ui/countPillStyles';

import { MY_WORKS_TABS, type MyWorksTabIndex } from './myWorksTabs';

type Props = { index: MyWorksTabIndex; counts: UnpassCounts; onSelect: (index: number) => void };

function shownCount(count: NumText | undefined): string {
  return count === undefined || count === null ? '' : String(count);
}

/** The review-state tabs: a bold label over a black bar marks the current one. */
export function MyWorksTabBar({ index, counts, onSelect }: Props) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {MY_WORKS_TABS.map(({ title, count }, i) => {
        const active = index === i;
        const value = count ? counts[count] : undefined;
        return (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => onSelect(i)}
            style={styles.tab}
            testID={`my-works-tab-${i}`}
          >
            <View style={styles.label}>
              <Text style={active ? styles.active : styles.inactive}>{title}</Text>
              {count ? (
                <Text
                  testID={`my-works-pill-${count}`}
                  style={[styles.pill, toInt(value) > 0 ? countPillStyles.redPill : countPillStyles.grayPill]}
                >
                  {shownCount(value)}
                </Text>
              ) : null}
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
  pill: { marginLeft: 3 },
  underline: { width: 70, height: 2, marginTop: 12, backgroundColor: 'white' },
  underlineOn: { backgroundColor: '#000' },
});
