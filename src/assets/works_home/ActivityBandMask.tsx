import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

/**
 * The shade under a tile's activity name: clear at the top, dark at the foot, stretched over
 * whatever box it fills so the white name stays readable on any picture.
 */
export function ActivityBandMask() {
  return (
    <Svg aria-hidden width="100%" height="100%" viewBox="0 0 10 10" preserveAspectRatio="none">
      <LinearGradient id="activity-band" x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor="black" stopOpacity={0} />
        <Stop offset="1" stopColor="black" stopOpacity={0.9} />
      </LinearGradient>
      <Rect x={0} y={0} width={10} height={10} fill="url(#activity-band)" />
    </Svg>
  );
}
