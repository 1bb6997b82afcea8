/*
 * Draws three filled signs without any background. They are white by default, so they need a
 * coloured label behind them to be seen.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../common/iconProps';

/** "推荐": a thumb up. */
export function WorkTuijianIcon({ size = 13, color = 'white' }: IconProps) {
  // The cuff ends at x 6 and the hand starts at 8; the background showing through that gap
  // separates them.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2.5 10 L6 10 L6 21 L2.5 21 Z" fill={color} />
      <Path
        d="M8 10 L12 3 C13.5 3 14.5 4.2 14.2 5.6 L13.5 9 L19.5 9 C20.9 9 21.9 10.3 21.5 11.6 L19.2 19.4 C18.9 20.4 18 21 17 21 L8 21 Z"
        fill={color}
      />
    </Svg>
  );
}

/** "精选": a cut gem. */
export function WorkJingxuanIcon({ size = 13, color = 'white' }: IconProps) {
  // The facet lines are translucent black, so they darken whatever tint is given and must be drawn
  // after the fill.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 3 L18 3 L22.5 9 L12 21.5 L1.5 9 Z" fill={color} />
      <Path
        d="M1.5 9 L22.5 9 M9 3 L7.5 9 L12 21.5 L16.5 9 L15 3"
        stroke="rgba(0,0,0,0.35)"
        strokeWidth={1}
        fill="none"
      />
    </Svg>
  );
}

/** "热门": a flame. */
export function WorkHotIcon({ size = 13, color = 'white' }: IconProps) {
  // One closed curve that starts and ends at the tip, 12 1.5, with the notch on its left side.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 1.5 C13 6 17.5 8 18.5 12.5 C19.5 17.5 16.2 22 12 22 C7.8 22 4.5 18.8 5 14.2 C5.3 11.6 6.8 10 7.8 8.8 C8 11 9 12.3 10.2 12.8 C9.4 8.5 10.5 4.5 12 1.5 Z"
        fill={color}
      />
    </Svg>
  );
}
