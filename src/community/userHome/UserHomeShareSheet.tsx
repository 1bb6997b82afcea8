import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { BanIcon } from '@/assets/share/BanIcon';
import { ShareChatIcon, ShareJubaoIcon, ShareMomentsIcon } from '@/assets/share/ShareChoiceIcons';
import { BrowserIcon } from '@/assets/show_icon/BrowserIcon';
import { settings } from '@/config';
import { clipboard } from '@/platform/clipboard';
import { wechat } from '@/platform/wechat';
import { GlobalToast } from '@/services/GlobalToast';
import type { NumText } from '@/services/loose';
import type { UserHome } from '@/services/types/users';
import { ActionSheet, type ActionSheetHandle } from '@/ui/ActionSheet';
import { ConfirmDialog, type ConfirmDialogHandle } from '@/ui/ConfirmDialog';
import { useOpenRoute } from '@/works/detail/useOpenRoute';
import { SHARE_AFTER_CLOSE_MS, ShareChoice } from '@/works/view/ShareSheet';
import { isWebAddress } from '@/works/view/workAddress';

import { isOnBlacklist } from './userHomeFlags';

export type UserHomeShareSheetHandle = { open(): void };

const SHOW_CONTENT_ONLY = 2;

type Props = {
  ref?: Ref<UserHomeShareSheetHandle>;
  /** The id the page was opened with, shown and copied as the UID. */
  userid: NumText;
  home: UserHome;
  /** Puts the user on the blacklist; resolves to whether the server took it. */
  addBlack: () => Promise<boolean>;
  /** Takes the user off the blacklist (the page reports and reloads). */
  delBlack: () => Promise<boolean>;
};

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Share a user's page to WeChat, report the user, put them on or off the blacklist, copy the page address. */
export function UserHomeShareSheet({ ref, userid, home, addBlack, delBlack }: Props) {
  const sheetRef = useRef<ActionSheetHandle>(null);
  const dialogRef = useRef<ConfirmDialogHandle>(null);
  const open = useOpenRoute();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  const user = home.Userinfo;
  const shareUrl = text(user.ShareUrl);
  const onBlacklist = isOnBlacklist(home);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  useImperativeHandle(ref, () => ({ open: () => sheetRef.current?.open(SHOW_CONTENT_ONLY) }));

  const close = () => sheetRef.current?.close();

  const later = (next: () => void) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (alive.current) next();
    }, SHARE_AFTER_CLOSE_MS);
  };

  const shareFailed = (e: unknown) => {
    // Cancelled or refused in WeChat: WeChat has told the user already.
    console.warn('wechat share', e instanceof Error ? e.message : '');
  };

  const withWechat = async (share: () => void) => {
    const installed = await wechat.isInstalled();
    if (!alive.current) return;
    close();
    if (!installed) {
      GlobalToast.show('您的设备没有安装微信');
      return;
    }
    share();
  };

  // A chat card goes at once; Moments waits for the sheet to have slid away.
  const shareToChat = () =>
    withWechat(() => {
      wechat
        .shareMiniProgram({
          title: text(user.Username),
          userName: settings.miniProgramId,
          path: `pages/user/user?id=${encodeURIComponent(String(user.Userid))}`,
          webpageUrl: shareUrl,
          thumbImageUrl: text(user.Face),
        })
        .catch(shareFailed);
    });

  const shareToMoments = () =>
    withWechat(() =>
      later(() => {
        wechat
          .shareWebpage({
            scene: 1,
            title: text(user.Username),
            description: text(user.About),
            webpageUrl: shareUrl,
            thumbImageUrl: text(user.Face),
          })
          .catch(shareFailed);
      }),
    );

  const report = () => {
    close();
    later(() => open('JubaoPostScreen', { type: 1, userid: user.Userid }));
  };

  const blacklist = () => {
    if (onBlacklist) void delBlack();
    else dialogRef.current?.open();
  };

  const confirmBlack = async () => {
    if (await addBlack()) close();
  };

  const copyUid = async () => {
    const done = await clipboard.setString(String(userid));
    GlobalToast.show(done ? 'UID已复制到剪贴板' : '复制失败');
  };

  const openInBrowser = () => {
    if (!isWebAddress(shareUrl)) return;
    Linking.openURL(shareUrl.trim()).catch(() => {
      // No browser to take it: nothing else to offer.
    });
  };

  const copyAddress = async () => {
    close();
    const done = shareUrl !== '' && (await clipboard.setString(shareUrl));
    GlobalToast.show(done ? '复制成功' : '复制失败');
  };

  return (
    <>
      <ActionSheet ref={sheetRef} iniType={SHOW_CONTENT_ONLY}>
        <View style={styles.content} testID="user-share-sheet">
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
          <View style={styles.choices}>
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
          </View>
          <View style={styles.addressRow}>
            <Pressable
              accessibilityRole="link"
              onPress={openInBrowser}
              style={styles.address}
              testID="user-share-open-browser"
            >
              <BrowserIcon size={16} color="#999" />
              <Text style={styles.addressText} numberOfLines={1}>
                {shareUrl}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => void copyAddress()}
              style={styles.copy}
              testID="user-share-copy"
            >
              <Text style={styles.copyText}>复制</Text>
            </Pressable>
          </View>
        </View>
      </ActionSheet>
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

const styles = StyleSheet.create({
  content: { paddingTop: 15, paddingBottom: 15, paddingHorizontal: 15 },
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
  choices: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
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
