import { Pressable, StyleSheet, View } from 'react-native';

import { BackIcon } from '@/assets/common/BackIcon';
import { CloseIcon } from '@/assets/common/CloseIcon';

type Props = {
  /** Back one step, or close: the icon and the spoken label follow. */
  kind: 'back' | 'close';
  onPress(): void;
  testID?: string;
};

const LABELS = { back: '返回', close: '关闭' } as const;

/** One round header button on a light chip, so it stays visible over a picture or a page. */
export function HeaderChipButton({ kind, onPress, testID }: Props) {
  const Icon = kind === 'back' ? BackIcon : CloseIcon;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={LABELS[kind]}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={styles.chip}>
        <Icon size={15} color="#333" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
