import { StackActions, useNavigation, useNavigationState } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackIcon } from '@/assets/common/BackIcon';
import { CloseIcon } from '@/assets/common/CloseIcon';

/**
 * The left header item of the stacks: back one screen, and, once the stack is more than two deep,
 * a close button that returns to its first screen.
 */
export function HeaderNavButtons() {
  const navigation = useNavigation();
  const depth = useNavigationState((state) => state?.routes.length ?? 0);

  return (
    <View style={styles.row}>
      <Pressable
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        // From the first screen of a nested stack this goes back in the parent, leaving the stack.
        onPress={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <View style={styles.chip}>
          <BackIcon size={15} color="#333" />
        </View>
      </Pressable>
      {depth > 2 ? (
        <Pressable
          testID="header-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => navigation.dispatch(StackActions.popToTop())}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <View style={styles.chip}>
            <CloseIcon size={15} color="#333" />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 45, height: 40, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  chip: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
});
