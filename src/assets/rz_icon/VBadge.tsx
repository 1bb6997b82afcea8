import Svg, { Circle, Path } from 'react-native-svg';

export const RED_V = '#F5333F';
export const BLACK_V = '#1A1A1A';

/** The verified badge: a white V on a disc, red for verified painters and black for studios. */
export function VBadge({ size = 15, color = RED_V }: { size?: number; color?: string }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 30 30"
      testID={color === BLACK_V ? 'badge-black-v' : 'badge-red-v'}
      accessibilityRole="image"
      accessibilityLabel={color === BLACK_V ? '认证' : '认证画师'}
    >
      <Circle cx={15} cy={15} r={15} fill={color} />
      <Path
        d="M8.5 9.5 L15 21.5 L21.5 9.5"
        stroke="white"
        strokeWidth={3.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
