/*
 * Draws four round icons that share one scheme: the disc is painted first, a white sign goes over
 * it, and the details on the sign reuse the disc's `color`. Those details therefore look like
 * holes cut through the sign, and a caller who passes another tint recolours both together.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '../common/iconProps';

/*
 * The four quick links of the activities tab, each a coloured disc with a white sign on it,
 * drawn on a 48-unit square.
 */

/** Tasks (活动任务): a clipboard with a tick. */
export function HdRenwuIcon({ size = 47, color = '#ff8a4c' }: IconProps) {
  // Later shapes cover earlier ones. The clip spans y 10.5 to 15.5 and the board starts at 13, so
  // only the clip's outline in the disc colour keeps the two white shapes apart.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={color} />
      <Rect x={15} y={13} width={18} height={23} rx={2.5} fill="white" />
      <Rect x={19.5} y={10.5} width={9} height={5} rx={1.5} fill="white" stroke={color} strokeWidth={1.5} />
      <Path
        d="M19 25 L22.5 28.5 L29 21.5"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** Prizes (获奖领取): a medal on its ribbon. */
export function HdAwardIcon({ size = 47, color = '#ff4c4a' }: IconProps) {
  // The medal's top edge is at 28 - 8.5 = 19.5 and the ribbon reaches down to 21, so the medal
  // must come after the ribbon to hide its ends. The star uses relative steps, so changing its `M`
  // point moves it whole.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={color} />
      <Path d="M18 11 L22 21 L26 21 L22 11 Z M30 11 L26 21 L22 21 L26 11 Z" fill="white" opacity={0.75} />
      <Circle cx={24} cy={28} r={8.5} fill="white" />
      <Path
        d="M24 23.2 l1.5 3 3.3 0.5 -2.4 2.3 0.6 3.3 -3 -1.6 -3 1.6 0.6 -3.3 -2.4 -2.3 3.3 -0.5 Z"
        fill={color}
      />
    </Svg>
  );
}

/** Newcomers (新手必看): a question mark in a speech bubble. */
export function HdFaqIcon({ size = 47, color = '#3b8de0' }: IconProps) {
  // The hook ends at x = 20.5 + 5.2 - 1.7 = 24, right above the dot at x 24; move both together.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={color} />
      <Path
        d="M12 15 a3 3 0 0 1 3 -3 H33 a3 3 0 0 1 3 3 V29 a3 3 0 0 1 -3 3 H22 L15.5 37 V32 H15 a3 3 0 0 1 -3 -3 Z"
        fill="white"
      />
      <Path
        d="M20.5 18.5 a3.6 3.6 0 1 1 5.2 3.2 c-1.2 0.6 -1.7 1.3 -1.7 2.6"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={24} cy={28} r={1.5} fill={color} />
    </Svg>
  );
}

/** Co-operation (活动合作): two hands meeting. */
export function HdHezuoIcon({ size = 47, color = '#2aae67' }: IconProps) {
  // Both hands are a single white shape; the thumb and finger lines over it, in the disc colour,
  // are what tell them apart.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={color} />
      <Path
        d="M9.5 22 L15 16.5 L21 19 L24 17 L28 17 L33 16.5 L38.5 22 L32 30 L26.5 34.5 a2.2 2.2 0 0 1 -3 0 L16 30 Z"
        fill="white"
      />
      <Path
        d="M24 17 L19.5 22 a2 2 0 0 0 2.8 2.8 L25.5 22 L31 27.5 M22.5 30 L25 32.5 M19.5 27.5 L22.5 30.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
