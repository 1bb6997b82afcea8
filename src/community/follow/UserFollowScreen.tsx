import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';
import { RefreshControl } from '@/platform/refreshControl';
import type { NumText } from '@/services/loose';
import type { UserListItem } from '@/services/types/users';
import { usePullAndLoadMore } from '@/ui/lists/usePullAndLoadMore';
import { EmptyView } from '@/ui/EmptyView';
import { useFocusAfterOpening } from '@/ui/useFocusAfterOpening';
import { useLoadingLayer } from '@/ui/useLoadingLayer';
import { useUserFollowList } from '@/ui/userData/useUserFollowList';
import { UserRowCell } from '@/works/components/UserRowCell';
import { listBatching } from '@/ui/lists/listBatching';
import { ListEmpty } from '@/ui/lists/ListEmpty';
import { ListEnd } from '@/ui/lists/ListEnd';

import { FOLLOW_TABS, FollowTabBar, type FollowTabIndex } from './FollowTabBar';

type Props = StackScreenProps<RootStackParamList, 'UserFollowScreen'>;

/** "fans" opens on the fans tab; anything else (absent included) on the follows. */
export function initialFollowTab(type: unknown): FollowTabIndex {
  return type === 'fans' ? 1 : 0;
}

/** A row needs its user: a row the server sent without one is left out rather than drawn blank. */
function hasUser(item: UserListItem | null | undefined): item is UserListItem {
  return typeof item?.Userinfo === 'object' && item.Userinfo !== null;
}

const keyOf = (item: UserListItem, index: number) => `${String(item.Userinfo.Userid)}-${index}`;
const Separator = () => <View style={styles.line} />;
const TopBand = () => <View style={styles.band} />;
const renderItem: ListRenderItem<UserListItem> = ({ item }) => <UserRowCell item={item} />;

/** The users one user follows, and those who follow that user, in two tabs. */
export function UserFollowScreen({ route }: Props) {
  const params = route.params as { userid?: unknown; type?: unknown } | undefined;
  const raw = params?.userid;
  const valid =
    (typeof raw === 'number' && Number.isFinite(raw)) ||
    (typeof raw === 'string' && /^\d+$/.test(raw.trim()));
  // New parameters handed to this screen (another user, another first tab) start it afresh.
  return valid ? (
    <FollowLists key={`${String(raw)}-${String(params?.type)}`} userid={raw as NumText} type={params?.type} />
  ) : (
    <View style={styles.screen} testID="user-follow-screen">
      <EmptyView title="用户不存在" />
    </View>
  );
}

function FollowLists({ userid, type }: { userid: NumText; type: unknown }) {
  const [index, setIndex] = useState<FollowTabIndex>(() => initialFollowTab(type));
  const [list, refresh, loadmore, , loading, finished, failed, retry] = useUserFollowList(
    userid,
    FOLLOW_TABS[index].type,
  );
  const rows = useMemo(() => list.filter(hasUser), [list]);
  useLoadingLayer(loading);

  const select = useCallback((next: number) => {
    if (next === 0 || next === 1) setIndex(next);
  }, []);

  // Page 1 on every focus (the opening included), once the screen has slid in...
  useFocusAfterOpening(() => void refresh());
  // ...and at once for another tab, whose rows replace the old ones when they come.
  const shownRefresh = useRef(refresh);
  useEffect(() => {
    if (shownRefresh.current === refresh) return;
    shownRefresh.current = refresh;
    void refresh();
  }, [refresh]);

  const { pulling, onPull, onEndReached } = usePullAndLoadMore(refresh, loadmore, loading);

  return (
    <View style={styles.screen} testID="user-follow-screen">
      <FollowTabBar index={index} onSelect={select} />
      <FlatList
        style={styles.list}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={TopBand}
        ListEmptyComponent={
          <ListEmpty failed={failed} loading={loading} onRetry={retry}>
            <EmptyView title="" />
          </ListEmpty>
        }
        ListFooterComponent={
          <ListEnd hasItems={rows.length > 0} failed={failed} finished={finished} onRetry={retry} />
        }
        onEndReached={onEndReached}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onPull} />}
        {...listBatching}
        testID="user-follow-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the card rather than growing with the list, so that the list scrolls itself in a browser.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#f2f2f2' },
  list: { flex: 1, backgroundColor: '#f2f2f2' },
  band: { height: 5, backgroundColor: '#f2f2f2' },
  line: { height: 1, backgroundColor: '#f2f2f2' },
});
