import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The picture of a screen waiting for its user: a blank canvas on an easel with a clock, drawn for this app. */
export function WaitingPicture({ size = 160 }: { size?: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 160 160"
      accessibilityRole="image"
      accessibilityLabel="未登录"
    >
      <Path d="M56 128 L80 40 L104 128" stroke="#d4d4d4" strokeWidth={5} strokeLinecap="round" fill="none" />
      <Path d="M80 96 L80 140" stroke="#d4d4d4" strokeWidth={5} strokeLinecap="round" />
      <Rect x={34} y={30} width={92} height={70} rx={8} fill="#f2f2f2" stroke="#d4d4d4" strokeWidth={3} />
      <Path d="M48 86 L70 62 L84 76 L94 67 L112 86 Z" fill="#e1e1e1" />
      <Circle cx={118} cy={34} r={22} fill="white" stroke="#3281f2" strokeWidth={4} />
      <Path d="M118 22 L118 35 L127 41" stroke="#3281f2" strokeWidth={4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
