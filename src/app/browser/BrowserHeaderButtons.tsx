import { Pressable, StyleSheet, View } from 'react-native';

import { BackIcon } from '@/assets/common/BackIcon';
import { CloseIcon } from '@/assets/common/CloseIcon';

type Props = { onBack(): void; onClose(): void };

/** The in-app browser's own header buttons: back (through the page's history first) and close. */
export function BrowserHeaderButtons({ onBack, onClose }: Props) {
  return (
    <View style={styles.row}>
      <Pressable
        testID="browser-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBack}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <View style={styles.chip}>
          <BackIcon size={15} color="#333" />
        </View>
      </Pressable>
      <Pressable
        testID="browser-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={onClose}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <View style={styles.chip}>
          <CloseIcon size={15} color="#333" />
        </View>
      </Pressable>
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
