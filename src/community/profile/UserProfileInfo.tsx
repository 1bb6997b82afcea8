/*
 * Draws a user's profile fields as labelled rows and copies most of them to the clipboard on a
 * tap. The values have two sources: the passed record fills its rows at once, while the about text
 * arrives later from getUserInfoAll and is kept in state. The rows are built as plain data on each
 * render and then mapped to views. A copy reports its outcome through the global toast.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { clipboard } from '@/platform/clipboard';
import { GlobalToast } from '@/services/GlobalToast';
import type { UserRecord } from '@/services/types/users';
import { getUserInfoAll } from '@/services/users';
import { useAsyncState } from '@/ui/useAsyncState';

import { homePageAddress, sexText, shownText } from './profileText';

type Props = {
  userinfo: Pick<UserRecord, 'Userid' | 'Username' | 'Sex' | 'Location' | 'Domain' | 'Signed'>;
};

/**
 * The copied field is the toast text after a successful copy and also the switch that makes a row
 * pressable; a row without it is a plain view.
 */
type Row = { label: string; value: string; copied?: string; testID: string };

/**
 * Waits for the clipboard's answer before it speaks, so a refused copy shows the failure text and
 * not the row's own message.
 */
async function copy(text: string, toast: string) {
  const done = await clipboard.setString(text);
  GlobalToast.show(done ? toast : '复制失败');
}

/**
 * The 资料 tab of a home page: one row per item, most of them copied by a tap. The about text
 * is not part of the home record, so the panel asks for the full profile each time it is drawn.
 */
export function UserProfileInfo({ userinfo }: Props) {
  const insets = useSafeAreaInsets();
  const [about, setAbout] = useAsyncState<string | null>(null);
  // A ref and not state: raising the count must not redraw the panel, and a pending reply has to
  // read the newest number.
  const lastCall = useRef(0);
  const userid = userinfo.Userid;

  useEffect(() => {
    // If user 2002 is call 1 and user 3003 is call 2, a late answer to call 1 finds the counter at
    // 2 and is dropped.
    const call = ++lastCall.current;
    void getUserInfoAll(userid).then((reply) => {
      // Another user's late reply must not fill this one's row.
      if (call !== lastCall.current || reply === null || typeof reply !== 'object') return;
      // An About that is neither text nor a finite number becomes an empty string.
      setAbout(shownText(reply.About));
    });
  }, [userid, setAbout]);

  const address = homePageAddress(userinfo.Domain);
  // The labels serve as React keys below, so two rows must not share one.
  const rows: Row[] = [
    { label: 'UID', value: shownText(userinfo.Userid), copied: '复制UID成功', testID: 'profile-uid' },
    { label: '昵称', value: shownText(userinfo.Username), copied: '复制昵称成功', testID: 'profile-name' },
    { label: '性别', value: sexText(userinfo.Sex), testID: 'profile-sex' },
    { label: '所在地', value: shownText(userinfo.Location), testID: 'profile-location' },
    { label: '主页地址', value: address, copied: '复制主页地址成功', testID: 'profile-address' },
    {
      label: '主页签名',
      value: shownText(userinfo.Signed),
      copied: '复制主页签名成功',
      testID: 'profile-signed',
    },
    { label: '个人简介', value: about ?? '', copied: '复制个人简介成功', testID: 'profile-about' },
  ];

  return (
    <View style={[styles.panel, { paddingBottom: insets.bottom + 50 }]} testID="user-profile-info">
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          {row.copied ? (
            <Pressable
              style={styles.valueBox}
              accessibilityRole="button"
              onPress={() => void copy(row.value, row.copied ?? '')}
              testID={row.testID}
            >
              <Text style={styles.value}>{row.value}</Text>
            </Pressable>
          ) : (
            <View style={styles.valueBox} testID={row.testID}>
              <Text style={styles.value}>{row.value}</Text>
            </View>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', paddingHorizontal: 20, paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  label: { width: 100, fontSize: 14, lineHeight: 20, color: '#999' },
  valueBox: { flex: 1 },
  value: { fontSize: 14, lineHeight: 20, color: '#333' },
});
