import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet } from 'react-native';

import { addwork_icon as AddworkIcon } from '@/assets/bottom-tab-icon';

/** The centre slot of the tab bar: the upload picture alone, without a label. */
export function UploadTabButton({ onPress, style }: Pick<BottomTabBarButtonProps, 'onPress' | 'style'>) {
  return (
    <Pressable
      testID="tab-upload"
      accessibilityRole="button"
      accessibilityLabel="上传"
      onPress={onPress}
      style={({ pressed }) => [style, styles.slot, pressed && styles.pressed]}
    >
      <AddworkIcon size={40} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
