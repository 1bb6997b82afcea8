import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../common/iconProps';

/** A filled heart: like counts, and the like shortcut of a tile. */
export function HeartIcon({ size = 11, color = '#dbdbdb' }: IconProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 21 C12 21 2.5 14.6 2.5 8.3 C2.5 5.1 5 2.8 7.9 2.8 C9.7 2.8 11.2 3.8 12 5.2 C12.8 3.8 14.3 2.8 16.1 2.8 C19 2.8 21.5 5.1 21.5 8.3 C21.5 14.6 12 21 12 21 Z"
        fill={color}
      />
    </Svg>
  );
}
