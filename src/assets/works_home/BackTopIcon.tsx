import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../common/iconProps';

/** A bar with an upward arrow beneath it: back to the top of the list. */
export function BackTopIcon({ size = 22, color = '#555' }: IconProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 4 L19 4" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
      <Path
        d="M12 20 L12 9 M7 13.5 L12 8.5 L17 13.5"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
