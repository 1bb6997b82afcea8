import type { Animated, ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

/** A remote picture filling its box, its opacity following an animated value. */
export type FadingPictureProps = {
  uri: string;
  opacity: Animated.Value;
  /** The value's opacity now; asked once, when the picture is first drawn. */
  currentOpacity: () => number;
  resizeMode?: ImageResizeMode;
  onLoad: () => void;
  onError: () => void;
  testID?: string;
};

/** A remote picture cropped to fill the box of its style. */
export type PlainPictureProps = {
  uri: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
};
