import Svg, { Circle, ClipPath, Path } from 'react-native-svg';

/** The avatar of a visitor who has not signed in: a grey head and shoulders in a round frame. */
export function UnloginUserPicture({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" accessibilityRole="image" accessibilityLabel="未登录">
      <ClipPath id="unlogin-round">
        <Circle cx={20} cy={20} r={20} />
      </ClipPath>
      <Circle cx={20} cy={20} r={20} fill="#ececec" />
      <Circle cx={20} cy={16} r={7} fill="#c8c8c8" />
      <Path d="M6 38 C8 28 14 25 20 25 C26 25 32 28 34 38 Z" fill="#c8c8c8" clipPath="url(#unlogin-round)" />
    </Svg>
  );
}
