import { useImperativeHandle, useMemo, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { panPinch } from '@/platform/panPinch';

import { cropDataOf, cropGeometry, type CropData, type Size } from './cropGeometry';
import { useZoomPanGesture } from './useZoomPanGesture';

export type { CropData } from './cropGeometry';

export type CropViewHandle = {
  /** The part of the picture the frame shows, in its pixels; null while nothing is placed. */
  getCropData(): CropData | null;
};

export type CropPicture = { uri: string; width: number; height: number };

type Props = {
  ref?: Ref<CropViewHandle>;
  /** The picture with its size in pixels. */
  image: CropPicture;
  /** The frame in points. */
  size: Size;
  style?: StyleProp<ViewStyle>;
  /** Told when a move or zoom begins. */
  onScrollBeginDrag?: () => void;
  /** Told when a move or zoom ends. */
  onScrollEndDrag?: () => void;
  testID?: string;
};

const NO_SIZE = { width: 0, height: 0 };
const NO_OFFSET = { x: 0, y: 0 };

/**
 * A picture inside a fixed frame, moved with one finger and zoomed with two, always covering the
 * frame once the fingers lift. The owner asks for the framed part with `getCropData` and hands it
 * to the cropper.
 */
export function CropView({ ref, image, size, style, onScrollBeginDrag, onScrollEndDrag, testID }: Props) {
  const imageWidth = image.width;
  const imageHeight = image.height;
  const geometry = useMemo(
    () => cropGeometry({ width: imageWidth, height: imageHeight }, size),
    [imageWidth, imageHeight, size],
  );
  const base = geometry?.baseSize ?? NO_SIZE;
  const zoom = useZoomPanGesture({
    minScale: geometry?.minScale ?? 1,
    maxScale: geometry?.maxScale ?? 1,
    imageSize: base,
    viewSize: size,
    initialOffset: geometry?.initialOffset ?? NO_OFFSET,
    onScrollBeginDrag,
    onScrollEndDrag,
  });
  const [loadedUri, setLoadedUri] = useState<string | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      getCropData: () =>
        geometry ? cropDataOf({ width: imageWidth, height: imageHeight }, zoom.getTransformData()) : null,
    }),
    [geometry, imageWidth, imageHeight, zoom],
  );

  return (
    <panPinch.PanPinchArea
      {...zoom.handlers}
      style={[styles.frame, { width: size.width, height: size.height }, style]}
      testID={testID}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            // Scaled about the frame's centre after the shift.
            transform: [
              { scale: zoom.drawnScale },
              { translateX: zoom.translateX },
              { translateY: zoom.translateY },
            ],
          },
        ]}
        pointerEvents="none"
      >
        <Image
          source={{ uri: image.uri }}
          style={[styles.picture, { width: base.width, height: base.height }]}
          resizeMode="stretch"
          onLoadEnd={() => setLoadedUri(image.uri)}
          testID={testID ? `${testID}-picture` : undefined}
        />
      </Animated.View>
      {loadedUri !== image.uri ? (
        <View style={[StyleSheet.absoluteFill, styles.spinner]} pointerEvents="none">
          <ActivityIndicator color="white" />
        </View>
      ) : null}
    </panPinch.PanPinchArea>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  picture: { position: 'absolute', left: 0, top: 0 },
  spinner: { alignItems: 'center', justifyContent: 'center' },
});
