/*
 * Draws a filled eye in a single tint.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '../common/iconProps';

/** An open eye: view counts. */
export function EyeIcon({ size = 15, color = '#dbdbdb' }: IconProps) {
  // The middle disc is solid white, not a hole, so it stays a white ring on a ground of another
  // colour.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M1.5 12 C4.5 6.5 8 4.5 12 4.5 C16 4.5 19.5 6.5 22.5 12 C19.5 17.5 16 19.5 12 19.5 C8 19.5 4.5 17.5 1.5 12 Z"
        fill={color}
      />
      <Circle cx={12} cy={12} r={4.2} fill="white" />
      <Circle cx={12} cy={12} r={2.3} fill={color} />
    </Svg>
  );
}
