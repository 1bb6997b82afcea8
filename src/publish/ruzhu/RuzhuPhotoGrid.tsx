import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CloseIcon } from '@/assets/common/CloseIcon';
import type { RuzhuPhoto } from '@/services/types/publish';

/** At most this many sample works go with an application. */
export const RUZHU_MAX_PHOTOS = 3;

const GAP = 15;

type Props = {
  photos: readonly RuzhuPhoto[];
  onAdd: () => void;
  onDelete: (position: number) => void;
};

/** Where the tile at `position` stands in a grid of three columns of `side`-wide squares. */
export function tilePlace(position: number, side: number): { top: number; left: number } {
  return {
    top: Math.floor(position / 3) * (side + GAP),
    left: (position % 3) * (side + GAP),
  };
}

/** The sample works as square tiles, three to a row, with the add tile after them while there is room. */
export function RuzhuPhotoGrid({ photos, onAdd, onDelete }: Props) {
  const { width } = useWindowDimensions();
  const side = Math.max(0, (width - 30) / 3 - GAP);
  const withAdd = photos.length < RUZHU_MAX_PHOTOS;
  const tiles = photos.length + (withAdd ? 1 : 0);
  const rows = Math.max(1, Math.ceil(tiles / 3));
  const tile = { width: side, height: side };

  return (
    <View style={[styles.grid, { width: width - 30, height: rows * (side + GAP) }]} testID="ruzhu-photo-grid">
      {photos.map((photo, i) => (
        <View key={String(photo.Id)} style={[styles.place, tilePlace(i, side)]} testID="ruzhu-photo">
          <Image source={{ uri: photo.Sphoto }} style={[styles.tile, tile]} resizeMode="cover" />
          <Pressable
            style={styles.delete}
            onPress={() => onDelete(i)}
            accessibilityRole="button"
            accessibilityLabel="删除"
            testID="ruzhu-photo-delete"
          >
            <CloseIcon size={14} color="white" />
          </Pressable>
        </View>
      ))}
      {withAdd ? (
        <Pressable
          style={[styles.place, tilePlace(photos.length, side)]}
          onPress={onAdd}
          accessibilityRole="button"
          accessibilityLabel="添加作品"
          testID="ruzhu-photo-add"
        >
          <View style={[styles.tile, styles.add, tile]}>
            <Text style={styles.plus}>+</Text>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { marginLeft: -GAP },
  place: { position: 'absolute', marginTop: GAP, marginLeft: GAP },
  tile: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#f2f2f2' },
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
