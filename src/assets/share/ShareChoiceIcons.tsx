/*
 * Draws three tinted icons for a row of share choices, on the same grid and at the same default
 * size, with white used for details inside filled shapes.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import type { IconProps } from '../common/iconProps';

/** A chat: two speech bubbles, for sharing to a WeChat chat. */
export function ShareChatIcon({ size = 25, color = '#2aae67' }: IconProps) {
  // The bubbles overlap between x 10 and 16.5, and the white outline of the second one separates
  // them. Its tail is drawn after that outline, so it covers the white where the two join.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Ellipse cx={9} cy={9.5} rx={7.5} ry={6.2} fill={color} />
      <Path d="M4.5 14 L3.5 17.5 L7.5 15.3 Z" fill={color} />
      <Ellipse cx={16} cy={15} rx={6} ry={5} fill={color} stroke="white" strokeWidth={1.2} />
      <Path d="M19.5 19 L20.5 21.8 L17 20 Z" fill={color} />
      <Circle cx={6.5} cy={8.5} r={1} fill="white" />
      <Circle cx={11.5} cy={8.5} r={1} fill="white" />
    </Svg>
  );
}

/** Moments (朋友圈): a shutter of six blades. */
export function ShareMomentsIcon({ size = 25, color = '#3b8de0' }: IconProps) {
  // The six strokes start on the ring 60 degrees apart. Opposite ones mirror each other through
  // the centre, x to 24 - x and y to 24 - y, so edit them in pairs.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Path
        d="M12 2.5 L15 10 M20.2 7.2 L13.5 12.5 M20.2 16.8 L11.5 15.5 M12 21.5 L9 14 M3.8 16.8 L10.5 11.5 M3.8 7.2 L12.5 8.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A report: a warning sign. */
export function ShareJubaoIcon({ size = 25, color = '#e94b35' }: IconProps) {
  // The bar's round cap ends at 14.5 + 1.1 = 15.6 and the dot starts at 16.2, which keeps them
  // apart.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.5 L22.5 20.5 L1.5 20.5 Z" fill={color} strokeLinejoin="round" />
      <Path d="M12 9 L12 14.5" stroke="white" strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={17.5} r={1.3} fill="white" />
    </Svg>
  );
}
