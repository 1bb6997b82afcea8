/*
 * Explains the web-site login in a popup and hands over to the scanner route. A parent opens it
 * through the ref handle, and from there a tap on the picture closes the popup and opens the
 * scanner. No code is read and no login is sent here; both belong to the screen that is opened.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '@/assets/common/CloseIcon';
import { BigQrPicture } from '@/assets/mycenter_icon/BigQrPicture';
import { PopupModal, type PopupModalHandle } from '@/ui/PopupModal';
import { useOpenRoute } from '@/works/detail/useOpenRoute';

/**
 * The title bar uses just `open`; closing normally happens from inside, by the cross or by
 * starting a scan.
 */
export type QrLoginDialogHandle = { open(): void; close(): void };

/** The way into the web-site login: a tap on the picture opens the scanner. */
export function QrLoginDialog({ ref }: { ref?: Ref<QrLoginDialogHandle> }) {
  const open = useOpenRoute();
  const popupRef = useRef<PopupModalHandle>(null);

  // Both calls go through `popupRef` when they are made, so they are harmless while the popup is
  // not mounted.
  useImperativeHandle(ref, () => ({
    open: () => popupRef.current?.open(),
    close: () => popupRef.current?.close(),
  }));

  const startScan = () => {
    // The close comes first and the route opens in a later turn of the event loop. The timer is
    // not cancelled on unmount, so the scanner opens even if this dialog has gone by then.
    popupRef.current?.close();
    // The scanner opens once the close has been handled, not under a popup that is going away.
    setTimeout(() => open('QrcodeScanner'), 0);
  };

  return (
    <PopupModal ref={popupRef}>
      <View style={styles.box} testID="qr-login-dialog">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={8}
          onPress={() => popupRef.current?.close()}
          style={styles.close}
        >
          <CloseIcon size={14} color="#999" />
        </Pressable>
        <Pressable accessibilityRole="button" testID="qr-start-scan" onPress={startScan} style={styles.start}>
          <BigQrPicture size={120} />
          <Text style={styles.startText}>点击开始扫码</Text>
        </Pressable>
        <Text style={styles.note}>
          此功能仅限于青墨岛网站<Text style={styles.blue}>扫码登陆</Text>使用
        </Text>
      </View>
    </PopupModal>
  );
}

/**
 * The fixed width of 280 keeps the box the same on each screen size; `blue` colours only the
 * nested words of the note.
 */
const styles = StyleSheet.create({
  box: {
    width: 280,
    alignItems: 'center',
    paddingTop: 35,
    paddingBottom: 25,
    borderRadius: 15,
    backgroundColor: 'white',
  },
  close: { position: 'absolute', top: 12, right: 12 },
  start: { alignItems: 'center' },
  startText: { marginTop: 12, fontSize: 15, color: '#3281f2' },
  note: { marginTop: 20, fontSize: 12, color: '#999' },
  blue: { color: '#3281f2' },
});
