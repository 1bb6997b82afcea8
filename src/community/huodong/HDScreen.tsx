/*
 * Draws the tab as one FlatList below a strip for the status bar, with the links and the filter in
 * the list's header. The chosen filter goes into `useHuodongList`, which gives back the rows,
 * their state and the loading functions. The connection effect and the pull both use its
 * `refresh`, `usePullAndLoadMore` guards the paging, and the failure views call `retry`. Presses
 * on cards and links leave through `open`.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RefreshControl } from '@/platform/refreshControl';
import type { HuodongItem, HuodongListType } from '@/services/types/huodong';
import { listBatching } from '@/ui/lists/listBatching';
import { usePullAndLoadMore } from '@/ui/lists/usePullAndLoadMore';
import { useLoadingLayer } from '@/ui/useLoadingLayer';
import { useNetworkConnected } from '@/ui/useNetworkConnected';
import { useOpenRoute } from '@/works/detail/useOpenRoute';
import { ListEmpty } from '@/ui/lists/ListEmpty';
import { ListEnd } from '@/ui/lists/ListEnd';

import { HdCard } from './HdCard';
import { HdListFilter } from './HdListFilter';
import { HdQuickLinks } from './HdQuickLinks';
import { useHuodongList } from './useHuodongList';

/**
 * The index keeps keys unique when an id repeats or is absent: id 3 in row 2 gives "3-2", a row
 * without an id "-2".
 */
const keyOf = (item: HuodongItem, index: number) => `${String(item?.Huodongid ?? '')}-${index}`;

/**
 * The activities tab: links to the activities' web pages, the choice of all, running or ended
 * activities, and their cards. It loads when the device is connected (and again each time the
 * connection comes back) and when the choice changes while connected; not on focus.
 */
export function HDScreen() {
  const insets = useSafeAreaInsets();
  const open = useOpenRoute();
  const [filter, setFilter] = useState<HuodongListType>('all');
  const [{ list, loading, finished, failed }, { refresh, loadmore, retry }] = useHuodongList(filter);
  const connected = useNetworkConnected();
  useLoadingLayer(loading);

  // Choosing a filter only sets state; the load comes from here, so `refresh` has to change
  // identity with the filter and otherwise stay stable. A new identity on each render would ask
  // again each time. Losing the connection runs the effect too, but keeps the rows and asks
  // nothing.
  useEffect(() => {
    if (connected) void refresh();
  }, [connected, refresh]);

  const { pulling, onPull, onEndReached } = usePullAndLoadMore(refresh, loadmore, loading);

  // Kept stable so that `renderItem` is stable as well, and the list need not redraw its rows when
  // only other state changes.
  const openCard = useCallback(
    (item: HuodongItem) => open('HDViewScreen', { domain: item.Domain, hdid: item.Huodongid }),
    [open],
  );
  const openPage = useCallback((title: string, url: string) => open('DappBrowser', { title, url }), [open]);

  const renderItem = useCallback<ListRenderItem<HuodongItem>>(
    ({ item }) => <HdCard item={item} onOpen={openCard} />,
    [openCard],
  );

  // Handed over as an element, not as an inline component: a component created during render would
  // be a new type each time and remount the links and the filter.
  const header = (
    <View>
      <HdQuickLinks onOpen={openPage} />
      <HdListFilter filter={filter} onChoose={setFilter} />
    </View>
  );

  return (
    <View style={styles.screen} testID="hd-screen">
      <View style={[styles.inset, { height: insets.top }]} />
      <FlatList
        data={list}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        ListEmptyComponent={<ListEmpty failed={failed} loading={loading} onRetry={retry} />}
        ListFooterComponent={
          <ListEnd hasItems={list.length > 0} failed={failed} finished={finished} onRetry={retry} />
        }
        onEndReached={onEndReached}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onPull} />}
        {...listBatching}
        style={styles.list}
        testID="hd-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  inset: { backgroundColor: 'white' },
  list: { flex: 1 },
});
