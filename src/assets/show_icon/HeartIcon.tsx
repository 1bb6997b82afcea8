import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../common/iconProps';

const HEART =
  'M12 21 C11.6 21 11.2 20.85 10.9 20.58 C6.2 16.4 2.5 13.1 2.5 8.9 C2.5 5.9 4.8 3.6 7.7 3.6 ' +
  'C9.4 3.6 11 4.4 12 5.7 C13 4.4 14.6 3.6 16.3 3.6 C19.2 3.6 21.5 5.9 21.5 8.9 ' +
  'C21.5 13.1 17.8 16.4 13.1 20.58 C12.8 20.85 12.4 21 12 21 Z';

/** A heart: filled when `filled`, else drawn as an outline. */
export function HeartIcon({ size = 25, color = '#333', filled = false }: IconProps & { filled?: boolean }) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={HEART}
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={filled ? 0 : 1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The like button's heart once the work is liked (also the double-tap heart). */
export const LOVED_RED = '#ff4d5e';
