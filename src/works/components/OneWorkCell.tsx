import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { WorkItem } from '@/services/types/works';

import { sameWorkRow } from './sameWorkRow';
import { WorkListCell } from './WorkListCell';

export type OneWorkCellProps = {
  /** A row of the list; its first work is drawn. */
  item: readonly WorkItem[];
  showUser?: boolean;
  /** The row's place in its list: the first row keeps a margin above it. */
  index: number;
  showHd?: boolean;
};

/** The first work of a row as one wide tile across the list. */
function OneWorkCellView({ item, showUser = false, index, showHd = true }: OneWorkCellProps) {
  const work = item[0];
  if (!work) return null;
  // The tile is the cell: its own box takes the row's margins.
  return (
    <WorkListCell
      item={work}
      big
      showUser={showUser}
      showHd={showHd}
      style={index === 0 ? styles.firstCell : styles.cell}
    />
  );
}

/**
 * Redraws when anything it shows changes: every work of the row is compared, not only the first
 * one's id, so a like counted on the screen's own copy of a work shows at once.
 */
export const OneWorkCell = memo(
  OneWorkCellView,
  (a, b) =>
    a.index === b.index && a.showUser === b.showUser && a.showHd === b.showHd && sameWorkRow(a.item, b.item),
);

const cell = { marginHorizontal: 5, marginBottom: 5, borderRadius: 6, overflow: 'hidden' } as const;

const styles = StyleSheet.create({
  cell,
  firstCell: { ...cell, marginTop: 5 },
});
