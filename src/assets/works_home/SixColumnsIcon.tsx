/*
 * Draws a grid of squares from corner positions computed once at load.
 */
import Svg, { Rect } from 'react-native-svg';

import type { IconProps } from '../common/iconProps';

/**
 * Runs column by column: x 3 gives (3, 5) and (3, 13), then 9.5 and 16 follow.
 */
const cells = [3, 9.5, 16].flatMap((x) => [5, 13].map((y) => ({ x, y })));

/** The three-column grid layout: six small squares. */
export function SixColumnsIcon({ size = 20, color = 'white' }: IconProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      {cells.map(({ x, y }) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={5} height={6} rx={1.2} fill={color} />
      ))}
    </Svg>
  );
}
