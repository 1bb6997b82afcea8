/*
 * Draws a badge that carries meaning by itself, so it is announced as an image with a label
 * instead of being hidden from screen readers.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** The recommended-painter badge: a white star on an amber disc. */
export function StarBadge({ size = 15 }: { size?: number }) {
  // The disc fills the whole 30-unit square, and the default size draws it at half scale.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 30 30"
      testID="badge-star"
      accessibilityRole="image"
      accessibilityLabel="推荐画师"
    >
      <Circle cx={15} cy={15} r={15} fill="#FFB422" />
      <Path
        d="M15 5.5 L17.8 11.6 L24.4 12.3 L19.4 16.7 L20.9 23.2 L15 19.8 L9.1 23.2 L10.6 16.7 L5.6 12.3 L12.2 11.6 Z"
        fill="white"
      />
    </Svg>
  );
}
