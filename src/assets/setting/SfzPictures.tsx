/*
 * Draws the two sides of an identity card as pale blocks in a dashed frame with a caption. Both
 * share the same frame, the same 158 by 100 drawing space and the same props, so they can stand
 * side by side as a pair.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

/**
 * Width and height are independent. With another ratio the drawing is fitted and centred, not
 * stretched: 316 by 100 still shows it at its normal scale.
 */
type Props = { width?: number; height?: number };

/** Placeholder of the identity card's front (the side with the portrait). */
export function SfzFrontPicture({ width = 158, height = 100 }: Props) {
  // The frame is inset by 1 so that its stroke is not clipped at the edge. The caption is centred
  // on x 79, half of 158.
  return (
    <Svg width={width} height={height} viewBox="0 0 158 100">
      <Rect
        x={1}
        y={1}
        width={156}
        height={98}
        rx={8}
        fill="#f3f7fd"
        stroke="#c9d9f2"
        strokeDasharray="5 4"
      />
      <Rect x={14} y={22} width={70} height={6} rx={3} fill="#d5e2f5" />
      <Rect x={14} y={38} width={56} height={6} rx={3} fill="#d5e2f5" />
      <Rect x={14} y={54} width={64} height={6} rx={3} fill="#d5e2f5" />
      <Circle cx={120} cy={40} r={14} fill="#d5e2f5" />
      <Path d="M98 72 C102 60 138 60 142 72 Z" fill="#d5e2f5" />
      <SvgText x={79} y={90} fill="#8aa4c8" fontSize={11} textAnchor="middle">
        身份证正面
      </SvgText>
    </Svg>
  );
}

/** Placeholder of the identity card's back (the side with the emblem). */
export function SfzBackPicture({ width = 158, height = 100 }: Props) {
  // Repeats the front's frame and caption position; change both together to keep the pair
  // matching.
  return (
    <Svg width={width} height={height} viewBox="0 0 158 100">
      <Rect
        x={1}
        y={1}
        width={156}
        height={98}
        rx={8}
        fill="#f3f7fd"
        stroke="#c9d9f2"
        strokeDasharray="5 4"
      />
      <Circle cx={34} cy={36} r={16} fill="#d5e2f5" />
      <Rect x={60} y={26} width={80} height={7} rx={3.5} fill="#d5e2f5" />
      <Rect x={60} y={42} width={60} height={7} rx={3.5} fill="#d5e2f5" />
      <Rect x={14} y={62} width={130} height={5} rx={2.5} fill="#d5e2f5" />
      <SvgText x={79} y={90} fill="#8aa4c8" fontSize={11} textAnchor="middle">
        身份证反面
      </SvgText>
    </Svg>
  );
}
