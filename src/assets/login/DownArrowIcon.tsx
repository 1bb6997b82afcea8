import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/assets/common/iconProps';

/** A small filled down arrow beside the dialling code: the area can be changed. */
export function DownArrowIcon({ size = 10, color = '#333' }: IconProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 10 10">
      <Path d="M1 3 L9 3 L5 8 Z" fill={color} />
    </Svg>
  );
}
