import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/assets/common/iconProps';

/** An outlined heart: a like the viewer has not given yet (the filled one is works_home's). */
export function HeartOutlineIcon({ size = 14, color = '#c8c8c8' }: IconProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 20 C12 20 3.5 14.2 3.5 8.6 C3.5 5.8 5.7 3.8 8.2 3.8 C9.8 3.8 11.2 4.7 12 6 C12.8 4.7 14.2 3.8 15.8 3.8 C18.3 3.8 20.5 5.8 20.5 8.6 C20.5 14.2 12 20 12 20 Z"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
