import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/assets/common/iconProps';

/** A right-pointing chevron at the end of a row that opens something. */
export function RightArrowIcon({ size = 12, color = '#ccc' }: IconProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M8 3 L17 12 L8 21"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
