/*
 * Draws the figure as a circle over a shared shoulders path; the focused version fills both in
 * coral and adds a face.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@/assets/common/iconProps';

import { TAB_ICON_VIEWBOX, tabPalette as p } from './palette';

/**
 * The upper half of an ellipse, 29 wide and 13 high: it runs from x 9.5 to 38.5, centred under the
 * head, and Z closes it with a straight lower edge.
 */
const SHOULDERS = 'M9.5 41 a14.5 13 0 0 1 29 0 Z';

/** The my tab: a head and shoulders. */
export function MyIcon({ size = 24, color = p.grey }: IconProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox={TAB_ICON_VIEWBOX}>
      <Circle cx={24} cy={16.5} r={8} stroke={color} strokeWidth={3.2} fill="none" />
      <Path d={SHOULDERS} stroke={color} strokeWidth={3.2} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** The figure in coral, smiling. */
export function MyFocusIcon({ size = 24 }: IconProps) {
  // The eyes and mouth must follow the filled head, which would otherwise paint over them.
  return (
    <Svg aria-hidden width={size} height={size} viewBox={TAB_ICON_VIEWBOX}>
      <Path d={SHOULDERS} stroke={p.coral} strokeWidth={3.2} strokeLinejoin="round" fill={p.coral} />
      <Circle cx={24} cy={16.5} r={8} stroke={p.coral} strokeWidth={3.2} fill={p.coral} />
      <Circle cx={21} cy={15.5} r={1.3} fill={p.white} />
      <Circle cx={27} cy={15.5} r={1.3} fill={p.white} />
      <Path
        d="M21 19.5 Q24 22 27 19.5"
        stroke={p.white}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
