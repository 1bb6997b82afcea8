/*
 * Shows the reminders of one type, read from the route's name, so one component serves each tab.
 * The list hook supplies the items with their refresh, load-more, clear and retry operations, and
 * the pull and end-of-list handlers are built on these. While focused, the tab lends its type and
 * clear operation to the screen through the shared context.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { RefreshControl } from '@/platform/refreshControl';
import type { NoticeItem } from '@/services/types/messages';
import { EmptyView } from '@/ui/EmptyView';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { usePullAndLoadMore } from '@/ui/lists/usePullAndLoadMore';
import { useLoadingLayer } from '@/ui/useLoadingLayer';
import { listBatching } from '@/ui/lists/listBatching';
import { ListEmpty } from '@/ui/lists/ListEmpty';
import { ListEnd } from '@/ui/lists/ListEnd';

import { NoticeCommentRow, NoticeFollowRow, NoticeLikeRow } from './NoticeRows';
import { NoticeTabContext } from './NoticeTabContext';
import { NOTICE_KINDS } from './noticeTypes';
import { useNoticeList } from './useNoticeList';

/**
 * Looked up by type number, so type 2 draws comment rows. A new type needs an entry here as well
 * as in NOTICE_KINDS.
 */
const ROWS = { 1: NoticeLikeRow, 2: NoticeCommentRow, 3: NoticeFollowRow } as const;

/**
 * The index keeps keys distinct when an Id is repeated or missing: Id 7 at places 0 and 3 gives
 * "7-0" and "7-3".
 */
const keyOf = (item: NoticeItem, index: number) => `${String(item.Id)}-${index}`;
const Gap = () => <View style={styles.gap} />;

/** A row needs its user; one the server sent without it is left out. */
function hasUser(item: NoticeItem | null | undefined): item is NoticeItem {
  // typeof null is also "object", hence the second test.
  return typeof item?.Userinfo === 'object' && item.Userinfo !== null;
}

/** The reminders of one type, built the first time its tab is shown. */
export function NoticeTab() {
  const route = useRoute();
  // A route name that matches no kind falls back to the first one, the likes.
  const kind = NOTICE_KINDS.find((k) => k.name === route.name) ?? NOTICE_KINDS[0];
  const { type } = kind;
  const shared = useContext(NoticeTabContext);
  const token = useLoginToken();
  const [list, refresh, loadmore, loading, clear, finished, failed, retry] = useNoticeList(type, token);
  useLoadingLayer(loading);

  // Loaded once, when the tab is built; later only a pull reloads it.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  // Taken out one by one so that the focus effect depends on the functions and not on the context
  // object. Each rerun of that effect first runs its cleanup, which would zero the count of a tab
  // still being shown.
  const setType = shared?.setType;
  const clearCount = shared?.clearCount;
  const cleanFunc = shared?.cleanFunc;
  useFocusEffect(
    useCallback(() => {
      // The type and the clear operation must be set together: the dialog's question follows the
      // first, and its confirm button runs the second.
      setType?.(type);
      cleanFunc?.(clear);
      // Once seen and left, its count is read.
      return () => clearCount?.(type);
    }, [type, clear, setType, clearCount, cleanFunc]),
  );

  const { pulling, onPull, onEndReached } = usePullAndLoadMore(refresh, loadmore, loading);

  const Row = ROWS[type];
  const renderItem = useCallback<ListRenderItem<NoticeItem>>(({ item }) => <Row item={item} />, [Row]);
  // The empty view and the closing line go by these filtered rows, so a list holding only items
  // without a user counts as empty.
  const rows = list.filter(hasUser);

  return (
    <FlatList
      testID={`notice-list-${type}`}
      style={styles.list}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={Gap}
      ListEmptyComponent={
        <ListEmpty failed={failed} loading={loading} onRetry={retry}>
          <EmptyView title="还没有消息" />
        </ListEmpty>
      }
      ListFooterComponent={
        <ListEnd hasItems={rows.length > 0} failed={failed} finished={finished} onRetry={retry}>
          <Text style={styles.footer}>没有更多消息了</Text>
        </ListEnd>
      }
      onEndReached={onEndReached}
      refreshControl={<RefreshControl refreshing={pulling} onRefresh={onPull} />}
      {...listBatching}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f2f2f2' },
  gap: { height: 7, backgroundColor: '#f2f2f2' },
  footer: { paddingVertical: 15, textAlign: 'center', fontSize: 12, color: '#999' },
});
