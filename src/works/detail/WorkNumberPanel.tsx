/*
 * Prints three counts, each behind its icon, and shows 0 for those the server left out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CountCommentIcon, CountLoveIcon, CountViewIcon } from '@/assets/show_icon/CountIcons';
import type { NumText } from '@/services/loose';

/**
 * Each count may be a number, text, null or absent; none is converted to a number here.
 */
type Props = {
  count_view?: NumText | null;
  count_love?: NumText | null;
  count_comment?: NumText | null;
};

/**
 * Null, undefined and empty text become '0'. Other values are printed as they are, so 0 gives '0'
 * and '35' stays '35'.
 */
const shown = (n: NumText | null | undefined) =>
  n === null || n === undefined || n === '' ? '0' : String(n);

/** A work's views, likes and comments in one line. */
export function WorkNumberPanel({ count_view, count_love, count_comment }: Props) {
  return (
    <View style={styles.row} testID="work-number-panel">
      <CountViewIcon size={15} />
      <Text style={styles.count}>{shown(count_view)}</Text>
      <CountLoveIcon size={13} />
      <Text style={styles.count}>{shown(count_love)}</Text>
      <CountCommentIcon size={13} />
      <Text style={[styles.count, styles.last]}>{shown(count_comment)}</Text>
    </View>
  );
}

/**
 * The right margin of 15 separates one count from the next icon; last comes later in the style
 * array and resets it to 0, so the row ends flush.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 12, color: '#c1c1c1', marginLeft: 2, marginRight: 15 },
  last: { marginRight: 0 },
});
