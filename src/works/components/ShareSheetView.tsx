import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrowserIcon } from '@/assets/show_icon/BrowserIcon';
import { wechat } from '@/platform/wechat';
import { GlobalToast } from '@/services/GlobalToast';
import { ActionSheet, type ActionSheetHandle } from '@/ui/ActionSheet';

/** The sheet slides away in this long; what a choice starts waits for it. */
export const SHARE_AFTER_CLOSE_MS = 300;
const SHOW_CONTENT_ONLY = 2;

export type ShareSheetOpenHandle = { open(): void };

/** One round choice of a share sheet: an icon over its caption. */
export function ShareChoice({
  icon,
  caption,
  onPress,
}: {
  icon: ReactNode;
  caption: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={onPress}
      style={styles.choice}
    >
      <View style={styles.choiceIcon}>{icon}</View>
      <Text style={styles.choiceText}>{caption}</Text>
    </Pressable>
  );
}

/**
 * What a share sheet does around its choices: opening it from outside, closing it, and starting a
 * choice's work only once it has slid away (and only if the page is still there).
 */
export function useShareSheet(ref: Ref<ShareSheetOpenHandle> | undefined) {
  const sheetRef = useRef<ActionSheetHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  useImperativeHandle(ref, () => ({ open: () => sheetRef.current?.open(SHOW_CONTENT_ONLY) }), []);

  const close = () => sheetRef.current?.close();

  /** Closes the sheet, then runs `next` once it has slid away (if the page is still there). */
  const afterClose = (next: () => void) => {
    close();
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (alive.current) next();
    }, SHARE_AFTER_CLOSE_MS);
  };

  /**
   * Shares through WeChat once the sheet is gone (or, `atOnce`, while it slides away); without
   * WeChat, says so instead.
   */
  const withWechat = async (share: () => Promise<void>, { atOnce = false } = {}) => {
    const installed = await wechat.isInstalled();
    if (!alive.current) return;
    if (!installed) {
      close();
      GlobalToast.show('您的设备没有安装微信');
      return;
    }
    const start = () => {
      share().catch((e: unknown) => {
        // Cancelled or refused in WeChat: WeChat has told the user already.
        console.warn('wechat share', e instanceof Error ? e.message : '');
      });
    };
    if (atOnce) {
      close();
      start();
    } else afterClose(start);
  };

  return { sheetRef, close, afterClose, withWechat };
}

type ViewProps = {
  sheetRef: RefObject<ActionSheetHandle | null>;
  testID: string;
  /** Drawn above the choices. */
  header?: ReactNode;
  /** The row of choices (ShareChoice and empty places). */
  children: ReactNode;
  /** The address shown in the pill that opens the browser. */
  address: string;
  onOpenAddress: () => void;
  onCopy: () => void;
  openTestID: string;
  copyTestID: string;
};

/** The sheet's look: a row of choices over the address pill and its "复制" button. */
export function ShareSheetView({
  sheetRef,
  testID,
  header,
  children,
  address,
  onOpenAddress,
  onCopy,
  openTestID,
  copyTestID,
}: ViewProps) {
  return (
    <ActionSheet ref={sheetRef} iniType={SHOW_CONTENT_ONLY}>
      <View style={styles.content} testID={testID}>
        {header}
        <View style={styles.choices}>{children}</View>
        <View style={styles.addressRow}>
          <Pressable
            accessibilityRole="link"
            onPress={onOpenAddress}
            style={styles.address}
            testID={openTestID}
          >
            <BrowserIcon size={16} color="#999" />
            <Text style={styles.addressText} numberOfLines={1}>
              {address}
            </Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onCopy} style={styles.copy} testID={copyTestID}>
            <Text style={styles.copyText}>复制</Text>
          </Pressable>
        </View>
      </View>
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingBottom: 15, paddingHorizontal: 15 },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  choice: { alignItems: 'center', width: 72 },
  choiceIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceText: { marginTop: 6, fontSize: 12, color: '#666' },
  addressRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  address: {
    width: 250,
    maxWidth: '72%',
    height: 36,
    borderRadius: 18,
    backgroundColor: '#f2f2f2',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  addressText: { flex: 1, marginLeft: 6, fontSize: 13, color: '#999' },
  copy: {
    marginLeft: 10,
    height: 36,
    paddingHorizontal: 18,
    borderRadius: 18,
    backgroundColor: '#101010',
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyText: { fontSize: 14, color: 'white' },
});
