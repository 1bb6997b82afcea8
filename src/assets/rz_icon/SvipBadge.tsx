/*
 * Draws a badge with fixed colours, exposed to screen readers as a labelled image.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/** The SVIP mark: a gold crown on a dark rounded tile. */
export function SvipBadge({ size = 15 }: { size?: number }) {
  // The crown ends at y 20 and its band starts at 21.5; at the default half scale that gap is only
  // 0.75 points.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 30 30"
      testID="badge-svip"
      accessibilityRole="image"
      accessibilityLabel="SVIP画师"
    >
      <Rect x={0} y={0} width={30} height={30} rx={7} fill="#2B2B33" />
      <Path d="M6 20 L7.5 10 L12 14.5 L15 7.5 L18 14.5 L22.5 10 L24 20 Z" fill="#F2C66D" />
      <Rect x={6} y={21.5} width={18} height={2.6} rx={1.3} fill="#F2C66D" />
    </Svg>
  );
}
