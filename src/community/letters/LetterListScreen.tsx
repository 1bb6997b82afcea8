/*
 * Shows the signed-in user's letters as a paged list and opens one when its card is tapped. Pages
 * come from a fetcher tied to the session token; the shared list reducer keeps the items and the
 * loading, finished and failed states, which in turn choose between the cards, the empty view and
 * the end row. Opening the screen, pulling and nearing the end all go through that reducer's
 * refresh and loadmore, so there is one copy of the list. The header button marks everything read
 * on the server and then empties that copy.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';
import { ClearIcon } from '@/assets/action_icon/ClearIcon';
import { RefreshControl } from '@/platform/refreshControl';
import { isPresentId, looseEq } from '@/services/loose';
import { getLetterList, readAllLetter } from '@/services/messages';
import type { SystemLetter } from '@/services/types/messages';
import { countPillStyles } from '@/ui/countPillStyles';
import { EmptyView } from '@/ui/EmptyView';
import { useCommonListReducer } from '@/ui/lists/useCommonListReducer';
import { usePullAndLoadMore } from '@/ui/lists/usePullAndLoadMore';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useLoadingLayer } from '@/ui/useLoadingLayer';
import { listBatching } from '@/ui/lists/listBatching';
import { ListEmpty } from '@/ui/lists/ListEmpty';
import { ListEnd } from '@/ui/lists/ListEnd';

type Props = StackScreenProps<RootStackParamList, 'LetterListScreen'>;

/**
 * Entries that are null or have no usable Id are dropped here, because both the row key and the
 * navigation to a letter rest on Id.
 */
function isLetter(item: SystemLetter | null | undefined): item is SystemLetter {
  return typeof item === 'object' && item !== null && isPresentId(item.Id);
}

/**
 * The index keeps keys apart when one letter turns up twice, for instance when paging shifts: 901
 * at rows 0 and 36 gives "901-0" and "901-36".
 */
const keyOf = (item: SystemLetter, index: number) => `${String(item.Id)}-${index}`;

/** The service's letters to the signed-in user, with a red dot on the unread ones. */
export function LetterListScreen({ navigation }: Props) {
  const token = useLoginToken();
  // With no token nothing is requested and the page is an empty list, not null. The callback keeps
  // its identity while the token stays the same, so the reducer is not handed a new fetcher on
  // each render.
  const fetchPage = useCallback(
    async (page: number): Promise<SystemLetter[] | null> => (token ? getLetterList(token, page) : []),
    [token],
  );
  const [state, { refresh, loadmore, clean, retry }] = useCommonListReducer(fetchPage);
  const { loading, finished, failed } = state;
  // Memoised so that FlatList gets the same array until the reducer's list changes. Its length
  // counts only the entries that passed the filter.
  const list = useMemo(() => state.list.filter(isLetter), [state.list]);
  useLoadingLayer(loading);

  // On opening, and again for another session.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  // The button lives in the navigator's header but needs this screen's token and clean, so it is
  // set from here and set again when either changes; otherwise a press would use the old session.
  // A layout effect does this before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="全部已读"
          testID="letters-read-all"
          hitSlop={8}
          style={styles.clear}
          onPress={async () => {
            if (!token) return;
            const reply = await readAllLetter(token);
            // A null reply leaves the list as it was. Any other reply empties it, and the letters
            // come back, now without dots, on the next pull.
            if (reply !== null) clean();
          }}
        >
          <ClearIcon size={20} />
        </Pressable>
      ),
    });
  }, [navigation, token, clean]);

  const { pulling: refreshing, onPull, onEndReached } = usePullAndLoadMore(refresh, loadmore, loading);

  // Everything but navigation comes from the item itself, so the renderer can stay the same across
  // list updates.
  const renderItem = useCallback<ListRenderItem<SystemLetter>>(
    ({ item }) => (
      <Pressable
        accessibilityRole="button"
        testID={`letter-${String(item.Id)}`}
        onPress={() => navigation.navigate('LetterViewScreen', { id: item.Id })}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {item.Title ?? ''}
        </Text>
        <Text style={styles.time}>{item.Addtime ?? ''}</Text>
        {looseEq(item.Isread, 0) ? (
          <View style={[countPillStyles.redPill, styles.dot]} testID="letter-unread" />
        ) : null}
      </Pressable>
    ),
    [navigation],
  );

  // FlatList draws the empty component only when there are no items but draws the footer in both
  // cases, hence hasItems for the end row.
  return (
    <View style={styles.screen} testID="letter-list-screen">
      <FlatList
        testID="letter-list"
        style={styles.list}
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={
          <ListEmpty failed={failed} loading={loading} onRetry={retry}>
            <EmptyView title="还没有消息" />
          </ListEmpty>
        }
        ListFooterComponent={
          <ListEnd hasItems={list.length > 0} failed={failed} finished={finished} onRetry={retry}>
            <Text style={styles.footer}>没有更多消息了</Text>
          </ListEnd>
        }
        onEndReached={onEndReached}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onPull} />}
        {...listBatching}
      />
    </View>
  );
}

/**
 * The card's right padding of 30 overrides the horizontal 15 and keeps the title clear of the dot,
 * which takes up 20 from the right edge (10 offset plus 10 width). The dot also resets the pill's
 * minimum width and padding, which would otherwise stretch it.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#f5f5f5' },
  list: { flex: 1, backgroundColor: '#f5f5f5' },
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 14,
    paddingRight: 30,
    borderRadius: 8,
    backgroundColor: 'white',
  },
  pressed: { opacity: 0.8 },
  title: { fontSize: 15, color: '#333' },
  time: { marginTop: 6, fontSize: 12, color: '#999' },
  dot: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 10,
    height: 10,
    minWidth: 10,
    paddingHorizontal: 0,
    borderRadius: 5,
  },
  footer: { paddingVertical: 15, textAlign: 'center', fontSize: 12, color: '#999' },
  clear: { marginRight: 15 },
});
