import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/assets/common/iconProps';

/** Two chain links: a message that opens a page of the app. */
export function LinkIcon({ size = 25, color = '#4190f4' }: IconProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M10 14 A4 4 0 0 0 15.7 14 L19 10.7 A4 4 0 0 0 13.3 5 L11.8 6.5 M14 10 A4 4 0 0 0 8.3 10 L5 13.3 A4 4 0 0 0 10.7 19 L12.2 17.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
