import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { appSettings } from '@/platform/appSettings';
import { GlobalToast } from '@/services/GlobalToast';
import type { AccountRecord } from '@/services/types/users';
import { getUserAccount } from '@/services/users';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useAsyncState } from '@/ui/useAsyncState';
import { useLoadingLayer } from '@/ui/useLoadingLayer';
import { useOpenRoute } from '@/works/detail/useOpenRoute';

import { SettingGroup, SettingRow, SwitchRow } from './SettingRows';
import { usePictureCacheSize } from './usePictureCacheSize';
import { usePushSwitches } from './usePushSwitches';

const UNBOUND = '未绑定';

/** A bound phone number or address as the row shows it; it may arrive as a number. */
function boundText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : UNBOUND;
}

/** The settings list: account security, the blacklist, push switches, permissions and the cache. */
export function Preferences() {
  const token = useLoginToken();
  const open = useOpenRoute();
  const layer = useLoadingLayer();
  const [account, setAccount] = useAsyncState<AccountRecord | null>(null);
  const [switches, turn] = usePushSwitches(token);
  const [cacheText, clearCache] = usePictureCacheSize(layer);

  // On every focus, so that a phone or address bound on a screen opened from here shows on return.
  // A failed read keeps what was shown before.
  useFocusEffect(
    useCallback(() => {
      if (!token) return;
      void getUserAccount(token).then((record) => {
        if (record !== null && typeof record === 'object') setAccount(record);
      });
    }, [token, setAccount]),
  );

  const mob = boundText(account?.Mob);
  const email = boundText(account?.Email);

  // Where there is no such page (a browser) the user is told so plainly, never shown a pretend success.
  const openSystemSettings = async () => {
    if (!appSettings.available) GlobalToast.show('网页版无法打开系统权限设置');
    else if (!(await appSettings.open())) GlobalToast.show('无法打开系统权限设置');
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="preferences-screen">
      <SettingGroup>
        <SettingRow title="修改登录密码" onPress={() => open('EditUserPassword')} testID="pref-password" />
        <SettingRow
          title="绑定手机"
          value={mob}
          onPress={() => open('BindMobStack', { value: mob })}
          testID="pref-mob"
        />
        <SettingRow
          title="绑定邮箱"
          value={email}
          onPress={() => open('BindEmailScreen', { value: email })}
          testID="pref-email"
        />
      </SettingGroup>
      <SettingGroup>
        <SettingRow title="黑名单" onPress={() => open('MyBlacksSetting')} testID="pref-blacklist" />
      </SettingGroup>
      <SettingGroup>
        <SwitchRow
          title="私信推送"
          line="关闭将无法收到用户发送的消息"
          value={switches.sixin}
          onValueChange={(on) => turn('sixin', on)}
          testID="pref-push-sixin"
        />
        <SwitchRow
          title="提醒推送"
          line="关闭后只能登录app后收取（点赞评论关注消息）"
          value={switches.msg}
          onValueChange={(on) => turn('msg', on)}
          testID="pref-push-msg"
        />
      </SettingGroup>
      <SettingGroup>
        <SettingRow title="系统权限设置" onPress={() => void openSystemSettings()} testID="pref-system" />
        <SettingRow
          title="清理缓存"
          value={cacheText}
          onPress={() => void clearCache()}
          testID="pref-cache"
        />
      </SettingGroup>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Filling the card, so that the list scrolls itself in a browser.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#f2f2f2' },
  content: { paddingTop: 10 },
});
