import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The empty-state picture: an empty picture frame on an easel-grey card, drawn for this app. */
export function EmptyPicture({ size = 80 }: { size?: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 80 80"
      accessibilityRole="image"
      accessibilityLabel="暂无内容"
    >
      <Rect x={8} y={14} width={64} height={50} rx={8} fill="#f2f2f2" stroke="#d4d4d4" strokeWidth={2} />
      <Circle cx={27} cy={31} r={6} fill="#d4d4d4" />
      <Path d="M14 58 L32 40 L44 51 L53 43 L66 58 Z" fill="#d4d4d4" />
      <Path d="M26 70 L54 70" stroke="#e1e1e1" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
