/*
 * Draws one heart path either filled or outlined, depending on `filled`, in the same colour.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/assets/common/iconProps';

/**
 * Shared by both states, so the heart does not move when it is liked.
 */
const HEART =
  'M12 20.6 C11.6 20.6 11.3 20.5 11 20.2 C6.1 15.9 2.6 12.8 2.6 8.9 C2.6 5.9 4.9 3.6 7.7 3.6 C9.4 3.6 11 4.4 12 5.8 C13 4.4 14.6 3.6 16.3 3.6 C19.1 3.6 21.4 5.9 21.4 8.9 C21.4 12.8 17.9 15.9 13 20.2 C12.7 20.5 12.4 20.6 12 20.6 Z';

/** A heart: outlined before the viewer's like, filled once this drawing has been liked. */
export function HeartIcon({ size = 14, color = '#ccc', filled = false }: IconProps & { filled?: boolean }) {
  // The outline straddles the path, reaching one unit beyond the filled shape.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {filled ? (
        <Path d={HEART} fill={color} />
      ) : (
        <Path d={HEART} fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      )}
    </Svg>
  );
}
