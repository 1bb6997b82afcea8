/*
 * Offers the ways to pass a work on: two WeChat targets, a report entry, and an address to open or
 * copy. `useShareSheet` ties the ref to the sheet and supplies the helpers through which the
 * WeChat choices and the report run. Opening the address does not close the sheet, while copying
 * closes it first.
 */
import type { Ref } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { ShareChatIcon, ShareJubaoIcon, ShareMomentsIcon } from '@/assets/share/ShareChoiceIcons';
import { settings } from '@/config';
import { clipboard } from '@/platform/clipboard';
import { wechat } from '@/platform/wechat';
import { GlobalToast } from '@/services/GlobalToast';
import type { NumText } from '@/services/loose';
import type { WorkInfo } from '@/services/types/works';
import { ShareChoice, ShareSheetView, useShareSheet } from '@/works/components/ShareSheetView';
import { useOpenRoute } from '@/works/detail/useOpenRoute';

import { isWebAddress, workWebAddress } from './workAddress';

export type ShareSheetHandle = { open(): void };

type Props = {
  ref?: Ref<ShareSheetHandle>;
  /** The work as the route names it: the mini program opens this id. */
  albumid: NumText;
  info: WorkInfo;
};

/**
 * Turns whatever is not a string into '', so a `Title` of null is shared as an empty title.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Share the work to WeChat, report it, open or copy its address. */
export function ShareSheet({ ref, albumid, info }: Props) {
  const open = useOpenRoute();
  const { sheetRef, close, afterClose, withWechat } = useShareSheet(ref);

  // The path takes the route's id, turned to text and encoded because it may be a number or a
  // string: 10001 gives `pages/view/view?id=10001`.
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

  // Navigation waits in `afterClose` until the sheet is gone.
  const report = () => afterClose(() => open('JubaoPostScreen', { type: 2, albumid: info.Albumid }));

  const openInBrowser = () => {
    const url = info.ShareUrl;
    // The raw value is tested rather than `text(url)`; passing the check also lets the type allow
    // `trim()`. An address such as `javascript:alert(1)` ends here without a message.
    if (!isWebAddress(url)) return;
    Linking.openURL(url.trim()).catch(() => {
      // No browser to take it: nothing else to offer.
    });
  };

  const copy = async () => {
    close();
    // The address is built from the work's id and is not `ShareUrl`. The answer decides the toast,
    // so a refused copy is told as a failure.
    const copied = await clipboard.setString(workWebAddress(info.Albumid));
    GlobalToast.show(copied ? '复制成功' : '复制失败');
  };

  return (
    <ShareSheetView
      sheetRef={sheetRef}
      testID="share-sheet"
      address={text(info.ShareUrl)}
      onOpenAddress={openInBrowser}
      onCopy={() => void copy()}
      openTestID="share-open-browser"
      copyTestID="share-copy"
    >
      <ShareChoice icon={<ShareChatIcon />} caption="分享到微信" onPress={() => void shareToChat()} />
      <ShareChoice icon={<ShareMomentsIcon />} caption="分享到朋友圈" onPress={() => void shareToMoments()} />
      <ShareChoice icon={<ShareJubaoIcon />} caption="投诉举报" onPress={report} />
      {/* An empty place keeps the three choices where a fourth would stand beside them. */}
      <View style={styles.emptyChoice}>
        <View style={styles.emptyPlace} />
      </View>
    </ShareSheetView>
  );
}

const styles = StyleSheet.create({
  emptyChoice: { alignItems: 'center', width: 72 },
  emptyPlace: { width: 40, height: 40 },
});
