/*
 * Draws small icons as stateless SVG components, each turning a size and, in all but the delete
 * badge, a colour into one square picture. Shapes are laid out in viewBox units, so changing size
 * scales stroke widths along with the outlines. The drawings are marked aria-hidden, so a control
 * that shows one needs its own label.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/assets/common/iconProps';

/** "大图保护": a shield. */
export function ProtectIcon({ size = 18, color = '#333' }: IconProps) {
  // Stroke width is in grid units: at the default size of 18 the 1.8 stroke comes out 1.8 × 18 /
  // 24 = 1.35 wide.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5 L20 5.5 V11.5 C20 16.3 16.6 20.2 12 21.5 C7.4 20.2 4 16.3 4 11.5 V5.5 Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M8.5 12 L11 14.5 L15.5 9.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A small "i" in a circle. */
export function InfoIcon({ size = 14, color = '#bbb' }: IconProps) {
  // The ring reaches 10 + 0.9 = 10.9 units from the centre, inside the 12 available, so its stroke
  // is not clipped.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M12 10.5 V17" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.2} r={1.3} fill={color} />
    </Svg>
  );
}

/** "添加标签": a price tag. */
export function TagIcon({ size = 18, color = '#333' }: IconProps) {
  // The hole is a filled dot, not a cut-out; the tag itself is unfilled and shows whatever lies
  // behind it.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 4 V11 L13 21 L21 13 L11 3 H4 C3.4 3 3 3.4 3 4 Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={7.5} cy={7.5} r={1.6} fill={color} />
    </Svg>
  );
}

/** "活动比赛": a cup. */
export function TrophyIcon({ size = 18, color = '#333' }: IconProps) {
  // Cup, handles, stem and base are subpaths of one Path and share its stroke. With a fill, the
  // open handle curves would be painted as closed areas.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M7 3 H17 V9 C17 11.8 14.8 14 12 14 C9.2 14 7 11.8 7 9 Z M7 5 H3.5 C3.5 8 5 9.5 7.3 9.8 M17 5 H20.5 C20.5 8 19 9.5 16.7 9.8 M12 14 V18 M8 21 H16 M9.5 18 H14.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The delete button of a photo tile: a white cross on a dark disc. */
export function DeleteBadgeIcon({ size = 30 }: IconProps) {
  // Colours are fixed here, so a color prop has no effect. The disc with its stroke reaches 10.75
  // of 15 units, leaving a clear margin around it.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={10} fill="rgba(0,0,0,0.7)" stroke="white" strokeWidth={1.5} />
      <Path
        d="M11.5 11.5 L18.5 18.5 M18.5 11.5 L11.5 18.5"
        stroke="white"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** People taking part. */
export function PersonIcon({ size = 14, color = '#b7b7b7' }: IconProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4.2} fill={color} />
      <Path d="M3.5 21 C3.5 16.5 7.3 13.8 12 13.8 C16.7 13.8 20.5 16.5 20.5 21 Z" fill={color} />
    </Svg>
  );
}

/** Works entered. */
export function PictureIcon({ size = 14, color = '#b7b7b7' }: IconProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={16} rx={2.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={8.5} cy={9.5} r={1.8} fill={color} />
      <Path d="M4 18 L10 12.5 L14 16 L16.5 13.5 L20 17" stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}
