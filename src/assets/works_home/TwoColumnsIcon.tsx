/*
 * Draws four equal rounded tiles in one colour.
 */
import Svg, { Rect } from 'react-native-svg';

import type { IconProps } from '../common/iconProps';

/** The two-column grid layout. */
export function TwoColumnsIcon({ size = 20, color = 'white' }: IconProps) {
  // Tiles 8 wide start at 3 and 13, which leaves a gap of 2 and a margin of 3 on each side.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={8} height={8} rx={2} fill={color} />
      <Rect x={13} y={3} width={8} height={8} rx={2} fill={color} />
      <Rect x={3} y={13} width={8} height={8} rx={2} fill={color} />
      <Rect x={13} y={13} width={8} height={8} rx={2} fill={color} />
    </Svg>
  );
}
