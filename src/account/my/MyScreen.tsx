/*
 * Puts the my tab together for a signed-in user and owns the actions its menu rows ask for. On
 * each focus it refreshes the user record and rechecks the app version; a pull refreshes the
 * record alone. User, settle-in status and version feed `buildMyMenu`, whose sections the list
 * draws between a header of profile and notices and a sign-out footer. Rows report an action name,
 * and `runAction` turns it into a dialog or a system link. The wrapper at the end shows the login
 * prompt instead when nobody is signed in.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useRef } from 'react';
import { Linking, Platform, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { RefreshControl } from '@/platform/refreshControl';
import { usePull } from '@/ui/lists/usePullAndLoadMore';
import { AuthContext } from '@/ui/session/AuthContext';
import { createUnloginHOC } from '@/app/session/createUnloginHOC';
import { useLoginUser } from '@/ui/session/useLoginUser';
import { APPSTORE_REVIEW, APPSTORE_URL } from '@/services/endpoints';
import { ConfirmDialog, type ConfirmDialogHandle } from '@/ui/ConfirmDialog';
import { useCheckShenfen } from '@/ui/userData/useCheckShenfen';

import {
  buildMyMenu,
  type MenuPlatform,
  type MyMenuAction,
  type MyMenuItem,
  type MyMenuSection,
  TITLES_ROW,
} from './myMenu';
import { MyMenuRow, MyMenuSeparator } from './MyMenuRow';
import { MyNoticeTiles } from './MyNoticeTiles';
import { MyProfileHeader } from './MyProfileHeader';
import { MyTitleBar } from './MyTitleBar';
import { useMyVersion } from './myVersion';
import { PcSiteDialog, type PcSiteDialogHandle } from './PcSiteDialog';

/** The web build takes the Android menu: its entries need nothing a browser lacks. */
const MENU_PLATFORM: MenuPlatform = Platform.OS === 'ios' ? 'ios' : 'android';

/**
 * `openURL` returns a promise that rejects when the system cannot open the address. Catching it
 * here lets callers fire and forget; the user sees no message, only the log gets one.
 */
function openInSystem(url: string) {
  Linking.openURL(url).catch((e: unknown) => {
    console.warn('opening the App Store failed', e instanceof Error ? e.message : '');
  });
}

/**
 * A title must be unique within its section, or React would confuse two rows.
 */
const keyOfRow = (item: MyMenuItem) => item.title;

/** The signed-in user's centre: who they are, their counters and notices, and the menu. */
function MyCenter() {
  const auth = useContext(AuthContext);
  const user = useLoginUser();
  const shenfen = useCheckShenfen();
  const version = useMyVersion();
  // Both dialogs are opened through handles rather than state, so opening one does not render the
  // whole list again.
  const pcSiteRef = useRef<PcSiteDialogHandle>(null);
  const signOutRef = useRef<ConfirmDialogHandle>(null);

  // The functions are taken out of their objects so that the effect below depends on them alone. A
  // focus effect runs again whenever its callback changes, so depending on the whole `auth` or
  // `version` object could repeat the requests while the tab just stays open.
  const refreshUser = auth?.refreshUser;
  const { recheck } = version;
  useFocusEffect(
    useCallback(() => {
      refreshUser?.().catch(() => {
        // The session reports its own failures; the header keeps the record it has.
      });
      // Does not wait for the refresh, so a failing user request cannot hold back the version
      // check.
      recheck();
    }, [refreshUser, recheck]),
  );

  // The pull refreshes the user record only; a second pull while one runs does nothing.
  const reloadUser = useCallback(async () => {
    // The error is swallowed so that the promise given to `usePull` resolves either way.
    try {
      await refreshUser?.();
    } catch {
      // As above: the header keeps what it has.
    }
  }, [refreshUser]);
  const { pulling, onPull } = usePull(reloadUser);

  const { openUpgrade } = version;
  const runAction = useCallback(
    (action: MyMenuAction) => {
      // The last branch takes whatever the three tests above leave over, so a new member of
      // `MyMenuAction` needs its own branch ahead of it.
      if (action === 'openUpgrade') openUpgrade();
      else if (action === 'openPcSite') pcSiteRef.current?.open();
      else if (action === 'openAppStore') openInSystem(APPSTORE_URL);
      else openInSystem(APPSTORE_REVIEW);
    },
    [openUpgrade],
  );
  const openSignOut = useCallback(() => signOutRef.current?.open(), []);

  // Must stay below all the hooks: React needs the same hooks in the same order on each render,
  // and the user can become null while this is mounted, as on sign-out.
  if (!user) return null;

  // Built anew on each render, so a status or version that arrives late changes the rows without
  // further wiring.
  const sections: MyMenuSection[] = buildMyMenu({
    shenfen,
    platform: MENU_PLATFORM,
    needUpdate: version.needUpdate,
    currentVersion: version.currentVersion,
  });

  return (
    <View style={styles.screen} testID="my-screen">
      <MyTitleBar />
      <SectionList
        testID="my-menu"
        style={styles.list}
        sections={sections}
        keyExtractor={keyOfRow}
        stickySectionHeadersEnabled={false}
        // The menu is short: draw it whole at once rather than in batches.
        initialNumToRender={30}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onPull} />}
        ListHeaderComponent={
          <>
            <MyProfileHeader user={user} shenfen={shenfen} />
            <View style={styles.band} />
            <MyMenuRow item={TITLES_ROW} userid={user.Userid} />
            <MyNoticeTiles />
          </>
        }
        renderSectionHeader={() => <View style={styles.band} />}
        renderItem={({ item }) => <MyMenuRow item={item} userid={user.Userid} onAction={runAction} />}
        ItemSeparatorComponent={MyMenuSeparator}
        ListFooterComponent={
          <>
            <View style={styles.band} />
            <Pressable
              accessibilityRole="button"
              testID="my-sign-out"
              onPress={openSignOut}
              style={({ pressed }) => [styles.signOut, pressed && styles.pressed]}
            >
              <Text style={styles.signOutText}>退出</Text>
            </Pressable>
            <View style={styles.foot} />
          </>
        }
      />
      {version.dialog}
      <PcSiteDialog ref={pcSiteRef} />
      <ConfirmDialog
        ref={signOutRef}
        title="确定退出此账户？"
        cancelText="取消"
        doneText="退出"
        donePress={() => {
          // Without an auth context the whole chain is skipped, `catch` included. Nothing
          // navigates here, because the wrapper swaps the content once the session is gone.
          auth?.signOut().catch((e: unknown) => {
            console.warn('sign-out failed', e instanceof Error ? e.message : '');
          });
        }}
      />
    </View>
  );
}

/** The my tab: the user's centre when signed in, the login prompt otherwise. */
export const MyScreen = createUnloginHOC(MyCenter);

/**
 * `band` repeats the list's grey, so the gaps between the white blocks look like the background
 * showing through.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1, backgroundColor: '#f2f2f2' },
  band: { height: 10, backgroundColor: '#f2f2f2' },
  signOut: { height: 52, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  pressed: { backgroundColor: '#f7f7f7' },
  signOutText: { fontSize: 15, color: '#333' },
  foot: { height: 30, backgroundColor: '#f2f2f2' },
});
