/*
 * Draws a backdrop that fills its parent, plus small square pictures and icons sized by one
 * number. All are stateless and depend on nothing but their props and the shared palette. The two
 * pictures keep fixed colours, while the two icons can be tinted through color.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { IconProps } from '@/assets/common/iconProps';
import { tabPalette as p } from '@/assets/bottom-tab-icon/palette';

/** The ground behind the published work's card: a warm wash with a few soft circles. */
export function PublishResultBackground() {
  // With "slice" the 79 by 100 artwork grows until it covers the box, and the overflow is cropped
  // equally on both sides: a 400 by 800 box scales it by 8 to 632 wide and cuts 116 from the left
  // and right. pointerEvents "none" keeps the layer from taking touches. The gradient id must
  // match the url in the Rect's fill, or the ground loses its wash.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg aria-hidden width="100%" height="100%" viewBox="0 0 79 100" preserveAspectRatio="xMidYMid slice">
        <LinearGradient id="publish-result-ground" x1="0" y1="0" x2="0.4" y2="1">
          <Stop offset="0" stopColor={p.coral} />
          <Stop offset="1" stopColor={p.sun} />
        </LinearGradient>
        <Rect x={0} y={0} width={79} height={100} fill="url(#publish-result-ground)" />
        <Circle cx={70} cy={12} r={16} fill={p.white} opacity={0.14} />
        <Circle cx={6} cy={70} r={22} fill={p.white} opacity={0.1} />
        <Circle cx={62} cy={92} r={10} fill={p.white} opacity={0.12} />
      </Svg>
    </View>
  );
}

/** Back to the home tabs: a house on a light disc. */
export function HomeButtonPicture({ size = 30 }: IconProps) {
  // The door ends at 16.5 + 5 = 21.5, the same height as the base line of the walls, so the two
  // must move together.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={15} fill={p.white} opacity={0.85} />
      <Path
        d="M8 14.5 L15 8.5 L22 14.5 M10 13 V21.5 H20 V13"
        stroke={p.coralDeep}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Rect x={13.4} y={16.5} width={3.2} height={5} fill={p.coralDeep} />
    </Svg>
  );
}

/** "作品发布成功": a tick in a green disc. */
export function PublishedTickPicture({ size = 40 }: IconProps) {
  // The tick is an open path, and SVG fills paths black by default, so fill "none" is needed to
  // keep its inner angle clear.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill="#3CC46E" />
      <Path
        d="M11.5 20.5 L17.5 26.5 L29 14.5"
        stroke={p.white}
        strokeWidth={3.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** "浏览作品": an open eye. */
export function ViewWorkIcon({ size = 14, color = p.white }: IconProps) {
  // The default tint is the palette's white, so a caller on a white ground has to pass a color.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 12 C5 6.5 8.5 4.5 12 4.5 C15.5 4.5 19 6.5 22 12 C19 17.5 15.5 19.5 12 19.5 C8.5 19.5 5 17.5 2 12 Z"
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
      <Circle cx={12} cy={12} r={3.5} fill={color} />
    </Svg>
  );
}

/** "作品管理": four tiles. */
export function ManageWorksIcon({ size = 14, color = '#333' }: IconProps) {
  // Tiles sit 3 units apart, and each 2-unit stroke takes 1 unit of that from its side, which
  // leaves a visible gap of 1.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={7.5} height={7.5} rx={1.5} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={13.5} y={3} width={7.5} height={7.5} rx={1.5} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={3} y={13.5} width={7.5} height={7.5} rx={1.5} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={13.5} y={13.5} width={7.5} height={7.5} rx={1.5} stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}
