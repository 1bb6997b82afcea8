/*
 * Draws the small icons that stand for counts, alike in grid and default tint so that they read as
 * one set.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '../common/iconProps';

/**
 * The default tint of all three icons, so a change here recolours each one drawn without its own
 * `color`.
 */
const GREY = '#c1c1c1';

/** Views: an eye. */
export function CountViewIcon({ size = 15, color = GREY }: IconProps) {
  // Only the pupil is filled; the lids are an outline, unlike the solid heart and bubble.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 12 C4.5 7.5 8 5.5 12 5.5 C16 5.5 19.5 7.5 22 12 C19.5 16.5 16 18.5 12 18.5 C8 18.5 4.5 16.5 2 12 Z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} fill={color} />
    </Svg>
  );
}

/** Likes: a heart. */
export function CountLoveIcon({ size = 13, color = GREY }: IconProps) {
  // The outline mirrors around x 12, so a point moved on one side needs its twin moved too.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 21 C6.2 16.4 2.5 13.1 2.5 8.9 C2.5 5.9 4.8 3.6 7.7 3.6 C9.4 3.6 11 4.4 12 5.7 C13 4.4 14.6 3.6 16.3 3.6 C19.2 3.6 21.5 5.9 21.5 8.9 C21.5 13.1 17.8 16.4 12 21 Z"
        fill={color}
      />
    </Svg>
  );
}

/** Comments: a speech bubble. */
export function CountCommentIcon({ size = 13, color = GREY }: IconProps) {
  // Body and tail are one closed path, so the fill shows no seam where they meet.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 4 L20 4 C21.1 4 22 4.9 22 6 L22 15 C22 16.1 21.1 17 20 17 L10 17 L5.5 21 L5.5 17 L4 17 C2.9 17 2 16.1 2 15 L2 6 C2 4.9 2.9 4 4 4 Z"
        fill={color}
      />
    </Svg>
  );
}
