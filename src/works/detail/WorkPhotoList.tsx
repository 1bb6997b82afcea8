/*
 * Draws a work's photos one below another and sorts the taps on them. WorkPhotoList owns the
 * function that opens the gallery, and each PhotoItem binds it to its own index for a single tap,
 * while a double tap goes to the parent's callback.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WorkPhoto } from '@/services/types/works';
import { CacheImage } from '@/ui/CacheImage';

import { DoubleTapView } from './DoubleTapView';
import { photoAspectRatio } from './photoAspect';
import { useOpenRoute } from './useOpenRoute';

type Props = {
  photolist: readonly WorkPhoto[];
  onDoubleTap: () => void;
};

/** The full-size picture: the address with its size query appended as the server wrote it. */
export function photoAddress(photo: WorkPhoto): string {
  // Without a usable Photourl the result is empty text, even if a size query is present.
  if (typeof photo?.Photourl !== 'string' || photo.Photourl === '') return '';
  // For example, 'a.jpg' with the query 'w=1200' gives 'a.jpg?w=1200'; with no query the address
  // is left bare.
  const query = photo.Pic1200w;
  return query ? `${photo.Photourl}?${query}` : photo.Photourl;
}

function PhotoItem({
  photo,
  index,
  onDoubleTap,
  openGallery,
}: {
  photo: WorkPhoto;
  index: number;
  onDoubleTap: () => void;
  openGallery: (index: number) => void;
}) {
  // The hook is called once per item, which is why the item is its own component rather than
  // markup inside the list's map. A stable callback lets DoubleTapView keep its gesture between
  // renders.
  const onSingleTap = useCallback(() => openGallery(index), [openGallery, index]);
  // The ratio fixes the height before the picture loads: 900 by 1200 gives 0.75, so a width of 390
  // makes a box 520 high.
  return (
    <DoubleTapView onDoubleTap={onDoubleTap} onSingleTap={onSingleTap} testID={`work-photo-${index}`}>
      <View
        style={[styles.photo, { aspectRatio: photoAspectRatio(photo) }, index > 0 && styles.gap]}
        testID={`work-photo-${index}-box`}
      >
        <CacheImage
          source={{ uri: photoAddress(photo) }}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
          testID={`work-photo-${index}-image`}
        />
      </View>
    </DoubleTapView>
  );
}

/** Every photo of the work at the full width, whole, in order. */
export function WorkPhotoList({ photolist, onDoubleTap }: Props) {
  const open = useOpenRoute();
  // The index counts within this same photolist, so the gallery must receive the list in the same
  // order.
  const openGallery = useCallback(
    (index: number) => open('GalleryBrowser', { photolist: [...photolist], index }),
    [open, photolist],
  );
  return (
    <View testID="work-photo-list">
      {photolist.map((photo, index) => (
        <PhotoItem
          key={`${String(photo.Photoid)}-${index}`}
          photo={photo}
          index={index}
          onDoubleTap={onDoubleTap}
          openGallery={openGallery}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { width: '100%', backgroundColor: '#f2f2f2', overflow: 'hidden' },
  gap: { marginTop: 10 },
});
