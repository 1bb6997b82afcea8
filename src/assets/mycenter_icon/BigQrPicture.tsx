/*
 * Draws a fixed imitation of a QR code from plain shapes; it takes nothing but a size, so it
 * carries no data to scan.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/**
 * Shared by the corner squares, their centres and the loose blocks, so that they stay one colour.
 */
const BLUE = '#3281f2';

/** The large QR picture of the web-site login dialog. */
export function BigQrPicture({ size = 120 }: { size?: number }) {
  // The red line is 3 units thick at y 60, in the free band between the upper squares, whose
  // strokes end at 51, and the lower ones, which start at 69.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Rect x={2} y={2} width={116} height={116} rx={14} fill="#eaf4fe" />
      <Rect x={18} y={18} width={30} height={30} rx={4} stroke={BLUE} strokeWidth={6} fill="none" />
      <Rect x={72} y={18} width={30} height={30} rx={4} stroke={BLUE} strokeWidth={6} fill="none" />
      <Rect x={18} y={72} width={30} height={30} rx={4} stroke={BLUE} strokeWidth={6} fill="none" />
      <Rect x={28} y={28} width={10} height={10} fill={BLUE} />
      <Rect x={82} y={28} width={10} height={10} fill={BLUE} />
      <Rect x={28} y={82} width={10} height={10} fill={BLUE} />
      <Path
        d="M72 72 H84 V84 H72 Z M90 72 H102 V78 H90 Z M90 86 H102 V102 H90 Z M72 90 H84 V102 H72 Z"
        fill={BLUE}
      />
      <Path d="M10 60 H110" stroke="#F91D1D" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
