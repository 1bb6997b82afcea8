/**
 * The pictures of long lists. On the phone these are the platform's own image views; the
 * browser binding draws a plain picture element instead (see index.web.tsx).
 */
import { useMemo } from 'react';
import { Animated, Image, StyleSheet } from 'react-native';

import type { FadingPictureProps, PlainPictureProps } from './pictureTypes';

export type { FadingPictureProps, PlainPictureProps } from './pictureTypes';

export function FadingPicture({ uri, opacity, resizeMode, onLoad, onError, testID }: FadingPictureProps) {
  const source = useMemo(() => ({ uri }), [uri]);
  return (
    <Animated.Image
      source={source}
      style={[StyleSheet.absoluteFill, { opacity }]}
      resizeMode={resizeMode}
      onLoad={onLoad}
      onError={onError}
      // The fade is ours (or none): Android's own fade would run again on every remount.
      fadeDuration={0}
      testID={testID}
    />
  );
}

export function PlainPicture({ uri, style, testID }: PlainPictureProps) {
  return <Image source={{ uri }} style={style} resizeMode="cover" testID={testID} />;
}
