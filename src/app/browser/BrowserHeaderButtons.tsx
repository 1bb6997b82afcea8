import { StyleSheet, View } from 'react-native';

import { HeaderChipButton } from '@/ui/HeaderChipButton';

type Props = { onBack(): void; onClose(): void };

/** The in-app browser's own header buttons: back (through the page's history first) and close. */
export function BrowserHeaderButtons({ onBack, onClose }: Props) {
  return (
    <View style={styles.row}>
      <HeaderChipButton kind="back" testID="browser-back" onPress={onBack} />
      <HeaderChipButton kind="close" testID="browser-close" onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
