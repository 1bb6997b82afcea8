/*
 * Builds the share sheet of a user's page from the home record, together with the dialog that
 * confirms a blacklisting. useShareSheet supplies the sheet's ref, its close and the two wrappers
 * that run an action in step with the sheet, withWechat and afterClose. The blacklist itself
 * belongs to the page: the sheet calls addBlack or delBlack and reads the state back from the
 * record, so its caption changes only once the page passes in a reloaded one.
 */
import { useRef, type Ref } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { BanIcon } from '@/assets/share/BanIcon';
import { ShareChatIcon, ShareJubaoIcon, ShareMomentsIcon } from '@/assets/share/ShareChoiceIcons';
import { settings } from '@/config';
import { clipboard } from '@/platform/clipboard';
import { wechat } from '@/platform/wechat';
import { GlobalToast } from '@/services/GlobalToast';
import type { NumText } from '@/services/loose';
import type { UserHome } from '@/services/types/users';
import { ConfirmDialog, type ConfirmDialogHandle } from '@/ui/ConfirmDialog';
import { useOpenRoute } from '@/works/detail/useOpenRoute';
import { ShareChoice, ShareSheetView, useShareSheet } from '@/works/components/ShareSheetView';
import { isWebAddress } from '@/works/view/workAddress';

import { isOnBlacklist } from './userHomeFlags';

/**
 * The page holds this handle and opens the sheet from the navigation bar's more button.
 */
export type UserHomeShareSheetHandle = { open(): void };

type Props = {
  ref?: Ref<UserHomeShareSheetHandle>;
  /** The id the page was opened with, shown and copied as the UID. */
  userid: NumText;
  /**
   * Never null here: the page mounts the sheet only once it has a record, so Userinfo is read
   * without a check.
   */
  home: UserHome;
  /** Puts the user on the blacklist; resolves to whether the server took it. */
  addBlack: () => Promise<boolean>;
  /** Takes the user off the blacklist (the page reports and reloads). */
  delBlack: () => Promise<boolean>;
};

/**
 * Gives an empty string for anything that is not a string, so an absent field cannot reach a share
 * card as "undefined".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Share a user's page to WeChat, report the user, put them on or off the blacklist, copy the page address. */
export function UserHomeShareSheet({ ref, userid, home, addBlack, delBlack }: Props) {
  const { sheetRef, close, afterClose, withWechat } = useShareSheet(ref);
  const dialogRef = useRef<ConfirmDialogHandle>(null);
  const open = useOpenRoute();
  const user = home.Userinfo;
  const shareUrl = text(user.ShareUrl);
  const onBlacklist = isOnBlacklist(home);

  // A chat card goes at once; Moments waits for the sheet to have slid away.
  const shareToChat = () =>
    withWechat(
      () =>
        wechat.shareMiniProgram({
          title: text(user.Username),
          userName: settings.miniProgramId,
          path: `pages/user/user?id=${encodeURIComponent(String(user.Userid))}`,
          webpageUrl: shareUrl,
          thumbImageUrl: text(user.Face),
        }),
      { atOnce: true },
    );

  // Passes no atOnce, unlike the chat card, and adds the user's About text as the description.
  const shareToMoments = () =>
    withWechat(() =>
      wechat.shareWebpage({
        scene: 1,
        title: text(user.Username),
        description: text(user.About),
        webpageUrl: shareUrl,
        thumbImageUrl: text(user.Face),
      }),
    );

  // The report takes the id from the loaded record, while the UID row uses the one the page was
  // opened with.
  const report = () => afterClose(() => open('JubaoPostScreen', { type: 1, userid: user.Userid }));

  // Taking a user off runs at once; putting one on goes through the dialog first. Removal does not
  // close the sheet.
  const blacklist = () => {
    if (onBlacklist) void delBlack();
    else dialogRef.current?.open();
  };

  // The sheet closes only when the server took the change. On false it stays open, so the choice
  // can be tried again.
  const confirmBlack = async () => {
    if (await addBlack()) close();
  };

  // The id may be a number or text, so it is made text first: 2002 is copied as "2002". The sheet
  // stays open, and the toast tells which way the copy went.
  const copyUid = async () => {
    const done = await clipboard.setString(String(userid));
    GlobalToast.show(done ? 'UID已复制到剪贴板' : '复制失败');
  };

  // Does nothing for an address that isWebAddress turns down. Spaces around an accepted one are
  // trimmed before it is opened.
  const openInBrowser = () => {
    if (!isWebAddress(shareUrl)) return;
    Linking.openURL(shareUrl.trim()).catch(() => {
      // No browser to take it: nothing else to offer.
    });
  };

  const copyAddress = async () => {
    close();
    // With no address the && stops before the clipboard is touched, so what the user had copied
    // earlier is kept and the failure toast shows.
    const done = shareUrl !== '' && (await clipboard.setString(shareUrl));
    GlobalToast.show(done ? '复制成功' : '复制失败');
  };

  const uidRow = (
    <View style={styles.uidRow}>
      <Text style={styles.uid} testID="user-share-uid">{`UID: ${String(userid)}`}</Text>
      <Pressable
        style={styles.uidCopy}
        onPress={() => void copyUid()}
        accessibilityRole="button"
        testID="user-share-copy-uid"
      >
        <Text style={styles.uidCopyText}>复制</Text>
      </Pressable>
    </View>
  );

  // The dialog stands beside the sheet, not inside it, and each is opened through its own ref.
  return (
    <>
      <ShareSheetView
        sheetRef={sheetRef}
        testID="user-share-sheet"
        header={uidRow}
        address={shareUrl}
        onOpenAddress={openInBrowser}
        onCopy={() => void copyAddress()}
        openTestID="user-share-open-browser"
        copyTestID="user-share-copy"
      >
        <ShareChoice icon={<ShareChatIcon />} caption="分享到微信" onPress={() => void shareToChat()} />
        <ShareChoice
          icon={<ShareMomentsIcon />}
          caption="分享到朋友圈"
          onPress={() => void shareToMoments()}
        />
        <ShareChoice icon={<ShareJubaoIcon />} caption="举报用户" onPress={report} />
        <ShareChoice
          icon={<BanIcon />}
          caption={onBlacklist ? '移除黑名单' : '加入黑名单'}
          onPress={blacklist}
        />
      </ShareSheetView>
      <ConfirmDialog
        ref={dialogRef}
        title="加入黑名单后用户将无法给您发评论、私信、点赞！"
        cancelText="取消"
        doneText="加入黑名单"
        donePress={() => void confirmBlack()}
      />
    </>
  );
}

/**
 * The copy button's radius of 12 is half its height of 24, which makes its ends fully round;
 * change the two together.
 */
const styles = StyleSheet.create({
  uidRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 15 },
  uid: { fontSize: 14, color: '#666' },
  uidCopy: {
    marginLeft: 10,
    height: 24,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#ddd',
    justifyContent: 'center',
  },
  uidCopyText: { fontSize: 12, color: '#666' },
});
