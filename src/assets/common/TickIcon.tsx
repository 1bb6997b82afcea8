/*
 * Draws a bare tick as one rounded stroke with no background of its own, so the default white
 * needs a darker surface behind it.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconProps';

/** The tick of a checked box. */
export function TickIcon({ size = 14, color = 'white' }: IconProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 12.5 L9.5 18 L20 6.5"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
