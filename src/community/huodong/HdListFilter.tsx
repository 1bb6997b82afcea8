/*
 * Draws a row of tabs from a fixed table and reports taps to the parent. It keeps no state: the
 * parent passes the current `filter`, a press hands that tab's key to `onChoose`, and the
 * highlight moves only once the parent passes the new key back.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HuodongListType } from '@/services/types/huodong';
import { tabListProps, tabProps } from '@/ui/a11yState';

/**
 * Array order is the order on screen. Each key also serves as React key and `testID` suffix, so
 * keys must stay unique.
 */
const FILTERS: readonly { key: HuodongListType; title: string }[] = [
  { key: 'all', title: '全部' },
  { key: 'doing', title: '进行中' },
  { key: 'end', title: '已结束' },
];

/**
 * `onChoose` fires for the tab already chosen too, so a caller can receive the key it already
 * holds.
 */
type Props = { filter: HuodongListType; onChoose: (filter: HuodongListType) => void };

/** The activities tab's choice of which activities to list: all, running, or ended. */
export function HdListFilter({ filter, onChoose }: Props) {
  return (
    <View style={styles.row} testID="hd-list-filter" {...tabListProps}>
      {FILTERS.map(({ key, title }, i) => (
        <Fragment key={key}>
          {i > 0 ? <View style={styles.separator} /> : null}
          <Pressable
            {...tabProps(key === filter)}
            onPress={() => onChoose(key)}
            style={styles.item}
            testID={`hd-filter-${key}`}
          >
            <Text style={[styles.text, key === filter ? styles.current : styles.other]}>{title}</Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 5,
    margin: 10,
    paddingHorizontal: 5,
  },
  item: { paddingHorizontal: 15, paddingVertical: 12 },
  separator: { width: StyleSheet.hairlineWidth * 2, height: 13, backgroundColor: '#ddd' },
  text: { fontSize: 14 },
  current: { color: '#111', fontWeight: '700' },
  other: { color: '#999', fontWeight: '300' },
});
