/*
 * Shows one home channel as a scrolling list that loads, refreshes and extends itself, with a
 * message when it is empty and a button back to the top. The layout selects a wrapper component,
 * and each wrapper calls its own loading hook and passes the result to the shared
 * `ChannelListView`. That generic view works on entries of either kind and learns from its props
 * how to draw, identify and, for the grid, place them. Loading starts in an effect tied to the
 * identity of `refresh`, so a loader for another viewer reloads the list. Pulling down refreshes
 * the works and also signals the banner carousel.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PhotoSwitch } from '@/app/contexts/PhotoSwitchContext';
import { RefreshControl } from '@/platform/refreshControl';
import { useLoginUser } from '@/ui/session/useLoginUser';
import type { WorkItem } from '@/services/types/works';
import { ListEnd } from '@/ui/lists/ListEnd';
import { useHomeWorksList } from '@/ui/lists/useHomeWorksList';
import { useWorksList } from '@/ui/lists/useWorksList';
import type { WorkRow } from '@/ui/lists/workRows';
import { useLoadingLayer } from '@/ui/useLoadingLayer';
import { listBatching } from '@/ui/lists/listBatching';
import { usePullAndLoadMore } from '@/ui/lists/usePullAndLoadMore';
import { BackTopButton, type BackTopButtonHandle } from '@/works/components/BackTopButton';
import { OneWorkCell } from '@/works/components/OneWorkCell';
import { TwoWorkCell } from '@/works/components/TwoWorkCell';
import { photoGridRow, WorkPhotoCell } from '@/works/components/WorkPhotoCell';

import { ChannelEmptyView, ChannelEndLine } from './ChannelEmptyView';
import { HomeAdCarousel } from './HomeAdCarousel';
import type { HomeChannel } from './homeChannels';
import { uniqueKeys } from './uniqueKeys';

type Props = { channel: HomeChannel; layout: PhotoSwitch };

/** One channel of the home feed, in the layout chosen: rich rows, or a grid of 2 or 3 columns. */
export const ChannelWorksList = memo(function ChannelWorksList({ channel, layout }: Props) {
  // The two layouts are separate components because they use different loading hooks, and hooks
  // must not be called conditionally within one component. Any layout other than 1 serves directly
  // as the number of columns.
  return layout === 1 ? (
    <ChannelRows channel={channel} />
  ) : (
    <ChannelGrid channel={channel} columns={layout} />
  );
});

/**
 * Gives 0 when nobody is signed in; the wrappers rely on this and derive `signedIn` from the id
 * not being 0.
 */
function useViewer() {
  const user = useLoginUser();
  return user ? user.Userid : 0;
}

/**
 * An entry here is a row, itself a list of works: one work fills the row and two share it. A row
 * of any other length draws nothing.
 */
const renderRow: ListRenderItem<WorkRow> = ({ item, index }) => {
  if (item.length === 1) return <OneWorkCell item={item} index={index} showUser />;
  if (item.length === 2) return <TwoWorkCell item={item} index={index} showUser />;
  return null;
};

/**
 * A row is identified by its first work; an empty row yields undefined instead of failing.
 */
const rowId = (row: WorkRow) => row[0]?.Albumid;
const workId = (work: WorkItem) => work.Albumid;

function ChannelRows({ channel }: { channel: HomeChannel }) {
  const myuserid = useViewer();
  // The hook returns a tuple, so the gaps matter: they skip two values this view does not use, and
  // the order must match the hook's.
  const [list, refresh, loadmore, loading, , , finished, failed, retry] = useHomeWorksList(
    channel.key,
    myuserid,
  );
  return (
    <ChannelListView
      channel={channel}
      signedIn={myuserid !== 0}
      list={list}
      refresh={refresh}
      loadmore={loadmore}
      loading={loading}
      finished={finished}
      failed={failed}
      retry={retry}
      renderItem={renderRow}
      idOf={rowId}
      columns={1}
    />
  );
}

function ChannelGrid({ channel, columns }: { channel: HomeChannel; columns: 2 | 3 }) {
  const myuserid = useViewer();
  const [list, refresh, loadmore, loading, , , finished, failed, retry] = useWorksList(channel.key, myuserid);
  // Rebuilt only when the number of columns changes, so the list is not handed a new renderer on
  // every render.
  const renderItem = useCallback<ListRenderItem<WorkItem>>(
    ({ item, index }) => <WorkPhotoCell item={item} index={index} columnCount={columns} />,
    [columns],
  );
  const { width } = useWindowDimensions();
  // Grid rows have a height computable from window width and columns, so they can be placed
  // without measuring. `ChannelRows` passes no such function and leaves its rows to be measured.
  const rowLayout = useCallback((index: number) => photoGridRow(width, columns, index), [width, columns]);
  return (
    <ChannelListView
      channel={channel}
      signedIn={myuserid !== 0}
      list={list}
      refresh={refresh}
      loadmore={loadmore}
      loading={loading}
      finished={finished}
      failed={failed}
      retry={retry}
      renderItem={renderItem}
      idOf={workId}
      columns={columns}
      rowLayout={rowLayout}
    />
  );
}

