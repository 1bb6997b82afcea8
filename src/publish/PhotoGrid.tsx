/*
 * Lays out an album as absolutely placed square tiles in one run of slots: stored photos first,
 * then pending uploads, then the add tile. The drag hook receives the photos alone and supplies
 * their positions, so they can move while a drag is under way, whereas the other tiles get fixed
 * slots from slotPlace. Because the tiles are absolute, the container has to compute its own width
 * and height. Taps, drops, deletes and retries are all reported to the parent, which owns both
 * lists.
 */
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DeleteBadgeIcon } from '@/assets/upload/PublishIcons';
import type { WorkPhoto } from '@/services/types/works';

import { DragTile } from './DragTile';
import { slotPlace, TILE_GAP } from './photoOrder';
import { useDragReorder, type DragHandlers } from './useDragReorder';
import type { PendingUpload } from './usePictureUploads';

type Props = {
  photos: readonly WorkPhoto[];
  pending: readonly PendingUpload[];
  /**
   * Edge length of a square tile, without the gap.
   */
  side: number;
  onAdd: () => void;
  /**
   * The index counts within `photos`; pending tiles do not open.
   */
  onOpen: (index: number) => void;
  onDelete: (photo: WorkPhoto) => void;
  /** A drop that changed the order: the photos in their new order. */
  onReorder: (order: WorkPhoto[]) => void;
  /**
   * The key is that of the PendingUpload, not a photo id, since a pending picture has no photo id
   * yet.
   */
  onRetry: (key: string) => void;
  onRemovePending: (key: string) => void;
  /** A photo was lifted (true) or put down (false); the page should not scroll meanwhile. */
  onDragging?: (active: boolean) => void;
};

/**
 * Serves as React key, drag key and testID suffix, so two photos in one album must not share a
 * Photoid.
 */
const idOf = (photo: WorkPhoto) => String(photo.Photoid);

/**
 * The album's photos three to a row, then the pictures still uploading or failed, then the add
 * tile. A photo held for a moment lifts and follows the finger (or the mouse); the others make
 * room where it would land, and letting go reports the new order.
 */
