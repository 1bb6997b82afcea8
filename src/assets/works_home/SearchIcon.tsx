import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '../common/iconProps';

/** A magnifier for the search field of the home bar. */
export function SearchIcon({ size = 17, color = '#999' }: IconProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={7} stroke={color} strokeWidth={2.4} fill="none" />
      <Path d="M16 16 L21 21" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}
