/*
 * Draws a single horizontal bar, white unless told otherwise.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconProps';

/** The bar of a partly checked box. */
export function MinusIcon({ size = 14, color = 'white' }: IconProps) {
  // The round caps add 1.5 units at each end.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12 L19 12" stroke={color} strokeWidth={3} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
