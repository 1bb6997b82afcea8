/*
 * Draws the cup from shared path pieces, as an outline in the given colour or filled in coral with
 * a star.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/assets/common/iconProps';

import { TAB_ICON_VIEWBOX, tabPalette as p } from './palette';

/**
 * The bowl is a half circle of radius 9 starting at y 19, so it ends at y 28, where STEM begins.
 */
const CUP = 'M15 8 H33 V19 a9 9 0 0 1 -18 0 Z';
/**
 * Two open curves, one per side, starting on the cup's edges at x 15 and x 33.
 */
const HANDLES = 'M15 11 H9.5 V14 a6 6 0 0 0 6 6 M33 11 H38.5 V14 a6 6 0 0 1 -6 6';
/**
 * Bridges the gap between the bowl's lowest point and the top of BASE at y 34.5.
 */
const STEM = 'M24 28 V34';
const BASE = 'M16.5 34.5 H31.5 a2 2 0 0 1 2 2 V41 H14.5 V36.5 a2 2 0 0 1 2 -2 Z';
const STAR = 'M24 12.5 l1.9 3.8 4.2 0.6 -3 3 0.7 4.2 -3.8 -2 -3.8 2 0.7 -4.2 -3 -3 4.2 -0.6 Z';

/** The activities' tab: a contest cup. */
export function HdIcon({ size = 24, color = p.grey }: IconProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox={TAB_ICON_VIEWBOX}>
      <Path d={CUP} stroke={color} strokeWidth={3.2} strokeLinejoin="round" fill="none" />
      <Path
        d={HANDLES}
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path d={STEM} stroke={color} strokeWidth={3.2} strokeLinecap="round" />
      <Path d={BASE} stroke={color} strokeWidth={3.2} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** The cup in coral with a white star on it. */
export function HdFocusIcon({ size = 24 }: IconProps) {
  // The darker handles come first so that the cup covers their inner ends; the star comes last or
  // the cup would hide it.
  return (
    <Svg aria-hidden width={size} height={size} viewBox={TAB_ICON_VIEWBOX}>
      <Path
        d={HANDLES}
        stroke={p.coralDeep}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path d={CUP} stroke={p.coral} strokeWidth={3.2} strokeLinejoin="round" fill={p.coral} />
      <Path d={STEM} stroke={p.coral} strokeWidth={3.2} strokeLinecap="round" />
      <Path d={BASE} stroke={p.coral} strokeWidth={3.2} strokeLinejoin="round" fill={p.coral} />
      <Path d={STAR} fill={p.white} />
    </Svg>
  );
}
