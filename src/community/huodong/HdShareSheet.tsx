import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { isWebAddress } from '@/app/links/webAddress';
import { ShareChatIcon, ShareMomentsIcon } from '@/assets/share/ShareChoiceIcons';
import { BrowserIcon } from '@/assets/show_icon/BrowserIcon';
import { clipboard } from '@/platform/clipboard';
import { wechat, type WechatScene } from '@/platform/wechat';
import { GlobalToast } from '@/services/GlobalToast';
import type { HuodongDetail } from '@/services/types/huodong';
import { ActionSheet, type ActionSheetHandle } from '@/ui/ActionSheet';
import { SHARE_AFTER_CLOSE_MS, ShareChoice } from '@/works/view/ShareSheet';

import { hdText } from './hdText';

export type HdShareSheetHandle = { open(): void };

const SHOW_CONTENT_ONLY = 2;

type Props = { ref?: Ref<HdShareSheetHandle>; detail: HuodongDetail };

/** Share the activity's page to a WeChat chat or to Moments, open it in the browser, or copy it. */
export function HdShareSheet({ ref, detail }: Props) {
  const sheetRef = useRef<ActionSheetHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  const address = hdText(detail.Url_DappShare);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  useImperativeHandle(ref, () => ({ open: () => sheetRef.current?.open(SHOW_CONTENT_ONLY) }), []);

  const close = () => sheetRef.current?.close();

  const share = async (scene: WechatScene) => {
    const installed = await wechat.isInstalled();
    if (!alive.current) return;
    close();
    if (!installed) {
      GlobalToast.show('您的设备没有安装微信');
      return;
    }
    if (timer.current !== null) clearTimeout(timer.current);
    // The sheet slides away first; WeChat takes over the screen afterwards.
    timer.current = setTimeout(() => {
      timer.current = null;
      if (!alive.current) return;
      wechat
        .shareWebpage({
          scene,
          title: hdText(detail.Name),
          description: hdText(detail.Name),
          webpageUrl: address,
          thumbImageUrl: hdText(detail.Photo),
        })
        .catch((e: unknown) => {
          // Cancelled or refused in WeChat: WeChat has told the user already.
          console.warn('wechat share', e instanceof Error ? e.message : '');
        });
    }, SHARE_AFTER_CLOSE_MS);
  };

  const openInBrowser = () => {
    // Only a web address goes to the system browser: the server's text is not a command.
    if (!isWebAddress(address)) return;
    Linking.openURL(address.trim()).catch(() => {
      // No browser to take it: nothing else to offer.
    });
  };

  const copy = async () => {
    close();
    const copied = await clipboard.setString(address);
    GlobalToast.show(copied ? '复制成功' : '复制失败');
  };

  return (
    <ActionSheet ref={sheetRef} iniType={SHOW_CONTENT_ONLY}>
      <View style={styles.content} testID="hd-share-sheet">
        <View style={styles.choices}>
          <ShareChoice icon={<ShareChatIcon />} caption="分享到微信" onPress={() => void share(0)} />
          <ShareChoice icon={<ShareMomentsIcon />} caption="分享到朋友圈" onPress={() => void share(1)} />
          {/* Two empty places keep the two choices where four would stand. */}
          <View style={styles.emptyPlace} />
          <View style={styles.emptyPlace} />
        </View>
        <View style={styles.addressRow}>
          <Pressable
            accessibilityRole="link"
            onPress={openInBrowser}
            style={styles.address}
            testID="hd-share-open"
          >
            <BrowserIcon size={16} color="#999" />
            <Text style={styles.addressText} numberOfLines={1}>
              {address}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => void copy()}
            style={styles.copy}
            testID="hd-share-copy"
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
  emptyPlace: { width: 72 },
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
