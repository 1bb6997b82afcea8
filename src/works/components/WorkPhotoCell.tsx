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

/** One work as a square thumbnail card of a grid; nothing but the cover is drawn. */
function WorkPhotoCellView({ item, columnCount, index }: WorkPhotoCellProps) {
  const push = usePushRoute();
  const albumid = item.Albumid;
  const open = useCallback(() => push('WorkViewScreen', { albumid }), [push, albumid]);
  const uri = workCoverUri(item);
  const source = useMemo(() => (uri ? { uri } : null), [uri]);

  // The gaps (one before each card, one after the last of a row) come off the row first, so
  // every card of the grid is the same size, the last row's too.
  const columns = Math.max(1, Math.floor(columnCount));
  const { width } = useWindowDimensions();
  const side = Math.max(0, (width - GAP * (columns + 1)) / columns);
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
