/*
 * Draws the band and its Chinese title as one picture, so the text scales with the width like the
 * shapes.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

/** The band across the top of the upgrade dialog: a rocket rising on blue. */
export function NewVersionPicture({ width = 260 }: { width?: number }) {
  // Height keeps the 260 by 63 ratio: a width of 130 gives 31.5, and the title shrinks from 20 to
  // 10 points. The rocket is symmetrical around x 196, clear of the title on the left.
  return (
    <Svg width={width} height={(width * 63) / 260} viewBox="0 0 260 63">
      <Rect x={0} y={0} width={260} height={63} fill="#4a97f5" />
      <Circle cx={30} cy={14} r={2} fill="#ffffff" opacity={0.7} />
      <Circle cx={70} cy={48} r={1.5} fill="#ffffff" opacity={0.6} />
      <Circle cx={230} cy={12} r={2} fill="#ffffff" opacity={0.7} />
      <Path d="M196 10 C210 16 214 32 208 46 L196 46 L184 46 C178 32 182 16 196 10 Z" fill="#ffffff" />
      <Circle cx={196} cy={26} r={5} fill="#3281f2" />
      <Path d="M184 40 L176 50 L186 48 Z M208 40 L216 50 L206 48 Z" fill="#FFD811" />
      <Path d="M190 47 L196 60 L202 47 Z" fill="#ff9c40" />
      <SvgText x={24} y={39} fill="#ffffff" fontSize={20} fontWeight="bold">
        发现新版本
      </SvgText>
    </Svg>
  );
}
