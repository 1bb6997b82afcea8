/*
 * Draws a fixed-colour picture on a 60 by 60 grid that scales with size; its fills come from the
 * shared tab palette and one literal.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@/assets/common/iconProps';
import { tabPalette as p } from '@/assets/bottom-tab-icon/palette';

/** "参加比赛": a ribbon medal. */
export function ContestPicture({ size = 60 }: IconProps) {
  // Later shapes paint over earlier ones, so the discs, whose top is at y 20, must follow the
  // strips to hide their ends at y 24.
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Path d="M18 6 H28 L34 24 H24 Z" fill={p.coral} />
      <Path d="M42 6 H32 L26 24 H36 Z" fill={p.coralDeep} />
      <Circle cx={30} cy={37} r={17} fill={p.sun} />
      <Circle cx={30} cy={37} r={12.5} fill="#FFDD8A" />
      <Path
        d="M30 29 l2.4 4.9 5.4 0.8 -3.9 3.8 0.9 5.4 -4.8 -2.5 -4.8 2.5 0.9 -5.4 -3.9 -3.8 5.4 -0.8 Z"
        fill={p.white}
      />
    </Svg>
  );
}
