import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import type { WorkItem } from '@/services/types/works';
import { CacheImage } from '@/ui/CacheImage';

import { usePushRoute } from './usePushRoute';
import { workCoverUri } from './workCover';

export type WorkPhotoCellProps = {
  item: WorkItem;
  /** Cards per row. */
  columnCount: number;
  /** The work's place in the list. */
  index: number;
};

const GAP = 5;

/** The side of every card of a grid of `columnCount` across a row `width` wide. */
export function photoCellSide(width: number, columnCount: number): number {
  // The gaps (one before each card, one after the last of a row) come off the row first, so
  // every card of the grid is the same size, the last row's too.
  const columns = Math.max(1, Math.floor(columnCount));
  const side = Math.max(0, (width - GAP * (columns + 1)) / columns);
  // In whole 64ths of a point, the unit a browser lays boxes out in: its rows then add up to
  // exactly the offsets computed here, however far the grid goes.
  return Math.floor(side * 64) / 64;
}

/**
 * Where row `index` of such a grid lies below the first row's top, and how high it is: the
 * grid's rows are known exactly, so a list need not measure them.
 */
export function photoGridRow(width: number, columnCount: number, index: number) {
  const pitch = photoCellSide(width, columnCount) + GAP;
  return index === 0 ? { offset: 0, length: pitch + GAP } : { offset: GAP + pitch * index, length: pitch };
}

/** One work as a square thumbnail card of a grid; nothing but the cover is drawn. */
function WorkPhotoCellView({ item, columnCount, index }: WorkPhotoCellProps) {
  const push = usePushRoute();
  const albumid = item.Albumid;
  const open = useCallback(() => push('WorkViewScreen', { albumid }), [push, albumid]);
  const uri = workCoverUri(item);
  const source = useMemo(() => (uri ? { uri } : null), [uri]);

  const columns = Math.max(1, Math.floor(columnCount));
  const { width } = useWindowDimensions();
  const side = photoCellSide(width, columns);
  const lastOfRow = (index + 1) % columns === 0;
  const firstRow = index < columns;

  return (
    <Pressable
      onPress={open}
      style={({ pressed }) => [
        styles.card,
        { width: side, height: side },
        lastOfRow && styles.lastOfRow,
        firstRow && styles.firstRow,
        pressed && styles.pressed,
      ]}
      accessibilityRole="button"
      accessibilityLabel={item.Title}
      testID={`work-photo-${albumid}`}
    >
      <CacheImage
        source={source}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        testID={`work-cover-${albumid}`}
      />
    </Pressable>
  );
}

export const WorkPhotoCell = memo(
  WorkPhotoCellView,
  (a, b) =>
    a.index === b.index &&
    a.columnCount === b.columnCount &&
    a.item.Albumid === b.item.Albumid &&
    a.item.Photo === b.item.Photo &&
    a.item.Pic450 === b.item.Pic450 &&
    a.item.Title === b.item.Title,
);

const styles = StyleSheet.create({
  card: { marginLeft: GAP, marginBottom: GAP, borderRadius: 4, overflow: 'hidden', backgroundColor: 'white' },
  lastOfRow: { marginRight: GAP },
  firstRow: { marginTop: GAP },
  pressed: { opacity: 0.85 },
});