/**
 * T is a row of works for the rich layout and a single work for the grid; the list itself never
 * looks inside an entry except through `idOf` and `renderItem`.
 */
type ListViewProps<T> = {
  channel: HomeChannel;
  signedIn: boolean;
  list: T[];
  refresh: () => Promise<void>;
  loadmore: () => Promise<void>;
  loading: boolean;
  finished: boolean;
  failed: boolean;
  retry: () => Promise<void>;
  renderItem: ListRenderItem<T>;
  idOf: (entry: T) => unknown;
  columns: number;
  /**
   * Where a row lies below the first row's top and how high it is, when every row's height is
   * known exactly; the list then measures no row. Unknown heights must not be guessed: a wrong
   * one makes the list jump as it scrolls.
   */
  rowLayout?: (index: number) => { offset: number; length: number };
};

function ChannelListView<T>({
  channel,
  signedIn,
  list,
  refresh,
  loadmore,
  loading,
  finished,
  failed,
  retry,
  renderItem,
  idOf,
  columns,
  rowLayout,
}: ListViewProps<T>): ReactElement {
  const listRef = useRef<FlatList<T>>(null);
  const backTopRef = useRef<BackTopButtonHandle>(null);
  const { height } = useWindowDimensions();

  useLoadingLayer(loading);

  // Page 1 when first shown, and again whenever the loader changes (another viewer).
  useEffect(() => {
    // `refresh` must keep its identity between renders for the same viewer and channel; a new
    // function each time would start a new load after every render.
    void refresh();
  }, [refresh]);

  const { pulling, onPull, onEndReached } = usePullAndLoadMore(refresh, loadmore, loading);
  // A pull also asks again for banners that failed to load.
  const [pulls, setPulls] = useState(0);
  const onListPull = useCallback(() => {
    setPulls((n) => n + 1);
    return onPull();
  }, [onPull]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      // The button appears after more than one window height of scrolling. At exactly that height
      // neither branch runs and it stays as it was.
      if (y > height) backTopRef.current?.show();
      else if (y < height) backTopRef.current?.hide();
    },
    [height],
  );

  const toTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  // Keys are worked out for the whole list at once, since whether an id is unique depends on the
  // other entries.
  const keys = useMemo(() => uniqueKeys(list, idOf), [list, idOf]);
  // The position serves as key should `keys` have no entry for it. In a grid the index passed in
  // is that of the single work, not of its row, so it matches `keys`.
  const keyExtractor = useCallback((_entry: T, index: number) => keys[index] ?? String(index), [keys]);

  // The rows start under the header, whose height only it knows.
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback(
    (e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height),
    [],
  );
  // Memoised so that loading more works does not recreate the carousel element; a new pull count
  // does.
  const header = useMemo(() => {
    if (!channel.banners) return null;
    const carousel = <HomeAdCarousel pulls={pulls} />;
    // The measuring wrapper is needed only when row positions are computed; otherwise the list
    // measures everything itself.
    return rowLayout ? <View onLayout={onHeaderLayout}>{carousel}</View> : carousel;
  }, [channel.banners, pulls, rowLayout, onHeaderLayout]);
  // Stays undefined without `rowLayout`, which makes the list measure its rows. It is rebuilt when
  // the header height arrives, because every offset moves with it.
  const getItemLayout = useMemo(
    () =>
      rowLayout &&
      ((_data: ArrayLike<T> | null | undefined, index: number) => {
        const row = rowLayout(index);
        // Row offsets count from the first row, while the list expects them from the top of its
        // content: a header of 150 and a row offset of 200 give 350.
        return { index, length: row.length, offset: headerHeight + row.offset };
      }),
    [rowLayout, headerHeight],
  );
  // Nothing is shown while an empty list is loading, so "no works" is not claimed too early. A
  // failure is shown even while `loading` is true.
  const empty =
    list.length === 0 && (failed || !loading) ? (
      <ChannelEmptyView channel={channel.key} signedIn={signedIn} failed={failed} onRetry={retry} />
    ) : null;
  // Gets `hasItems` so that it can tell a list with works from an empty one, whose failure and
  // retry are already offered by the empty view.
  const footer = (
    <ListEnd hasItems={list.length > 0} failed={failed} finished={finished} onRetry={retry}>
      <ChannelEndLine />
    </ListEnd>
  );
  // Also turns the ground white, so that the grey does not show around the white empty view.
  const isEmpty = empty !== null;

  return (
    <View style={[styles.ground, isEmpty && styles.emptyGround]} testID={`channel-${channel.key}`}>
      <FlatList
        ref={listRef}
        data={list}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        numColumns={columns}
        getItemLayout={getItemLayout}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        onEndReached={onEndReached}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onListPull} />}
        onScroll={onScroll}
        scrollEventThrottle={32}
        {...listBatching}
        testID={`channel-list-${channel.key}`}
      />
      <BackTopButton ref={backTopRef} bottom={40} onPress={toTop} />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: '#f2f2f2' },
  emptyGround: { backgroundColor: 'white' },
  // The last row can scroll clear of the floating buttons.
  content: { paddingBottom: 60 },
});
