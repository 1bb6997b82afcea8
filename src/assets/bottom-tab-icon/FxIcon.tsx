/*
 * Draws the compass in two states that share one needle path, so the needle stays put when the tab
 * is chosen.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@/assets/common/iconProps';

import { TAB_ICON_VIEWBOX, tabPalette as p } from './palette';

/**
 * A diamond whose opposite corners mirror each other around (24, 24), the centre of the dial.
 */
const NEEDLE = 'M31 17 L27 27 L17 31 L21 21 Z';

/** The discover tab: a compass. */
export function FxIcon({ size = 24, color = p.grey }: IconProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox={TAB_ICON_VIEWBOX}>
      <Circle cx={24} cy={24} r={16.5} stroke={color} strokeWidth={3.2} fill="none" />
      <Path d={NEEDLE} stroke={color} strokeWidth={2.8} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** The compass filled in coral, its needle white. */
export function FxFocusIcon({ size = 24 }: IconProps) {
  // Order matters: the needle would vanish under the filled dial, and the coral pivot under the
  // needle.
  return (
    <Svg aria-hidden width={size} height={size} viewBox={TAB_ICON_VIEWBOX}>
      <Circle cx={24} cy={24} r={16.5} stroke={p.coral} strokeWidth={3.2} fill={p.coral} />
      <Path d={NEEDLE} stroke={p.white} strokeWidth={2.8} strokeLinejoin="round" fill={p.white} />
      <Circle cx={24} cy={24} r={2.2} fill={p.coral} />
    </Svg>
  );
}
