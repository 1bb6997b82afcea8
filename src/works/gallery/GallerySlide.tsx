import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { zoomGestures, type Recogniser } from '@/platform/zoomGestures';
import type { WorkPhoto } from '@/services/types/works';
import { CacheImage } from '@/ui/CacheImage';
import { photoAspectRatio } from '@/works/detail/photoAspect';

import { fullSizeUri } from './galleryIndex';

export type GallerySlideProps = {
  photo: WorkPhoto;
  /** The page: one window. */
  width: number;
  height: number;
  /** The page is the one shown. */
  active: boolean;
  onSwitchPaging(on: boolean): void;
  onNeighbour(direction: number): boolean;
  registerPan(recogniser: Recogniser | null): void;
  registerPinch(recogniser: Recogniser | null): void;
  testID?: string;
};

/**
 * One picture of the viewer on black, centred and shown whole inside the zoom frame: the full
 * page width at the picture's own ratio, narrower when that would be taller than the page.
 */
function GallerySlideView({ photo, width, height, testID, ...frame }: GallerySlideProps) {
  const ratio = photoAspectRatio(photo);
  const drawnWidth = Math.min(width, height * ratio);
  const drawnHeight = drawnWidth / ratio;
  const uri = fullSizeUri(photo);
  const source = useMemo(() => (uri ? { uri } : null), [uri]);
  return (
    <View style={[styles.page, { width, height }]} testID={testID}>
      <zoomGestures.ZoomFrame
        width={width}
        height={height}
        contentWidth={drawnWidth}
        contentHeight={drawnHeight}
        testID={testID ? `${testID}-zoom` : undefined}
        {...frame}
      >
        <CacheImage
          source={source}
          style={{ width: drawnWidth, height: drawnHeight }}
          resizeMode="contain"
          showActivityIndicator
          activityIndicatorProps={{ color: 'white' }}
        />
      </zoomGestures.ZoomFrame>
    </View>
  );
}

export const GallerySlide = memo(GallerySlideView);

const styles = StyleSheet.create({
  page: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
});
