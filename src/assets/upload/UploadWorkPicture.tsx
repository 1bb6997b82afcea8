/*
 * Draws a fixed-colour picture on a 60 by 60 grid; size is the one thing a caller can vary.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/assets/common/iconProps';
import { tabPalette as p } from '@/assets/bottom-tab-icon/palette';

/** "上传作品": a drawing on its sheet with a plus badge. */
export function UploadWorkPicture({ size = 60 }: IconProps) {
  // The badge spans x 36 to 56 and the sheet ends at 46, so the badge must be painted later to
  // overlap the corner.
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Rect x={6} y={10} width={40} height={40} rx={8} fill={p.coralLight} />
      <Circle cx={18} cy={22} r={4} fill={p.sun} />
      <Path d="M9 44 L21 31 L29 38 L35 32 L43 41 V44 a3 3 0 0 1 -3 3 H12 a3 3 0 0 1 -3 -3 Z" fill={p.coral} />
      <Circle cx={46} cy={14} r={10} fill={p.coralDeep} />
      <Path d="M46 9 V19 M41 14 H51" stroke={p.white} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}
