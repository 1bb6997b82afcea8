import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderNavButtons } from '@/ui/HeaderNavButtons';

/** The 40-high bar over a login screen, below the safe area, with the back (and close) buttons. */
export function LoginTopBar() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { marginTop: insets.top }]}>
      <HeaderNavButtons />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 40, flexDirection: 'row', alignItems: 'center' },
});
