/*
 * Draws the back chevron as one open stroked path in the given colour.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconProps';

/** A left-pointing chevron for the header's back button. */
export function BackIcon({ size = 15, color = '#333' }: IconProps) {
  // Both arms run 9 units across and 9 down, meeting at mid-height.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M16 3 L7 12 L16 21"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
