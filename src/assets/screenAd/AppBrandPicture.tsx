import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

/** The app's mark for the strip under the screen ad: a brush stroke and the name. */
export function AppBrandPicture({ width = 140 }: { width?: number }) {
  return (
    <Svg width={width} height={(width * 80) / 140} viewBox="0 0 140 80">
      <Circle cx={30} cy={40} r={22} fill="#3281f2" />
      <Path d="M20 50 C26 36 34 28 44 24 C38 34 32 44 24 54 Z" fill="#ffffff" />
      <SvgText x={60} y={47} fill="#333333" fontSize={22} fontWeight="bold">
        画师
      </SvgText>
    </Svg>
  );
}
