import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../common/iconProps';

/** An arrow leaving a tray: the share button of the work page. */
export function ShareIcon({ size = 27, color = '#333' }: IconProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3.5 L12 14.5 M7.5 8 L12 3.5 L16.5 8 M5 11.5 L5 19.5 C5 20.1 5.4 20.5 6 20.5 L18 20.5 C18.6 20.5 19 20.1 19 19.5 L19 11.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
