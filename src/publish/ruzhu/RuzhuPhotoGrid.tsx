import { memo, useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CloseIcon } from '@/assets/common/CloseIcon';
import type { RuzhuPhoto } from '@/services/types/publish';

import { DragTile } from '../DragTile';
import { useDragReorder, type DragHandlers } from '../useDragReorder';

/** At most this many sample works go with an application. */
export const RUZHU_MAX_PHOTOS = 3;

const GAP = 15;

type Props = {
  photos: readonly RuzhuPhoto[];
  onAdd: () => void;
  /** The delete button of a tile: the photo's position in `photos`. */
  onDelete: (position: number) => void;
  /** A photo was lifted (true) or put down (false); the page should not scroll meanwhile. */
  onDragging?: (active: boolean) => void;
};

/** Where the tile at `position` stands in a grid of three columns of `side`-wide squares. */
export function tilePlace(position: number, side: number): { top: number; left: number } {
  return {
    top: Math.floor(position / 3) * (side + GAP),
    left: (position % 3) * (side + GAP),
  };
}

const keyOf = (photo: RuzhuPhoto) => String(photo.Id);

/**
 * `photos` in the order the user dragged them into: the ones already placed keep their order,
 * and any the screen has not placed yet follow in the order they came.
 */
export function inShownOrder(photos: readonly RuzhuPhoto[], shownKeys: readonly string[]): RuzhuPhoto[] {
  const rank = new Map(shownKeys.map((key, i) => [key, i]));
  const placed = photos.filter((p) => rank.has(keyOf(p)));
  placed.sort((a, b) => rank.get(keyOf(a))! - rank.get(keyOf(b))!);
  return [...placed, ...photos.filter((p) => !rank.has(keyOf(p)))];
}

/**
 * The sample works as square tiles, three to a row, with the add tile after them while there is
 * room. A tile held for a moment can be dragged to another place; the order is only the screen's
 * own, as the server keeps none for these.
 */
export function RuzhuPhotoGrid({ photos, onAdd, onDelete, onDragging }: Props) {
  const { width } = useWindowDimensions();
  const side = Math.max(0, (width - 30) / 3 - GAP);
  const [shownKeys, setShownKeys] = useState<string[]>([]);
  const shown = useMemo(() => inShownOrder(photos, shownKeys), [photos, shownKeys]);
  const reorder = useCallback((order: RuzhuPhoto[]) => setShownKeys(order.map(keyOf)), []);
  const { handlers, placeOf } = useDragReorder({
    items: shown,
    keyOf,
    side,
    gap: GAP,
    onReorder: reorder,
    onDragging,
  });
  // A tile's delete names the photo by its place in the list the screen holds, not on screen.
  const deletePhoto = useCallback((photo: RuzhuPhoto) => onDelete(photos.indexOf(photo)), [photos, onDelete]);

  const withAdd = photos.length < RUZHU_MAX_PHOTOS;
  const tiles = photos.length + (withAdd ? 1 : 0);
  const rows = Math.max(1, Math.ceil(tiles / 3));

  return (
    <View style={[styles.grid, { width: width - 30, height: rows * (side + GAP) }]} testID="ruzhu-photo-grid">
      {shown.map((photo) => (
        <RuzhuTile
          key={keyOf(photo)}
          photo={photo}
          side={side}
          {...placeOf(photo)}
          handlers={handlers}
          onDelete={deletePhoto}
        />
      ))}
      {withAdd ? (
        <Pressable
          style={[styles.place, tilePlace(photos.length, side)]}
          onPress={onAdd}
          accessibilityRole="button"
          accessibilityLabel="添加作品"
          testID="ruzhu-photo-add"
        >
          <View style={[styles.picture, styles.add, { width: side, height: side }]}>
            <Text style={styles.plus}>+</Text>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

type TileProps = {
  photo: RuzhuPhoto;
  side: number;
  left: number;
  top: number;
  lifted: boolean;
  handlers: DragHandlers;
  onDelete: (photo: RuzhuPhoto) => void;
};

const RuzhuTile = memo(function RuzhuTile({ photo, side, left, top, lifted, handlers, onDelete }: TileProps) {
  const source = useMemo(() => ({ uri: photo.Sphoto }), [photo.Sphoto]);
  return (
    <DragTile
      id={keyOf(photo)}
      side={side}
      left={left}
      top={top}
      lifted={lifted}
      handlers={handlers}
      gestureId="ruzhu"
      testID="ruzhu-photo"
      badge={
        <Pressable
          style={styles.delete}
          onPress={() => onDelete(photo)}
          accessibilityRole="button"
          accessibilityLabel="删除"
          testID="ruzhu-photo-delete"
        >
          <CloseIcon size={14} color="white" />
        </Pressable>
      }
    >
      <Image source={source} style={[styles.picture, styles.fill]} resizeMode="cover" />
    </DragTile>
  );
});

const styles = StyleSheet.create({
  grid: { marginLeft: -GAP },
  place: { position: 'absolute', marginTop: GAP, marginLeft: GAP },
  picture: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#f2f2f2' },
  fill: { width: '100%', height: '100%' },
  add: { alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 24, color: 'black' },
  delete: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
