/*
 * Draws a globe in thin lines of one tint, from a ring, an ellipse and two level lines.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import type { IconProps } from '../common/iconProps';

/** A globe: an address that opens in the browser. */
export function BrowserIcon({ size = 16, color = '#999' }: IconProps) {
  // At 3 units from the centre, a ring of radius 9 is about 8.5 wide to each side, hence the lines
  // from 3.5 to 20.5.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.6} fill="none" />
      <Ellipse cx={12} cy={12} rx={4} ry={9} stroke={color} strokeWidth={1.4} fill="none" />
      <Path d="M3.5 9 L20.5 9 M3.5 15 L20.5 15" stroke={color} strokeWidth={1.4} fill="none" />
    </Svg>
  );
}
