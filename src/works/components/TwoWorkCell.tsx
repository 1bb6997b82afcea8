import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WorkItem } from '@/services/types/works';

import { sameWorkRow } from './sameWorkRow';
import { WorkListCell } from './WorkListCell';

export type TwoWorkCellProps = {
  /** A row of one or two works. */
  item: readonly WorkItem[];
  showUser?: boolean;
  /** The row's place in its list: the first row keeps a margin above it. */
  index: number;
  showHd?: boolean;
  doLove?: (item: WorkItem) => void;
};

/** A row of two square tiles side by side; a row of one leaves the right half empty. */
function TwoWorkCellView({ item, showUser = false, index, showHd = true, doLove }: TwoWorkCellProps) {
  const [left, right] = item;
  if (!left) return null;
  return (
    <View style={[styles.row, index === 0 && styles.first]}>
      {/* Each tile is its own column; a row of one keeps the right column as an empty box. */}
      <WorkListCell item={left} showUser={showUser} showHd={showHd} doLove={doLove} style={styles.column} />
      {right ? (
        <WorkListCell
          item={right}
          showUser={showUser}
          showHd={showHd}
          doLove={doLove}
          style={styles.rightColumn}
        />
      ) : (
        <View style={styles.rightColumn} />
      )}
    </View>
  );
}

/**
 * Redraws when anything it shows changes: every work of the row is compared (likes and counts,
 * the second work too), not only the first one's id.
 */
export const TwoWorkCell = memo(
  TwoWorkCellView,
  (a, b) =>
    a.index === b.index &&
    a.showUser === b.showUser &&
    a.showHd === b.showHd &&
    a.doLove === b.doLove &&
    sameWorkRow(a.item, b.item),
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#f2f2f2',
    marginHorizontal: 5,
    marginBottom: 5,
  },
  first: { marginTop: 5 },
  column: { flex: 1 },
  rightColumn: { flex: 1, marginLeft: 5 },
});
