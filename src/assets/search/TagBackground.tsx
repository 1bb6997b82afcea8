import Svg, { Circle, Path } from 'react-native-svg';

/** The decoration at the right end of a tag's header band: soft rings and a large hash sign. */
export function TagBackground({ size = 180 }: { size?: number }) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 180 180">
      <Circle cx={128} cy={62} r={58} fill="#ececec" />
      <Circle cx={150} cy={132} r={34} fill="#efefef" />
      <Path
        d="M112 34 L100 116 M146 34 L134 116 M92 60 H160 M86 92 H154"
        stroke="#e2e2e2"
        strokeWidth={10}
        strokeLinecap="round"
      />
    </Svg>
  );
}
