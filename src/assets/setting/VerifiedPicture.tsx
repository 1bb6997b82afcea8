/*
 * Draws a white shield on a blue disc with fixed colours; only the size can be changed.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** The verified real name: a shield with a tick. */
export function VerifiedPicture({ size = 60 }: { size?: number }) {
  // The tick repeats the disc's blue, so it looks cut out of the shield; change the two together.
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Circle cx={30} cy={30} r={26} fill="#3281f2" />
      <Path d="M30 12 L44 18 V29 C44 38 38 45 30 48 C22 45 16 38 16 29 V18 Z" fill="#ffffff" />
      <Path
        d="M23 30 L28.5 35.5 L38 25"
        stroke="#3281f2"
        strokeWidth={3.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
