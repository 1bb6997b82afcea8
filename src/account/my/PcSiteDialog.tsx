/*
 * Shows the configured web address in a popup and copies it on request. The parent holds only an
 * open and close handle, which is passed straight on to the popup, so whether the dialog is
 * visible is never stored here. Copying closes the popup first and then reports the outcome in a
 * toast.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '@/assets/common/CloseIcon';
import { PcBluePicture } from '@/assets/mycenter_icon/PcBluePicture';
import { SearchIcon } from '@/assets/mycenter_icon/SearchIcon';
import { settings } from '@/config';
import { clipboard } from '@/platform/clipboard';
import { GlobalToast } from '@/services/GlobalToast';
import { PopupModal, type PopupModalHandle } from '@/ui/PopupModal';

/**
 * All that a parent can do with the dialog; the popup's own handle stays private to this
 * component.
 */
export type PcSiteDialogHandle = { open(): void; close(): void };

/** The community's web site, as shown and copied. */
export const WEB_SITE_ADDRESS = settings.webSiteHosts[0];

/** The web site's address, to copy and open on a computer. */
export function PcSiteDialog({ ref }: { ref?: Ref<PcSiteDialogHandle> }) {
  const popupRef = useRef<PopupModalHandle>(null);

  // With no dependency list the handle is rebuilt on each render, which costs little.
  // `popupRef.current` is read at call time, so a call made before the popup has mounted does
  // nothing instead of throwing.
  useImperativeHandle(ref, () => ({
    open: () => popupRef.current?.open(),
    close: () => popupRef.current?.close(),
  }));

  const copy = async () => {
    // Closed before the copy is awaited, so the dialog goes at once even if the clipboard is slow,
    // and the toast does not compete with an open popup.
    popupRef.current?.close();
    // Said only when the address is really on the clipboard: a browser may refuse the copy.
    const copied = await clipboard.setString(WEB_SITE_ADDRESS);
    // A falsy result leads to the failure message; either way the user gets exactly one toast per
    // finished copy.
    GlobalToast.show(copied ? '复制成功' : '复制失败');
  };

  return (
    <PopupModal ref={popupRef}>
      <View style={styles.box} testID="pc-site-dialog">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={8}
          onPress={() => popupRef.current?.close()}
          style={styles.close}
        >
          <CloseIcon size={14} color="#999" />
        </Pressable>
        <PcBluePicture width={120} />
        <View style={styles.pill}>
          <SearchIcon size={13} />
          <Text style={styles.address} numberOfLines={1}>
            {WEB_SITE_ADDRESS}
          </Text>
          <Pressable accessibilityRole="button" onPress={copy} style={styles.copy}>
            <Text style={styles.copyText}>复制链接</Text>
          </Pressable>
        </View>
        <Text style={styles.note}>复制链接去电脑端查看</Text>
      </View>
    </PopupModal>
  );
}

/**
 * The pill's radius of 18 is half its height of 36, which makes its ends round. `overflow:
 * 'hidden'` is what cuts the square blue copy button to that shape, and the address takes the
 * remaining width on a single line.
 */
const styles = StyleSheet.create({
  box: {
    width: 300,
    alignItems: 'center',
    paddingTop: 30,
    paddingBottom: 25,
    paddingHorizontal: 15,
    borderRadius: 15,
    backgroundColor: 'white',
  },
  close: { position: 'absolute', top: 12, right: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: 20,
    height: 36,
    paddingLeft: 12,
    borderRadius: 18,
    backgroundColor: '#f2f2f2',
    overflow: 'hidden',
  },
  address: { flex: 1, marginLeft: 6, fontSize: 13, color: '#333' },
  copy: { height: 36, paddingHorizontal: 12, justifyContent: 'center', backgroundColor: '#3281f2' },
  copyText: { fontSize: 13, color: 'white' },
  note: { marginTop: 12, fontSize: 12, color: '#999' },
});
