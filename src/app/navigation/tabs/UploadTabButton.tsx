import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { addwork_icon as AddworkIcon } from '@/assets/bottom-tab-icon';

type Props = Pick<BottomTabBarButtonProps, 'onPress' | 'style'> & {
  /** The settle-in check is running: a spinner over the picture, and presses do nothing. */
  busy?: boolean;
};

/**
 * The centre slot of the tab bar: the upload picture alone, without a label. It sits among the
 * tabs, so it is announced as one of them (a tab list holds tabs only); it is never the selected
 * one, since a press opens a dialog instead of a screen.
 */
export function UploadTabButton({ onPress, style, busy = false }: Props) {
  return (
    <Pressable
      testID="tab-upload"
      accessibilityRole="tab"
      accessibilityLabel="上传"
      accessibilityState={{ selected: false, busy }}
      aria-selected={false}
      aria-busy={busy}
      onPress={busy ? undefined : onPress}
      style={({ pressed }) => [style, styles.slot, pressed && !busy && styles.pressed]}
    >
      <View style={busy && styles.dim}>
        <AddworkIcon size={40} />
      </View>
      {busy ? <ActivityIndicator style={styles.spinner} color="#191919" testID="tab-upload-busy" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  dim: { opacity: 0.4 },
  spinner: { position: 'absolute' },
});
