import { useCallback, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RefreshControl } from '@/platform/refreshControl';
import type { WorkItem } from '@/services/types/works';
import { usePull } from '@/ui/lists/usePullAndLoadMore';
import { USE_NATIVE_DRIVER } from '@/ui/imageCache/nativeDriver';
import { listBatching } from '@/ui/lists/listBatching';
import { useWheelOverOverlays } from '@/ui/lists/useWheelOverOverlays';

import { TwoWorkCell } from './TwoWorkCell';

export type WorkGridListHandle = {
  /**
   * Scrolls to the vertical offset y, animated unless told otherwise. A jump (not animated) also
   * sets the scroll value at once: a browser reports no scroll when the content under it changed.
   */
  scrollTo(options: { y: number; animated?: boolean }): void;
};

export type WorkGridListProps = {
  /** Rows of one or two works, each drawn as a `TwoWorkCell`. */
  list: readonly (readonly WorkItem[])[];
  /** Called by a pull and awaited; without it a pull does nothing. */
  refresh?: () => unknown;
  /** Called when the end comes near, unless a page is loading. */
  loadmore?: () => unknown;
  loading?: boolean;
  /** The first page has not arrived: a spinner stands in place of the whole list. */
  initLoading?: boolean;
  headerView?: (scroll: Animated.Value) => ReactNode;
  footerView?: (scroll: Animated.Value) => ReactNode;
  emptyView?: () => ReactNode;
  navBar?: (scroll: Animated.Value, headerHeight: number, initLoading: boolean) => ReactNode;
  midTabBar?: (scroll: Animated.Value, headerHeight: number) => ReactNode;
  getHeaderHeight?: (height: number) => void;
  /** The header's height known before it is first measured. */
  initalHeaderHeight?: number;
  scrollListener?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  showUser?: boolean;
  showHd?: boolean;
  doLove?: (item: WorkItem) => void;
  style?: StyleProp<ViewStyle>;
  /** Laid on the scrolled content (a least height, say). */
  contentContainerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<WorkGridListHandle>;
};

type Row = readonly WorkItem[];

const keyOf = (row: Row, index: number) => `${row[0]?.Albumid ?? 'row'}-${index}`;

/**
 * A paged list of rows of two tiles under a header whose height is measured. The scroll offset
 * drives one animated value (on the native driver where there is one), from which callers fade
 * their header, navigation bar and tab bar.
 */
/** For a grid without a pull: its control is not drawn, so this never runs. */
const noRefresh = () => undefined;

export function WorkGridList({
  list,
  refresh,
  loadmore,
  loading = false,
  initLoading = false,
  headerView,
  footerView,
  emptyView,
  navBar,
  midTabBar,
  getHeaderHeight,
  initalHeaderHeight = 0,
  scrollListener,
  showUser = false,
  showHd = true,
  doLove,
  style,
  contentContainerStyle,
  ref,
}: WorkGridListProps) {
  const [scroll] = useState(() => new Animated.Value(0));
  const listRef = useRef<FlatList<Row>>(null);
  const boxRef = useRef<View>(null);
  const [headerHeight, setHeaderHeight] = useState(initalHeaderHeight);
  useWheelOverOverlays(boxRef, listRef, !initLoading);

  useImperativeHandle(
    ref,
    () => ({
      scrollTo({ y, animated = true }) {
        listRef.current?.scrollToOffset({ offset: y, animated });
        if (!animated) scroll.setValue(y);
      },
    }),
    [scroll],
  );

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
        listener: scrollListener,
      }),
    [scroll, scrollListener],
  );

  const onHeaderLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const height = e.nativeEvent.layout.height;
      setHeaderHeight(height);
      getHeaderHeight?.(height);
    },
    [getHeaderHeight],
  );

  const { pulling, onPull } = usePull(refresh ?? noRefresh);

  const onEndReached = useCallback(() => {
    if (loadmore && !loading && !initLoading) loadmore();
  }, [loadmore, loading, initLoading]);

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item, index }) => (
      <TwoWorkCell item={item} index={index} showUser={showUser} showHd={showHd} doLove={doLove} />
    ),
    [showUser, showHd, doLove],
  );

  const overlays =
    headerHeight > 0 ? (
      <>
        {navBar?.(scroll, headerHeight, initLoading)}
        {midTabBar?.(scroll, headerHeight)}
      </>
    ) : null;

  if (initLoading) {
    return (
      <View style={[styles.list, style]}>
        <ActivityIndicator style={styles.initSpinner} testID="work-grid-init-loading" />
        {headerHeight > 0 ? navBar?.(scroll, headerHeight, true) : null}
      </View>
    );
  }

  return (
    <View ref={boxRef} style={[styles.list, style]}>
      <Animated.FlatList
        ref={listRef}
        data={list as Row[]}
        renderItem={renderItem}
        keyExtractor={keyOf}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListHeaderComponent={headerView ? <View onLayout={onHeaderLayout}>{headerView(scroll)}</View> : null}
        ListFooterComponent={footerView ? <>{footerView(scroll)}</> : null}
        ListEmptyComponent={emptyView && !loading ? <>{emptyView()}</> : null}
        onEndReached={loadmore ? onEndReached : undefined}
        refreshControl={refresh ? <RefreshControl refreshing={pulling} onRefresh={onPull} /> : undefined}
        {...listBatching}
        contentContainerStyle={contentContainerStyle}
        testID="work-grid-list"
      />
      {overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  initSpinner: { alignSelf: 'stretch', marginTop: 120 },
});
