import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { ShareChatIcon, ShareJubaoIcon, ShareMomentsIcon } from '@/assets/share/ShareChoiceIcons';
import { BrowserIcon } from '@/assets/show_icon/BrowserIcon';
import { settings } from '@/config';
import { clipboard } from '@/platform/clipboard';
import { wechat } from '@/platform/wechat';
import { GlobalToast } from '@/services/GlobalToast';
import type { NumText } from '@/services/loose';
import type { WorkInfo } from '@/services/types/works';
import { ActionSheet, type ActionSheetHandle } from '@/ui/ActionSheet';
import { useOpenRoute } from '@/works/detail/useOpenRoute';

import { isWebAddress, workWebAddress } from './workAddress';

export type ShareSheetHandle = { open(): void };

/** The sheet slides away in this long; what a choice starts waits for it. */
export const SHARE_AFTER_CLOSE_MS = 300;
const SHOW_CONTENT_ONLY = 2;

type Props = {
  ref?: Ref<ShareSheetHandle>;
  /** The work as the route names it: the mini program opens this id. */
  albumid: NumText;
  info: WorkInfo;
};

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

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Share the work to WeChat, report it, open or copy its address. */
export function ShareSheet({ ref, albumid, info }: Props) {
  const sheetRef = useRef<ActionSheetHandle>(null);
  const open = useOpenRoute();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  useImperativeHandle(ref, () => ({ open: () => sheetRef.current?.open(SHOW_CONTENT_ONLY) }));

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

  const withWechat = async (share: () => Promise<void>) => {
    const installed = await wechat.isInstalled();
    if (!alive.current) return;
    if (!installed) {
      close();
      GlobalToast.show('您的设备没有安装微信');
      return;
    }
    afterClose(() => {
      share().catch((e: unknown) => {
        // Cancelled or refused in WeChat: WeChat has told the user already.
        console.warn('wechat share', e instanceof Error ? e.message : '');
      });
    });
  };

  const shareToChat = () =>
    withWechat(() =>
      wechat.shareMiniProgram({
        title: text(info.Title),
        userName: settings.miniProgramId,
        path: `pages/view/view?id=${encodeURIComponent(String(albumid))}`,
        webpageUrl: text(info.ShareUrl),
        thumbImageUrl: text(info.Photo),
      }),
    );

  const shareToMoments = () =>
    withWechat(() =>
      wechat.shareWebpage({
        scene: 1,
        title: text(info.Title),
        description: text(info.Content),
        webpageUrl: text(info.ShareUrl),
        thumbImageUrl: text(info.Photo),
      }),
    );

  const report = () => afterClose(() => open('JubaoPostScreen', { type: 2, albumid: info.Albumid }));

  const openInBrowser = () => {
    const url = info.ShareUrl;
    if (!isWebAddress(url)) return;
    Linking.openURL(url.trim()).catch(() => {
      // No browser to take it: nothing else to offer.
    });
  };

  const copy = async () => {
    close();
    const copied = await clipboard.setString(workWebAddress(info.Albumid));
    GlobalToast.show(copied ? '复制成功' : '复制失败');
  };

  return (
    <ActionSheet ref={sheetRef} iniType={SHOW_CONTENT_ONLY}>
      <View style={styles.content} testID="share-sheet">
        <View style={styles.choices}>
          <ShareChoice icon={<ShareChatIcon />} caption="分享到微信" onPress={() => void shareToChat()} />
          <ShareChoice
            icon={<ShareMomentsIcon />}
            caption="分享到朋友圈"
            onPress={() => void shareToMoments()}
          />
          <ShareChoice icon={<ShareJubaoIcon />} caption="投诉举报" onPress={report} />
          {/* An empty place keeps the three choices where a fourth would stand beside them. */}
          <View style={styles.choice}>
            <View style={styles.emptyPlace} />
          </View>
        </View>
        <View style={styles.addressRow}>
          <Pressable
            accessibilityRole="link"
            onPress={openInBrowser}
            style={styles.address}
            testID="share-open-browser"
          >
            <BrowserIcon size={16} color="#999" />
            <Text style={styles.addressText} numberOfLines={1}>
              {text(info.ShareUrl)}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => void copy()}
            style={styles.copy}
            testID="share-copy"
          >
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
  emptyPlace: { width: 40, height: 40 },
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
