/*
 * Draws the upload button in fixed palette colours; only `size` is read, so a `color` passed in
 * changes nothing.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@/assets/common/iconProps';

import { TAB_ICON_VIEWBOX, tabPalette as p } from './palette';

/** The centre upload button: a coral disc with a white plus and a small spark. */
export function AddworkIcon({ size = 40 }: IconProps) {
  // Later shapes cover earlier ones: the lighter disc sits slightly up and left, leaving a darker
  // rim at the lower right.
  return (
    <Svg aria-hidden width={size} height={size} viewBox={TAB_ICON_VIEWBOX}>
      <Circle cx={24} cy={24} r={22} fill={p.coralDeep} />
      <Circle cx={22.5} cy={22.5} r={20} fill={p.coral} />
      <Circle cx={24} cy={24} r={17} stroke={p.white} strokeOpacity={0.35} strokeWidth={1.5} fill="none" />
      <Path d="M24 15 V33 M15 24 H33" stroke={p.white} strokeWidth={4} strokeLinecap="round" />
      <Path d="M35 8.5 l1 2.2 2.2 1 -2.2 1 -1 2.2 -1 -2.2 -2.2 -1 2.2 -1 Z" fill={p.white} />
    </Svg>
  );
}
