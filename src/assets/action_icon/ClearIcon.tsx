/*
 * Draws the bin as a single stroked path, so `color` sets all its lines and nothing is filled.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/assets/common/iconProps';

/** A waste bin: clears every item of a list. */
export function ClearIcon({ size = 20, color = '#333' }: IconProps) {
  // The viewBox is fixed, so `size` scales the line width too.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 6 H20 M9 6 V4 H15 V6 M6 6 L7 20 H17 L18 6 M10 10 V16 M14 10 V16"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
