import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/assets/common/iconProps';

/** The arrow at the right end of a menu row: the row opens something. */
export function ArrowRightIcon({ size = 12, color = '#bbb' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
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
