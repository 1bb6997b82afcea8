import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconProps';

/** A cross for buttons that leave a whole flow. */
export function CloseIcon({ size = 15, color = '#333' }: IconProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 5 L19 19 M19 5 L5 19" stroke={color} strokeWidth={2.6} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
