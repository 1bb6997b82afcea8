/*
 * Draws one of two eye pictures in the same square, chosen by `open`, so switching between them
 * does not change the space the icon takes.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@/assets/common/iconProps';

/** An open eye while the password shows, a closed one while it is hidden. */
export function EyeIcon({ size = 20, color = '#999', open }: IconProps & { open: boolean }) {
  // `open` has no default, so the caller must pass it. Both drawings run from x 2 to 22; the
  // closed one is a single path holding the lid and three lashes, the middle one starting at the
  // lid's lowest point, 12 16.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      {open ? (
        <>
          <Path
            d="M2 12 C5 6.5 8.5 5 12 5 C15.5 5 19 6.5 22 12 C19 17.5 15.5 19 12 19 C8.5 19 5 17.5 2 12 Z"
            stroke={color}
            strokeWidth={1.8}
            fill="none"
          />
          <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.8} fill="none" />
        </>
      ) : (
        <Path
          d="M2 10 C5 14.5 8.5 16 12 16 C15.5 16 19 14.5 22 10 M6 14.2 L4.3 16.8 M12 16 L12 19 M18 14.2 L19.7 16.8"
          stroke={color}
          strokeWidth={1.8}
          strokeLinecap="round"
          fill="none"
        />
      )}
    </Svg>
  );
}
