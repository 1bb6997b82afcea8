/**
 * The pictures of long lists in the browser: one picture element each. The browser binding of
 * the image view makes three elements per picture, watches each for size changes (a layout
 * measured for every picture that mounts while a list scrolls) and draws again on every step of
 * a fade; here the fade writes the element's opacity directly, and nothing is measured.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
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

function showAt(element: HTMLElement, opacity: number): void {
  element.style.opacity = String(opacity);
}

export function FadingPicture({
  uri,
  opacity,
  currentOpacity,
  resizeMode = 'cover',
  onLoad,
  onError,
  testID,
}: FadingPictureProps) {
  const [node, setNode] = useState<HTMLImageElement | null>(null);
  // The opacity is written to the element itself, first and on every step of a fade: the
  // style never carries it, so a new drawing of the picture leaves it alone.
  useLayoutEffect(() => {
    if (!node) return;
    showAt(node, currentOpacity());
    const id = opacity.addListener(({ value }) => showAt(node, value));
    return () => opacity.removeListener(id);
    // The first opacity is asked when the element is made, not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [node, opacity]);
  const style = useMemo(() => [styles.fill, { objectFit: FIT[resizeMode] }], [resizeMode]);
  return createElement('img', {
    ref: setNode,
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
