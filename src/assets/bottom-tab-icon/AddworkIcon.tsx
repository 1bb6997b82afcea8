import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import type { IconProps } from '@/assets/common/iconProps';

import { TAB_ICON_VIEWBOX, tabPalette as p } from './palette';

/** The centre upload button: a coral disc with a white plus and a small spark. */
export function AddworkIcon({ size = 40 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox={TAB_ICON_VIEWBOX}>
      <Defs>
        <LinearGradient id="addworkFill" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FF9A7B" />
          <Stop offset="1" stopColor={p.coralDeep} />
        </LinearGradient>
      </Defs>
      <Circle cx={24} cy={24} r={22} fill="url(#addworkFill)" />
      <Circle cx={24} cy={24} r={18.5} stroke={p.white} strokeOpacity={0.35} strokeWidth={1.5} fill="none" />
      <Path d="M24 15 V33 M15 24 H33" stroke={p.white} strokeWidth={4} strokeLinecap="round" />
      <Path d="M35 9.5 l1 2.2 2.2 1 -2.2 1 -1 2.2 -1 -2.2 -2.2 -1 2.2 -1 Z" fill={p.white} />
    </Svg>
  );
}
