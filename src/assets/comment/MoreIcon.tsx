import Svg, { Circle } from 'react-native-svg';

import type { IconProps } from '@/assets/common/iconProps';

/** Three dots in a row: more actions for the item beside it. */
export function MoreIcon({ size = 20, color = '#ccc' }: IconProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={5} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={19} cy={12} r={2} fill={color} />
    </Svg>
  );
}
