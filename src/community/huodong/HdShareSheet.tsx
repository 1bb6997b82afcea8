import type { Ref } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { isWebAddress } from '@/app/links/webAddress';
import { ShareChatIcon, ShareMomentsIcon } from '@/assets/share/ShareChoiceIcons';
import { clipboard } from '@/platform/clipboard';
import { wechat, type WechatScene } from '@/platform/wechat';
import { GlobalToast } from '@/services/GlobalToast';
import type { HuodongDetail } from '@/services/types/huodong';
import { ShareChoice, ShareSheetView, useShareSheet } from '@/works/components/ShareSheetView';

import { hdText } from './hdText';

export type HdShareSheetHandle = { open(): void };

type Props = { ref?: Ref<HdShareSheetHandle>; detail: HuodongDetail };

/** Share the activity's page to a WeChat chat or to Moments, open it in the browser, or copy it. */
export function HdShareSheet({ ref, detail }: Props) {
  const { sheetRef, close, withWechat } = useShareSheet(ref);
  const address = hdText(detail.Url_DappShare);

  const share = (scene: WechatScene) =>
    withWechat(() =>
      wechat.shareWebpage({
        scene,
        title: hdText(detail.Name),
        description: hdText(detail.Name),
        webpageUrl: address,
        thumbImageUrl: hdText(detail.Photo),
      }),
    );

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
    <ShareSheetView
      sheetRef={sheetRef}
      testID="hd-share-sheet"
      address={address}
      onOpenAddress={openInBrowser}
      onCopy={() => void copy()}
      openTestID="hd-share-open"
      copyTestID="hd-share-copy"
    >
      <ShareChoice icon={<ShareChatIcon />} caption="分享到微信" onPress={() => void share(0)} />
      <ShareChoice icon={<ShareMomentsIcon />} caption="分享到朋友圈" onPress={() => void share(1)} />
      {/* Two empty places keep the two choices where four would stand. */}
      <View style={styles.emptyPlace} />
      <View style={styles.emptyPlace} />
    </ShareSheetView>
  );
}

const styles = StyleSheet.create({
  emptyPlace: { width: 72 },
});