export function PhotoGrid(props: Props) {
  const { photos, pending, side, onAdd, onDelete, onRetry, onRemovePending } = props;
  // Pending pictures are left out on purpose of the reorder list: they cannot be lifted, and a
  // reported order contains stored photos only.
  const { handlers, placeOf } = useDragReorder({
    items: photos,
    keyOf: idOf,
    side,
    gap: TILE_GAP,
    onReorder: props.onReorder,
    onOpen: props.onOpen,
    onDragging: props.onDragging,
  });

  const count = photos.length + pending.length;
  // The added 1 makes room for the add tile when the rows are full. Two tiles need floor(2 / 3) +
  // 1 = 1 row; three need 2, with the add tile alone in the second.
  const rows = Math.floor(count / 3) + 1;
  const step = side + TILE_GAP;
  // Slots count from zero, so slot `count` is the first free one after photos and pending tiles.
  const addPlace = slotPlace(count, side);

  return (
    <View style={[styles.grid, { width: step * 3, height: rows * step }]} testID="photo-grid">
      {photos.map((photo) => {
        // The position comes from the drag hook rather than from the array index, because during a
        // drag the shown place can differ from the stored order.
        const { left, top, lifted } = placeOf(photo);
        return (
          <PhotoTile
            key={idOf(photo)}
            photo={photo}
            side={side}
            left={left}
            top={top}
            lifted={lifted}
            handlers={handlers}
            onDelete={onDelete}
          />
        );
      })}
      {pending.map((item, i) => {
        // Pending tiles continue after the photos: with 4 photos the first pending picture takes
        // slot 4, the middle of the second row.
        const place = slotPlace(photos.length + i, side);
        return (
          <PendingTile
            key={item.key}
            item={item}
            side={side}
            left={place.left}
            top={place.top}
            onRetry={onRetry}
            onRemove={onRemovePending}
          />
        );
      })}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="添加图片"
        testID="photo-add"
        onPress={onAdd}
        style={({ pressed }) => [
          styles.add,
          { width: side, height: side, left: addPlace.left, top: addPlace.top },
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.plus}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * The position is passed as plain numbers and not as an object, so the memo comparison succeeds
 * for a tile that did not move. It also needs stable `handlers` and `onDelete`.
 */
type PhotoTileProps = {
  photo: WorkPhoto;
  side: number;
  left: number;
  top: number;
  lifted: boolean;
  handlers: DragHandlers;
  onDelete: (photo: WorkPhoto) => void;
};

const PhotoTile = memo(function PhotoTile({
  photo,
  side,
  left,
  top,
  lifted,
  handlers,
  onDelete,
}: PhotoTileProps) {
  const id = idOf(photo);
  // Pic300 is appended as the query: "p1.png" with "x300" loads "p1.png?x300". A missing value
  // leaves just the question mark.
  const uri = `${photo.Photourl}?${photo.Pic300 ?? ''}`;
  return (
    <DragTile
      id={id}
      side={side}
      left={left}
      top={top}
      lifted={lifted}
      handlers={handlers}
      gestureId="photo"
      tappable
      testID={`photo-tile-${id}`}
      badge={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="删除图片"
          testID={`photo-delete-${id}`}
          onPress={() => onDelete(photo)}
          style={styles.delete}
          hitSlop={4}
        >
          <DeleteBadgeIcon size={30} />
        </Pressable>
      }
    >
      <View style={styles.picture} accessibilityRole="image" accessibilityLabel="作品图片">
        <Image source={{ uri }} style={styles.image} resizeMode="cover" />
      </View>
    </DragTile>
  );
});

type PendingTileProps = {
  item: PendingUpload;
  side: number;
  left: number;
  top: number;
  onRetry: (key: string) => void;
  onRemove: (key: string) => void;
};

/**
 * Waiting and failed pictures can be removed, and failed ones also retried. While a picture is
 * uploading the tile shows a spinner and offers neither button.
 */
function PendingTile({ item, side, left, top, onRetry, onRemove }: PendingTileProps) {
  const failed = item.state === 'failed';
  return (
    <View style={[styles.tile, { width: side, height: side, left, top }]} testID={`upload-${item.key}`}>
      <View style={styles.picture}>
        <Image source={{ uri: item.picture.uri }} style={styles.image} resizeMode="cover" />
        <View style={[styles.veil, failed && styles.failedVeil]}>
          {item.state === 'uploading' ? <ActivityIndicator color="white" /> : null}
          <Text style={styles.state} testID={`upload-state-${item.key}`}>
            {item.state === 'uploading' ? '上传中' : failed ? '上传失败' : '等待上传'}
          </Text>
          {failed ? (
            <Pressable
              accessibilityRole="button"
              testID={`upload-retry-${item.key}`}
              onPress={() => onRetry(item.key)}
              style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
            >
              <Text style={styles.retryText}>重试</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      {item.state === 'uploading' ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="移除图片"
          testID={`upload-remove-${item.key}`}
          onPress={() => onRemove(item.key)}
          style={styles.delete}
          hitSlop={4}
        >
          <DeleteBadgeIcon size={30} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * `picture` clips its content to get round corners, so the delete badge, which sticks out by 10,
 * has to be placed beside it and not inside. Moving it inside would cut it off.
 */
const styles = StyleSheet.create({
  grid: { position: 'relative' },
  tile: { position: 'absolute' },
  picture: { flex: 1, borderRadius: 6, overflow: 'hidden', backgroundColor: '#f2f2f2' },
  image: { width: '100%', height: '100%' },
  delete: { position: 'absolute', top: -10, right: -10, width: 30, height: 30, zIndex: 2 },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  failedVeil: { backgroundColor: 'rgba(0,0,0,0.55)' },
  state: { marginTop: 4, fontSize: 12, color: 'white' },
  retry: {
    marginTop: 8,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'white',
  },
  retryText: { fontSize: 12, color: 'white' },
  add: {
    position: 'absolute',
    borderRadius: 6,
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: 24, color: 'black' },
  pressed: { opacity: 0.6 },
});
