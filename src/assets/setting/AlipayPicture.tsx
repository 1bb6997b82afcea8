import Svg, { Path, Rect } from 'react-native-svg';

/** The payout card's picture: a blue wallet card with a coin mark. */
export function AlipayPicture({ size = 60 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Rect x={4} y={4} width={52} height={52} rx={12} fill="#1677ff" />
      <Path
        d="M18 22 H42 M30 16 V22 M22 30 H38 C36 38 28 44 18 46 M26 34 C30 40 36 43 44 44"
        stroke="#ffffff"
        strokeWidth={3.2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
