import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLoginToken } from '@/ui/session/useLoginToken';
import { ScannerView } from '@/platform/scanner';
import { GlobalToast } from '@/services/GlobalToast';
import { pcQRLogin } from '@/services/login';
import { ConfirmDialog, type ConfirmDialogHandle } from '@/ui/ConfirmDialog';
import { HeaderNavButtons } from '@/ui/HeaderNavButtons';

/**
 * Signs the user in on the community's web site: the camera reads the QR code the site shows,
 * and the user confirms before the app vouches for that computer. Without the question a code
 * shown by someone else (a screenshot passed on, a page made to look like the site) would sign
 * the stranger's computer in as this user.
 */
export function QrcodeScanner() {
  const navigation = useNavigation();
  const token = useLoginToken();
  const insets = useSafeAreaInsets();
  const dialogRef = useRef<ConfirmDialogHandle>(null);
  // The camera reports a code over and over while it stays in view: only the first read counts,
  // for as long as this screen exists, so one scan sends at most one confirmation.
  const readRef = useRef(false);
  const scannedRef = useRef<string | null>(null);

  const onRead = (text: string) => {
    if (readRef.current) return;
    readRef.current = true;
    scannedRef.current = text;
    dialogRef.current?.open();
  };

  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const confirm = () => {
    const scanned = scannedRef.current;
    leave();
    if (!token || scanned === null) return;
    pcQRLogin(scanned, token).then((reply) => {
      if (reply !== null) GlobalToast.show('登录成功');
    });
  };

  return (
    <View style={styles.screen} testID="qrcode-scanner">
      <ScannerView onRead={onRead} style={styles.camera} />
      <View style={[styles.top, { top: insets.top }]}>
        <HeaderNavButtons />
      </View>
      <ConfirmDialog
        ref={dialogRef}
        title="确认登录网站？"
        cancelText="取消"
        cancelPress={leave}
        doneText="确认"
        donePress={confirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  camera: { flex: 1 },
  top: { position: 'absolute', left: 0, flexDirection: 'row', height: 40, alignItems: 'center' },
});
