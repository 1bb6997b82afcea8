import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '../common/iconProps';

/** A no-entry sign: putting a user on (or taking them off) the blacklist. */
export function BanIcon({ size = 25, color = '#555' }: IconProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M5.6 5.6 L18.4 18.4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
