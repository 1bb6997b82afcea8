/**
 * The pictures of long lists in the browser: one picture element each. The browser binding of
 * the image view makes three elements per picture, watches each for size changes (a layout
 * measured for every picture that mounts while a list scrolls) and draws again on every step of
 * a fade; here the fade writes the element's opacity directly, and nothing is measured.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, type ImageResizeMode } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { FadingPictureProps, PlainPictureProps } from './pictureTypes';

export type { FadingPictureProps, PlainPictureProps } from './pictureTypes';

// How the image view fits a picture into its box, as the element's object-fit.
const FIT: Record<ImageResizeMode, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'none',
  none: 'none',
};

export function FadingPicture({
  uri,
  opacity,
  initialOpacity,
  resizeMode = 'cover',
  onLoad,
  onError,
  testID,
}: FadingPictureProps) {
  const ref = useRef<HTMLImageElement | null>(null);
  // Only the first opacity goes through the style; the fade then writes to the element itself.
  const [first] = useState(initialOpacity);
  useLayoutEffect(() => {
    const id = opacity.addListener(({ value }) => {
      if (ref.current) ref.current.style.opacity = String(value);
    });
    return () => opacity.removeListener(id);
  }, [opacity]);
  const style = useMemo(
    () => [styles.fill, { objectFit: FIT[resizeMode], opacity: first }],
    [resizeMode, first],
  );
  return createElement('img', {
    ref,
    src: uri,
    alt: '',
    draggable: false,
    onLoad,
    onError,
    testID,
    style,
  });
}

export function PlainPicture({ uri, style, testID }: PlainPictureProps) {
  return createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    testID,
    style: [styles.plain, style],
  });
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  plain: { objectFit: 'cover' } as object,
});
