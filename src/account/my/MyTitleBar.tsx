/*
 * Draws the bar above the menu and leads to two places. The settings button opens its route
 * directly, while the QR button only opens a dialog held here by a ref, and that dialog goes on to
 * the scanner. The bar sits outside the scrolling list, so it has to keep clear of the status bar
 * itself.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyCenterIcon } from '@/assets/mycenter_icon/myCenterIcons';
import { useOpenRoute } from '@/works/detail/useOpenRoute';

import { QrLoginDialog, type QrLoginDialogHandle } from './QrLoginDialog';

/** The my tab's fixed bar: its title, the web-site login by QR code and the settings. */
export function MyTitleBar() {
  const open = useOpenRoute();
  const insets = useSafeAreaInsets();
  const qrRef = useRef<QrLoginDialogHandle>(null);

  // The inset is added above the fixed 48-point row: with an inset of 44 the bar is 92 high, and
  // with 0 it is just the row.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="my-title-bar">
      <View style={styles.inner}>
        <Text style={styles.title}>我的</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="扫码登录网站"
          testID="my-qr-button"
          hitSlop={6}
          onPress={() => qrRef.current?.open()}
          style={styles.button}
        >
          <MyCenterIcon name="qr" size={22} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="偏好设置"
          testID="my-setting-button"
          hitSlop={6}
          onPress={() => open('Preferences')}
          style={styles.button}
        >
          <MyCenterIcon name="setting" size={22} />
        </Pressable>
      </View>
      <QrLoginDialog ref={qrRef} />
    </View>
  );
}

/**
 * The 40-point buttons grow by the `hitSlop` of 6 on each side, giving a touch area of up to 52.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: 'white' },
  inner: { flexDirection: 'row', alignItems: 'center', height: 48, paddingLeft: 15, paddingRight: 5 },
  title: { flex: 1, fontSize: 20, fontWeight: '700', color: '#191919' },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
