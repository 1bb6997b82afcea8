/*
 * Draws the house from shared outline and door paths, so both states of the tab line up exactly.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/assets/common/iconProps';

import { TAB_ICON_VIEWBOX, tabPalette as p } from './palette';

/**
 * The lower corners are rounded by 4 units, which puts the floor at y 41.
 */
const HOUSE = 'M8 22 L24 9 L40 22 V37 a4 4 0 0 1 -4 4 H12 a4 4 0 0 1 -4 -4 Z';
/**
 * Starts and ends on the floor and is left open, so the outlined icon gets no extra line there.
 */
const DOOR = 'M19.5 41 V32 a4.5 4.5 0 0 1 9 0 V41';

/** The home feed's tab: a little house. */
export function WorkIcon({ size = 24, color = p.grey }: IconProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox={TAB_ICON_VIEWBOX}>
      <Path d={HOUSE} stroke={color} strokeWidth={3.2} strokeLinejoin="round" fill="none" />
      <Path
        d={DOOR}
        stroke={color}
        strokeWidth={3.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The same house, filled in coral, with a spark of sunshine over its roof. */
export function WorkFocusIcon({ size = 24 }: IconProps) {
  // The white door must follow the filled house to be seen on it.
  return (
    <Svg aria-hidden width={size} height={size} viewBox={TAB_ICON_VIEWBOX}>
      <Path d={HOUSE} stroke={p.coral} strokeWidth={3.2} strokeLinejoin="round" fill={p.coral} />
      <Path d={DOOR} fill={p.white} />
      <Path d="M39 3 l1.6 3.6 3.6 1.6 -3.6 1.6 -1.6 3.6 -1.6 -3.6 -3.6 -1.6 3.6 -1.6 Z" fill={p.sun} />
    </Svg>
  );
}
