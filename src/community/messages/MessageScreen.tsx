/*
 * Shows the conversations page by page and keeps them current. Focus, a pull, an arrived push
 * notice, a changed unread count and a successful delete all end in the same `refresh`, while
 * reaching the end of the list calls `loadmore`. Both come from the list reducer, which fetches
 * through `fetchPage` and holds the rows and the loading, finished and failed flags. Rows that
 * cannot be used are filtered out before drawing, and a press on one of the others opens its chat.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { NoticeContext } from '@/app/contexts/NoticeContext';
import type { RootStackParamList } from '@/app/navigation/routes';
import { createUnloginHOC } from '@/app/session/createUnloginHOC';
import { push } from '@/platform/push';
import { RefreshControl } from '@/platform/refreshControl';
import { delUserSixin, getUserSixin } from '@/services/messages';
import type { SixinItem } from '@/services/types/messages';
import { EmptyView } from '@/ui/EmptyView';
import { useCommonListReducer } from '@/ui/lists/useCommonListReducer';
import { usePullAndLoadMore } from '@/ui/lists/usePullAndLoadMore';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useLoadingLayer } from '@/ui/useLoadingLayer';
import { listBatching } from '@/ui/lists/listBatching';
import { ListEmpty } from '@/ui/lists/ListEmpty';
import { ListEnd } from '@/ui/lists/ListEnd';

import { SixinNoticeBanner } from './SixinNoticeBanner';
import { SixinRow } from './SixinRow';

/** A row needs its key and its user; one the server sent without them is left out. */
function isConversation(item: SixinItem | null | undefined): item is SixinItem {
  // The null check is needed beside typeof, which is 'object' for null too. Code further down
  // reads Userinfo's fields without asking again.
  return typeof item?.Sxtoken === 'string' && typeof item.Userinfo === 'object' && item.Userinfo !== null;
}

const keyOf = (item: SixinItem) => item.Sxtoken;

/** The signed-in user's conversations, newest first, with their unread counts. */
function MessageList() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const token = useLoginToken();
  const unread = useContext(NoticeContext)?.notice.Sixin;

  // Without a token the page is simply empty and no request is sent.
  const fetchPage = useCallback(
    async (page: number): Promise<SixinItem[] | null> => (token ? getUserSixin(page, token) : []),
    [token],
  );
  const [state, { refresh, loadmore, retry }] = useCommonListReducer(fetchPage);
  const { loading, finished, failed } = state;
  // Only the drawn list is filtered; the reducer keeps the rows as they came. A page of nothing
  // but unusable rows therefore shows as empty.
  const list = useMemo(() => state.list.filter(isConversation), [state.list]);
  useLoadingLayer(loading);

  // Every focus (the opening included) shows the conversations as they are now.
  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );

  // A new message comes as a push notice, or shows in the unread count: either way the list
  // is fetched again. The listener follows the count, so exactly one is registered.
  const seenUnreadRef = useRef(unread);
  // On mount the ref already equals the count, so only the focus effect fetches. A change from 1
  // to 4 differs once and refreshes once; a rerun caused by a new `refresh` alone just registers
  // the listener again.
  useEffect(() => {
    if (seenUnreadRef.current !== unread) {
      seenUnreadRef.current = unread;
      void refresh();
    }
    // The returned function is the effect's cleanup: it removes this listener before the next run
    // and on unmount.
    return push.addNotificationListener((event) => {
      if (event.notificationEventType === 'notificationArrived') void refresh();
    });
  }, [unread, refresh]);

  const { pulling, onPull, onEndReached } = usePullAndLoadMore(refresh, loadmore, loading);

  const open = useCallback(
    (item: SixinItem) => {
      // The suffix is added only to a real address: a missing or empty face stays '', for which
      // the chat title draws a plain circle.
      const face = item.Userinfo.Face;
      navigation.navigate('ChatScreen', {
        sxtoken: item.Sxtoken,
        userid: item.Userinfo.Userid,
        username: item.Userinfo.Username ?? '',
        msgindex: item.Msgindex,
        userface: typeof face === 'string' && face !== '' ? `${face}!x120` : '',
      });
    },
    [navigation],
  );

  const remove = useCallback(
    async (item: SixinItem) => {
      if (!token) return;
      // The row leaves the list only through the new fetch; after a null reply everything stays as
      // it was.
      const reply = await delUserSixin(item.Sxtoken, token);
      if (reply !== null) void refresh();
    },
    [token, refresh],
  );

  const renderItem = useCallback<ListRenderItem<SixinItem>>(
    ({ item }) => <SixinRow item={item} onOpen={open} onDelete={remove} />,
    [open, remove],
  );

  return (
    <View style={styles.screen} testID="message-screen">
      <FlatList
        testID="message-list"
        style={styles.list}
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={SixinNoticeBanner}
        ListEmptyComponent={
          <ListEmpty failed={failed} loading={loading} onRetry={retry}>
            <EmptyView title="还没有私信" />
          </ListEmpty>
        }
        ListFooterComponent={
          <ListEnd hasItems={list.length > 0} failed={failed} finished={finished} onRetry={retry} />
        }
        onEndReached={onEndReached}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onPull} />}
        {...listBatching}
      />
    </View>
  );
}

/**
 * The wrapper stands in front of the list, so a visitor gets the sign-in view and none of the
 * effects above run.
 */
export const MessageScreen = createUnloginHOC(MessageList);

const styles = StyleSheet.create({
  // Filling the card so that the list scrolls itself in a browser.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
  list: { flex: 1, backgroundColor: 'white' },
});
