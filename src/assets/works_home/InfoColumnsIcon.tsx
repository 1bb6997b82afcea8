import Svg, { Rect } from 'react-native-svg';

import type { IconProps } from '../common/iconProps';

/** The rich-rows layout: a wide tile over two small ones. */
export function InfoColumnsIcon({ size = 20, color = 'white' }: IconProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={18} height={9} rx={2} fill={color} />
      <Rect x={3} y={14} width={8} height={7} rx={2} fill={color} />
      <Rect x={13} y={14} width={8} height={7} rx={2} fill={color} />
    </Svg>
  );
}
