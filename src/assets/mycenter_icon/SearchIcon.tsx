/*
 * Draws a ring and a handle in one tint and stroke width, so they read as a single line drawing.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@/assets/common/iconProps';

/** A magnifier, in front of the web-site address. */
export function SearchIcon({ size = 14, color = '#999' }: IconProps) {
  // The handle starts at 15.5, inside the ring's stroke, which leaves no gap.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2.4} fill="none" />
      <Path d="M15.5 15.5 L21 21" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
