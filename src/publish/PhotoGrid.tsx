import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { DeleteBadgeIcon } from '@/assets/upload/PublishIcons';
import type { WorkPhoto } from '@/services/types/works';

import { moveItem, slotAfterDrag, slotPlace, TILE_GAP } from './photoOrder';
import type { PendingUpload } from './usePictureUploads';

/** How long a finger rests on a photo before it lifts for dragging. */
export const DRAG_PRESS_MS = 300;

type Props = {
  photos: readonly WorkPhoto[];
  pending: readonly PendingUpload[];
  side: number;
  onAdd: () => void;
  onOpen: (index: number) => void;
  onDelete: (photo: WorkPhoto) => void;
  /** A drop that changed the order: the photos in their new order. */
  onReorder: (order: WorkPhoto[]) => void;
  onRetry: (key: string) => void;
  onRemovePending: (key: string) => void;
  /** A photo was lifted (true) or put down (false); the page should not scroll meanwhile. */
  onDragging?: (active: boolean) => void;
};

type Drag = { id: string; from: number; dx: number; dy: number };

const idOf = (photo: WorkPhoto) => String(photo.Photoid);

/**
 * The album's photos three to a row, then the pictures still uploading or failed, then the add
 * tile. A photo held for a moment lifts and follows the finger (or the mouse); the others make
 * room where it would land, and letting go reports the new order.
 */
export function PhotoGrid(props: Props) {
  const { photos, pending, side, onAdd, onDelete, onRetry, onRemovePending } = props;
  const [drag, setDrag] = useState<Drag | null>(null);
  const dragRef = useRef<Drag | null>(null);
  const live = useRef(props);
  useLayoutEffect(() => {
    live.current = props;
  });

  const setDragBoth = useCallback((next: Drag | null) => {
    dragRef.current = next;
    setDrag(next);
  }, []);

  // Stable for the tiles' gestures; they read the present photos through the ref.
  const handlers = useMemo(
    () => ({
      begin(id: string) {
        const from = live.current.photos.findIndex((p) => idOf(p) === id);
        if (from < 0) return;
        setDragBoth({ id, from, dx: 0, dy: 0 });
        live.current.onDragging?.(true);
      },
      move(id: string, dx: number, dy: number) {
        const d = dragRef.current;
        if (d && d.id === id) setDragBoth({ ...d, dx, dy });
      },
      drop(id: string, dx: number, dy: number) {
        const d = dragRef.current;
        if (!d || d.id !== id) return;
        const { photos: list, side: s } = live.current;
        const to = slotAfterDrag(d.from, dx, dy, s, list.length);
        setDragBoth(null);
        live.current.onDragging?.(false);
        if (to !== d.from) live.current.onReorder(moveItem(list, d.from, to));
      },
      cancel(id: string) {
        const d = dragRef.current;
        if (!d || d.id !== id) return;
        setDragBoth(null);
        live.current.onDragging?.(false);
      },
      open(id: string) {
        const index = live.current.photos.findIndex((p) => idOf(p) === id);
        if (index >= 0 && !dragRef.current) live.current.onOpen(index);
      },
    }),
    [setDragBoth],
  );

  const order = useMemo(() => {
    if (!drag) return photos;
    return moveItem(photos, drag.from, slotAfterDrag(drag.from, drag.dx, drag.dy, side, photos.length));
  }, [photos, drag, side]);

  const count = photos.length + pending.length;
  const rows = Math.floor(count / 3) + 1;
  const step = side + TILE_GAP;
  const addPlace = slotPlace(count, side);

  return (
    <View style={[styles.grid, { width: step * 3, height: rows * step }]} testID="photo-grid">
      {photos.map((photo) => {
        const id = idOf(photo);
        const lifted = drag?.id === id;
        const place = lifted
          ? slotPlace(drag.from, side)
          : slotPlace(
              order.findIndex((p) => idOf(p) === id),
              side,
            );
        return (
          <PhotoTile
            key={id}
            id={id}
            photo={photo}
            side={side}
            left={place.left + (lifted ? drag.dx : 0)}
            top={place.top + (lifted ? drag.dy : 0)}
            lifted={lifted}
            handlers={handlers}
            onDelete={onDelete}
          />
        );
      })}
      {pending.map((item, i) => {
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

type TileHandlers = {
  begin(id: string): void;
  move(id: string, dx: number, dy: number): void;
  drop(id: string, dx: number, dy: number): void;
  cancel(id: string): void;
  open(id: string): void;
};

type PhotoTileProps = {
  id: string;
  photo: WorkPhoto;
  side: number;
  left: number;
  top: number;
  lifted: boolean;
  handlers: TileHandlers;
  onDelete: (photo: WorkPhoto) => void;
};

const PhotoTile = memo(function PhotoTile({
  id,
  photo,
  side,
  left,
  top,
  lifted,
  handlers,
  onDelete,
}: PhotoTileProps) {
  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .activateAfterLongPress(DRAG_PRESS_MS)
      .runOnJS(true)
      .onStart(() => handlers.begin(id))
      .onUpdate((e) => handlers.move(id, e.translationX, e.translationY))
      .onEnd((e, success) => {
        if (success) handlers.drop(id, e.translationX, e.translationY);
        else handlers.cancel(id);
      })
      // Interrupted drags put the photo back where it was.
      .onFinalize(() => handlers.cancel(id))
      .withTestId(`photo-drag-${id}`);
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_e, success) => {
        if (success) handlers.open(id);
      })
      .withTestId(`photo-tap-${id}`);
    return Gesture.Race(pan, tap);
  }, [handlers, id]);

  const uri = `${photo.Photourl}?${photo.Pic300 ?? ''}`;
  return (
    <View
      style={[styles.tile, { width: side, height: side, left, top }, lifted && styles.lifted]}
      testID={`photo-tile-${id}`}
    >
      <GestureDetector gesture={gesture} touchAction="pan-y">
        <View style={styles.picture} accessibilityLabel="作品图片">
          <Image source={{ uri }} style={styles.image} resizeMode="cover" />
        </View>
      </GestureDetector>
      {lifted ? null : (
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
      )}
    </View>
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

const styles = StyleSheet.create({
  grid: { position: 'relative' },
  tile: { position: 'absolute' },
  lifted: { zIndex: 10, elevation: 6, opacity: 0.85, transform: [{ scale: 1.05 }] },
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
