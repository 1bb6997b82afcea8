/*
 * Shows one of two lists about the same work in a single FlatList. Both list hooks stay mounted
 * and keep their own state, while the tab picks whose data, callbacks and flags the rest of the
 * screen uses. An effect that follows the picked refresh function does the loading, so nothing is
 * requested for a hidden tab until it is chosen. The picked items are wrapped as tagged entries,
 * which the renderer and the key function tell apart by kind.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';
import { RefreshControl } from '@/platform/refreshControl';
import { usePullAndLoadMore } from '@/ui/lists/usePullAndLoadMore';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { isPresentId, looseEq, type NumText } from '@/services/loose';
import type { UserListItem } from '@/services/types/users';
import { EmptyView } from '@/ui/EmptyView';
import { useLoverWorksList } from '@/ui/lists/useLoverWorksList';
import type { WorkRow } from '@/ui/lists/workRows';
import { useLoadingLayer } from '@/ui/useLoadingLayer';
import { useAlbumLoverList } from '@/ui/userData/useAlbumLoverList';
import { listBatching } from '@/ui/lists/listBatching';
import { TwoWorkCell } from '@/works/components/TwoWorkCell';
import { UserRowCell } from '@/works/components/UserRowCell';
import { ListEmpty } from '@/ui/lists/ListEmpty';
import { ListEnd } from '@/ui/lists/ListEnd';

import { LoverTabBar } from './LoverTabBar';

type Props = StackScreenProps<RootStackParamList, 'WorkLoverScreen'>;

/**
 * The tag lets one FlatList, one renderItem and one keyOf serve both tabs, with the compiler
 * checking each branch.
 */
type Entry = { kind: 'lover'; item: UserListItem } | { kind: 'works'; row: WorkRow };

/** Type 1 opens the likers; anything else (absent included) the likers' new works. */
export function initialLoverTab(type: unknown): 0 | 1 {
  return looseEq(type, 1) ? 1 : 0;
}

/** A row of the likers' list needs its user. */
function hasUser(item: UserListItem | null | undefined): item is UserListItem {
  // typeof null is also 'object', hence the second test. keyOf reads Userinfo.Userid without a
  // guard and relies on this filter.
  return typeof item?.Userinfo === 'object' && item.Userinfo !== null;
}

/**
 * styles is declared further down, which works because it is read only at render time, after the
 * module has loaded.
 */
const LoverSeparator = () => <View style={styles.line} />;

/** The painters who liked a work: their new works on one tab, the painters themselves on the other. */
export function WorkLoverScreen({ route }: Props) {
  const rawAlbumid = (route.params as { albumid?: unknown } | undefined)?.albumid;
  // The route param is treated as unknown until checked; an id that isPresentId rejects becomes 0
  // for both hooks.
  const albumid: NumText = isPresentId(rawAlbumid) ? rawAlbumid : 0;
  const token = useLoginToken();
  const [tab, setTab] = useState<0 | 1>(() => initialLoverTab(route.params?.type));

  // Both hooks must run on every render whatever the tab, since React forbids conditional hooks.
  // The tuples differ in their slots: finished is seventh here but fifth in the likers' hook.
  const [works, worksRefresh, worksLoadmore, worksLoading, , , worksFinished, worksFailed, worksRetry] =
    useLoverWorksList(albumid);
  const [lovers, loversRefresh, loversLoadmore, loversLoading, loversFinished, , loversFailed, loversRetry] =
    useAlbumLoverList(token, albumid);

  const shown = tab === 1;
  const refresh = shown ? loversRefresh : worksRefresh;
  const loadmore = shown ? loversLoadmore : worksLoadmore;
  const loading = shown ? loversLoading : worksLoading;
  const finished = shown ? loversFinished : worksFinished;
  const failed = shown ? loversFailed : worksFailed;
  const retry = shown ? loversRetry : worksRetry;
  // Follows the shown list only, so a load still running on the hidden tab does not keep the layer
  // up.
  useLoadingLayer(loading);

  // A switch of tab, or a new token while the likers show, reloads what is shown from page 1.
  useEffect(() => {
    // The function's identity is the trigger: switching tab swaps in the other hook's refresh. A
    // refresh that changed on every render would reload without end.
    refresh();
  }, [refresh]);

  // Likers without a user are dropped here, so a page made up only of such rows leaves entries
  // empty and brings up the empty view.
  const entries = useMemo<Entry[]>(
    () =>
      shown
        ? lovers.filter(hasUser).map((item) => ({ kind: 'lover', item }))
        : works.map((row) => ({ kind: 'works', row })),
    [shown, lovers, works],
  );

  const { pulling, onPull, onEndReached } = usePullAndLoadMore(refresh, loadmore, loading);

  const renderItem = useCallback<ListRenderItem<Entry>>(
    ({ item, index }) =>
      item.kind === 'lover' ? (
        <UserRowCell item={item.item} />
      ) : (
        <TwoWorkCell item={item.row} index={index} showUser />
      ),
    [],
  );

  const footer = (
    <ListEnd hasItems={entries.length > 0} failed={failed} finished={finished} onRetry={retry}>
      <Text style={styles.end}>{shown ? '没有更多点赞了' : '没有更多作品了'}</Text>
    </ListEnd>
  );

  // The key differs per tab, so a switch mounts a new FlatList: the scroll position starts at the
  // top and no cell of the other kind is reused.
  return (
    <View style={styles.screen} testID="work-lover-screen">
      <LoverTabBar tab={tab} onSelect={setTab} />
      <FlatList
        key={shown ? 'lovers' : 'works'}
        style={styles.list}
        data={entries}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={shown ? LoverSeparator : undefined}
        ListEmptyComponent={
          <ListEmpty failed={failed} loading={loading} onRetry={retry}>
            <EmptyView title="还没哟" />
          </ListEmpty>
        }
        ListFooterComponent={footer}
        onEndReached={onEndReached}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onPull} />}
        {...listBatching}
        testID="work-lover-list"
      />
    </View>
  );
}

function keyOf(entry: Entry, index: number): string {
  // The index keeps keys unique when an item comes twice: user 501 at positions 0 and 30 gives
  // u-501-0 and u-501-30. A works row is named after its first work.
  return entry.kind === 'lover'
    ? `u-${String(entry.item.Userinfo.Userid)}-${index}`
    : `w-${String(entry.row[0]?.Albumid)}-${index}`;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  list: { flex: 1, backgroundColor: '#f2f2f2' },
  line: { height: 1, backgroundColor: '#f2f2f2' },
  end: { textAlign: 'center', color: '#999', fontSize: 12, paddingVertical: 15 },
});
