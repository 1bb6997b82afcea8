import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { GlobalToast } from '@/services/GlobalToast';
import { delBlackUser } from '@/services/settings';
import type { UserListItem, UserRecord } from '@/services/types/users';
import { ActionSheet, type ActionSheetHandle } from '@/ui/ActionSheet';
import { EmptyView } from '@/ui/EmptyView';
import { listBatching } from '@/ui/lists/listBatching';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useLoadingLayer } from '@/ui/useLoadingLayer';
import { useMyBlackList } from '@/ui/userData/useMyBlackList';
import { usePushRoute } from '@/works/components/usePushRoute';
import { ListEmpty } from '@/ui/lists/ListEmpty';
import { ListEnd } from '@/ui/lists/ListEnd';

import { BlackUserRow } from './BlackUserRow';

const SHEET_OPTIONS = ['访问主页', '移除黑名单'] as const;

/** A row needs its user: one the server sent without a user is left out rather than drawn blank. */
function hasUser(item: UserListItem | null | undefined): item is UserListItem {
  return typeof item?.Userinfo === 'object' && item.Userinfo !== null;
}

const keyOf = (item: UserListItem, index: number) => `${String(item.Userinfo.Userid)}-${index}`;
const Separator = () => <View style={styles.line} />;

/** The users on the blacklist, each to visit or to take off the list. */
export function MyBlacksSetting() {
  const token = useLoginToken();
  const push = usePushRoute();
  const [list, refresh, loadmore, , loading, finished, failed, retry] = useMyBlackList(token);
  const rows = useMemo(() => list.filter(hasUser), [list]);
  const sheetRef = useRef<ActionSheetHandle>(null);
  const chosenRef = useRef<UserRecord | null>(null);
  useLoadingLayer(loading);

  // Page 1 when the screen opens, and again for another session (the list operations change).
  useEffect(() => {
    void refresh();
  }, [refresh]);

  const choose = useCallback((item: UserListItem) => {
    chosenRef.current = item.Userinfo;
    sheetRef.current?.open(1);
  }, []);

  const renderItem: ListRenderItem<UserListItem> = useCallback(
    ({ item }) => <BlackUserRow item={item} onPress={choose} />,
    [choose],
  );

  const onOption = async (index: number) => {
    const user = chosenRef.current;
    if (!user) return;
    if (index === 0) {
      push('UserHomeScreen', { userid: user.Userid });
      return;
    }
    if (index !== 1 || !token) return;
    const reply = await delBlackUser(token, user.Userid);
    if (reply !== null) GlobalToast.show('成功移除黑名单');
    // Whatever the answer, the list shows what the server now holds.
    void refresh();
  };

  const onEndReached = useCallback(() => {
    if (!loading) void loadmore();
  }, [loading, loadmore]);

  return (
    <View style={styles.screen} testID="blacklist-screen">
      <FlatList
        style={styles.list}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          <ListEmpty failed={failed} loading={loading} onRetry={retry}>
            <EmptyView title="没有找到您想要的" />
          </ListEmpty>
        }
        ListFooterComponent={
          <ListEnd hasItems={rows.length > 0} failed={failed} finished={finished} onRetry={retry} />
        }
        onEndReached={onEndReached}
        {...listBatching}
        testID="blacklist-list"
      />
      <ActionSheet ref={sheetRef} options={SHEET_OPTIONS} iniType={1} callback={(i) => void onOption(i)} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the card rather than growing with the list, so that the list scrolls itself in a browser.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#f2f2f2' },
  list: { flex: 1 },
  line: { height: 1, backgroundColor: '#eeeeee' },
});
