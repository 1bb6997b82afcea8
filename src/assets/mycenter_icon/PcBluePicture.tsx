/*
 * Draws a fixed-colour picture that is sized by its width alone.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The computer of the web-site dialog: a blue monitor showing a picture. */
export function PcBluePicture({ width = 120 }: { width?: number }) {
  // Height follows from the 120 by 90 drawing, so a width of 80 gives 60. The foot comes last and
  // covers the bottom unit of the stand.
  return (
    <Svg width={width} height={(width * 90) / 120} viewBox="0 0 120 90">
      <Rect x={8} y={6} width={104} height={64} rx={6} fill="#3281f2" />
      <Rect x={15} y={13} width={90} height={50} rx={3} fill="#eaf4fe" />
      <Circle cx={36} cy={30} r={6} fill="#FFD811" />
      <Path d="M20 58 L45 36 L62 50 L74 40 L100 58 Z" fill="#8fbaf8" />
      <Path d="M50 70 L70 70 L74 82 L46 82 Z" fill="#3281f2" />
      <Rect x={34} y={81} width={52} height={5} rx={2.5} fill="#1f6fe0" />
    </Svg>
  );
}
