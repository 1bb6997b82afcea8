import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '../common/iconProps';

/** A stage the activity has reached: a green disc with a tick. */
export function StageReachedIcon({ size = 22, color = '#3cc25a' }: IconProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={10} fill={color} />
      <Path
        d="M6.5 11.3 L9.6 14.3 L15.5 8.2"
        stroke="white"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A stage still to come: a grey ring. */
export function StagePendingIcon({ size = 22, color = '#dddddd' }: IconProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={8.5} stroke={color} strokeWidth={3} fill="white" />
    </Svg>
  );
}
