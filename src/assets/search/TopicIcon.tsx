import Svg, { Path, Rect } from 'react-native-svg';

/** The topic mark before a tag: a hash sign on a round-cornered blue square, drawn for this app. */
export function TopicIcon({ size = 25 }: { size?: number }) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Rect x={0} y={0} width={24} height={24} rx={7} fill="#1e80fc" />
      <Path
        d="M9.6 5.5 L8.2 18.5 M15.8 5.5 L14.4 18.5 M6 9.6 H18.6 M5.4 14.4 H18"
        stroke="white"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
