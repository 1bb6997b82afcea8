/*
 * Draws a back button and, when the stack is deep enough, a close button for a bar whose backdrop
 * fades in. Both use FadingIcon, which stacks two versions of an icon and leaves the cross-fade to
 * the two opacities it is given. Those values belong to the caller; no animation is started here.
 * Back is handed to onBack, while close acts on the navigation stack directly.
 */
import { StackActions, useNavigation, useNavigationState } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { BackIcon } from '@/assets/common/BackIcon';
import { CloseIcon } from '@/assets/common/CloseIcon';

/**
 * Half of this, 13, is the corner radius below, which keeps the circles round.
 */
export const NAV_CIRCLE = 26;

type Fade = Animated.AnimatedInterpolation<number> | Animated.Value;

/**
 * One icon drawn twice in the same place: white on a dark circle over the cover, dark on a white
 * circle once the bar's backdrop is in. `light` is the backdrop's opacity.
 */
export function FadingIcon({
  light,
  dark,
  icon,
}: {
  light: Fade;
  /**
   * Neither opacity is derived from the other, so the caller must pass a pair that crosses, such
   * as light 0 with dark 1 over the cover.
   */
  dark: Fade;
  /**
   * A function and not a finished element, because the icon is drawn once in each colour.
   */
  icon: (color: string) => ReactNode;
}) {
  return (
    <View style={styles.iconBox}>
      <Animated.View style={[styles.circle, styles.darkCircle, { opacity: dark }]}>
        {icon('white')}
      </Animated.View>
      <Animated.View style={[styles.circle, styles.lightCircle, { opacity: light }]}>
        {icon('#333')}
      </Animated.View>
    </View>
  );
}

type Props = { light: Fade; dark: Fade; onBack: () => void };

/** Back, and (more than two screens deep) close: both cross-fade with the bar's backdrop. */
export function FadingNavButtons({ light, dark, onBack }: Props) {
  const navigation = useNavigation();
  // With two routes, back alone reaches the first screen; from three on, close pops to it in one
  // step. A state that is not there yet counts as 0 and hides close.
  const depth = useNavigationState((state) => state?.routes.length ?? 0);
  return (
    <View style={styles.row}>
      <Pressable
        testID="user-home-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBack}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <FadingIcon light={light} dark={dark} icon={(color) => <BackIcon size={15} color={color} />} />
      </Pressable>
      {depth > 2 ? (
        <Pressable
          testID="user-home-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => navigation.dispatch(StackActions.popToTop())}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <FadingIcon light={light} dark={dark} icon={(color) => <CloseIcon size={15} color={color} />} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The circles fill iconBox absolutely, so its fixed size is what keeps both layers exactly on top
 * of each other.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 45, height: 40, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  iconBox: { width: NAV_CIRCLE, height: NAV_CIRCLE },
  circle: {
    ...StyleSheet.absoluteFill,
    borderRadius: NAV_CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  darkCircle: { backgroundColor: 'rgba(0,0,0,0.7)' },
  lightCircle: { backgroundColor: 'white' },
});
