import { Pressable, StyleSheet, Text, View } from 'react-native';

const TABS = [
  { key: 0, title: '点赞者新作' },
  { key: 1, title: '点赞者列表' },
] as const;

type Props = { tab: number; onSelect: (tab: 0 | 1) => void };

/** The two tabs of the likers' screen: a bold label over a black bar marks the chosen one. */
export function LoverTabBar({ tab, onSelect }: Props) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TABS.map(({ key, title }) => {
        const chosen = tab === key;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            aria-selected={chosen}
            onPress={() => onSelect(key)}
            style={styles.item}
            testID={`lover-tab-${key}`}
          >
            <View style={styles.labelBox}>
              <Text style={chosen ? styles.chosen : styles.other}>{title}</Text>
            </View>
            <View style={[styles.underline, { backgroundColor: chosen ? '#000' : 'white' }]} />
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
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e1e1e1',
  },
  item: { width: 140, alignItems: 'center' },
  labelBox: { width: 140, height: 24, alignItems: 'center', justifyContent: 'center' },
  chosen: { fontSize: 18, fontWeight: '700', color: '#000' },
  other: { fontSize: 16, fontWeight: '400', color: '#b0b0b0' },
  underline: { width: 90, height: 2, marginTop: 12 },
});
