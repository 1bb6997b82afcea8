/*
 * Lists the signed-in user's works for one review state and runs the actions on a card. The chosen
 * tab gives the status, which feeds the list hook; a changed `refresh` then loads the new list. A
 * card's more button records the work in `heldRef` before the sheet opens, and the sheet, the
 * class window and the delete question all act on that record. A successful class change or delete
 * reloads the list, while a null reply leaves it as it is.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { RightArrowIcon } from '@/assets/arrow_icon/RightArrowIcon';
import { RefreshControl } from '@/platform/refreshControl';
import { GlobalToast } from '@/services/GlobalToast';
import type { NumText } from '@/services/loose';
import { delAlbum, getAlbumHdClass, resetAlbumHdClass } from '@/services/publish';
import type { AlbumHdClass } from '@/services/types/publish';
import type { UnpassCounts } from '@/services/types/users';
import type { MyWorkItem } from '@/services/types/works';
import { getUserUnpassWorksNum } from '@/services/users';
import { ClassChoiceWindow, type ClassChoiceWindowHandle } from '@/ui/ClassChoiceWindow';
import { ActionSheet, type ActionSheetHandle } from '@/ui/ActionSheet';
import { ConfirmDialog, type ConfirmDialogHandle } from '@/ui/ConfirmDialog';
import { EmptyView } from '@/ui/EmptyView';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useLoginUser } from '@/ui/session/useLoginUser';
import { useAsyncState } from '@/ui/useAsyncState';
import { useFocusAfterOpening } from '@/ui/useFocusAfterOpening';
import { listBatching } from '@/ui/lists/listBatching';
import { usePullAndLoadMore } from '@/ui/lists/usePullAndLoadMore';
import { useLoadingLayer } from '@/ui/useLoadingLayer';
import { useMyWorksList } from '@/ui/userData/useMyWorksList';
import { useOpenRoute } from '@/works/detail/useOpenRoute';
import { ListEmpty } from '@/ui/lists/ListEmpty';
import { ListEnd } from '@/ui/lists/ListEnd';

import { useSingleFlight } from '../useSingleFlight';
import { MyWorkCell } from './MyWorkCell';
import { MY_WORKS_TABS, isMyWorksTabIndex, type MyWorksTabIndex } from './myWorksTabs';
import { MyWorksTabBar } from './MyWorksTabBar';

/**
 * The sheet reports only a position, so the order here decides what a tap does: position 0 is the
 * class change in this list but editing in the next.
 */
const WITH_HUODONG = ['修改活动分类', '编辑作品', '删除'] as const;
const WITHOUT_HUODONG = ['编辑作品', '删除'] as const;

/** A card the server sent without the fields it is drawn and keyed by is left out. */
function isWork(item: unknown): item is MyWorkItem {
  // The null check must come before `in`, which throws on null, and `typeof null` is "object".
  return typeof item === 'object' && item !== null && 'Albumid' in item;
}

/** Class records the window can offer; anything else the server sent is dropped. */
function classesOf(reply: unknown): AlbumHdClass[] | null {
  // Null stands for a failed request; a list whose records are all dropped becomes an empty one.
  if (!Array.isArray(reply)) return null;
  return reply.filter(
    (c): c is AlbumHdClass =>
      typeof c === 'object' && c !== null && (typeof c.Name === 'string' || typeof c.Name === 'number'),
  );
}

/**
 * Built from user id and position, so user 1001 at position 2 gives "10012". A work repeated on
 * two pages still gets two different keys.
 */
const keyOf = (item: MyWorkItem, index: number) => `${String(item.Userinfo?.Userid ?? '')}${index}`;
const Separator = () => <View style={styles.line} />;

/** The signed-in user's own works by review state, with their class, edit and delete actions. */
export function MyWorksScreen() {
  const token = useLoginToken();
  const user = useLoginUser();
  // Null while nobody is signed in, which keeps the counts from being requested.
  const userid = user ? user.Userid : null;
  const open = useOpenRoute();

  const [tab, setTab] = useState<MyWorksTabIndex>(0);
  // The tab's position isn't its status, so requests and the banner go by this value.
  const status = MY_WORKS_TABS[tab].status;
  const [list, refresh, loadmore, , loading, finished, failed, retry] = useMyWorksList(token, status);
  // The empty view and the closing line depend on this filtered list, so they match what is really
  // drawn.
  const works = list.filter(isWork);
  useLoadingLayer(loading);

  const [counts, setCounts] = useAsyncState<UnpassCounts>({});

  // The card whose more button was pressed last, with its activity (0 for none).
  const [held, setHeld] = useState<{ albumid: NumText; huodongid: number }>({ albumid: 0, huodongid: 0 });
  // Holds the same record as the state, but can be read at once by callbacks that run after the
  // sheet or a dialog, whichever render they came from.
  const heldRef = useRef(held);
  const [classes, setClasses] = useAsyncState<AlbumHdClass[] | null>(null);
  const sheetRef = useRef<ActionSheetHandle>(null);
  const classRef = useRef<ClassChoiceWindowHandle>(null);
  const deleteRef = useRef<ConfirmDialogHandle>(null);
  // The dialogs fade out after a tap, so a quick second tap reaches the same button again.
  const once = useSingleFlight();

  // Asked again when the user or token changes. A reply that isn't an object keeps the present
  // counts; at the start these are empty, so the pills show nothing rather than 0.
  useEffect(() => {
    if (userid === null) return;
    void getUserUnpassWorksNum(userid).then((reply) => {
      if (reply && typeof reply === 'object') setCounts(reply);
    });
  }, [userid, token, setCounts]);

  // Every focus (the opening included) shows the present state, after a return from the work
  // page or the publish screen too...
  useFocusAfterOpening(() => void refresh());
  // ...and another tab (or session) shows its own list at once.
  const shownRefresh = useRef(refresh);
  // The first run finds the same function and stops, leaving the opening load to the focus hook;
  // otherwise the list would be requested twice.
  useEffect(() => {
    if (shownRefresh.current === refresh) return;
    shownRefresh.current = refresh;
    void refresh();
  }, [refresh]);

  // A position outside the known tabs is ignored, since `MY_WORKS_TABS[tab]` would have no status
  // to give.
  const select = useCallback((index: number) => {
    if (isMyWorksTabIndex(index)) setTab(index);
  }, []);

  const { pulling: refreshing, onPull, onEndReached } = usePullAndLoadMore(refresh, loadmore, loading);

  // The card handlers are memoised so that `renderItem` and the memoised cards keep their props
  // when only the screen's state changes.
  const openWork = useCallback(
    (item: MyWorkItem) => open('WorkViewScreen', { albumid: item.Albumid }),
    [open],
  );
  const openHuodong = useCallback(
    (item: MyWorkItem) => open('HDViewScreen', { hdid: item.Huodongid ?? 0 }),
    [open],
  );
  // The ref and the state are both set before the sheet opens: the state picks the options drawn,
  // the ref is what the actions read. An activity id of "2" becomes 2; a missing one gives NaN,
  // fails the comparison and becomes 0.
  const onMore = useCallback((item: MyWorkItem) => {
    const next = {
      albumid: item.Albumid,
      huodongid: Number(item.Huodongid) > 0 ? Number(item.Huodongid) : 0,
    };
    heldRef.current = next;
    setHeld(next);
    sheetRef.current?.open();
  }, []);

  const renderItem: ListRenderItem<MyWorkItem> = useCallback(
    ({ item }) => <MyWorkCell item={item} onOpen={openWork} onOpenHuodong={openHuodong} onMore={onMore} />,
    [openWork, openHuodong, onMore],
  );

  // Taken from the state so that the sheet is redrawn with the right options.
  const withHuodong = held.huodongid > 0;
  const options = withHuodong ? WITH_HUODONG : WITHOUT_HUODONG;

  // Picks the list by the same rule as the options drawn, so the position means the same in both.
  const chooseOption = (index: number) => {
    const { albumid, huodongid } = heldRef.current;
    const option = (huodongid > 0 ? WITH_HUODONG : WITHOUT_HUODONG)[index];
    if (option === '修改活动分类') {
      if (!token) return;
      // The window opens only after the reply, so it doesn't show the classes of the work before.
      // It opens after a failure too, with null, and then says that the work can't change class.
      void getAlbumHdClass(token, albumid).then((reply) => {
        setClasses(classesOf(reply));
        classRef.current?.open();
      });
    } else if (option === '编辑作品') {
      open('Publish', { albumid });
    } else if (option === '删除') {
      deleteRef.current?.open();
    }
  };

  // The window closes at once, before the request, so the outcome shows only through the toast and
  // the reloaded list.
  const chooseClass = (item: AlbumHdClass) => {
    classRef.current?.close();
    if (!token) return;
    const { albumid } = heldRef.current;
    // The key names the action and the work, as in "class-31", so a repeat for this work is
    // dropped while another work or a delete has its own key.
    return once(`class-${String(albumid)}`, async () => {
      const reply = await resetAlbumHdClass(token, albumid, item.Id);
      // Null means the change was refused, so neither the reload nor the success message may
      // follow.
      if (reply === null) return;
      void refresh();
      GlobalToast.show('修改成功');
    });
  };

  const deleteWork = () => {
    if (!token) return;
    // The work is read before the request starts, so pressing another card's more button meanwhile
    // doesn't change what is deleted.
    const { albumid } = heldRef.current;
    return once(`delete-${String(albumid)}`, async () => {
      const reply = await delAlbum(albumid, token);
      // The card disappears through the reload, not by being taken out of the local list.
      if (reply !== null) void refresh();
    });
  };

  return (
    <View style={styles.screen} testID="my-works-screen">
      <MyWorksTabBar index={tab} counts={counts} onSelect={select} />
      {status !== 0 ? (
        <View style={styles.bannerBand}>
          <Pressable
            style={styles.banner}
            onPress={() => open('MyWorkUnpassReason')}
            accessibilityRole="button"
            testID="my-works-why"
          >
            <Text style={styles.bannerText}>作品为什么会出现在这里？</Text>
            <RightArrowIcon size={12} color="#ccc" />
          </Pressable>
        </View>
      ) : null}
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={works}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          <ListEmpty failed={failed} loading={loading} onRetry={retry}>
            <EmptyView title="您还没有发布任何作品" />
          </ListEmpty>
        }
        ListFooterComponent={
          <ListEnd hasItems={works.length > 0} failed={failed} finished={finished} onRetry={retry}>
            <Text style={styles.footer}>没有更多作品了</Text>
          </ListEnd>
        }
        onEndReached={onEndReached}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onPull} />}
        {...listBatching}
        testID="my-works-list"
      />
      <ActionSheet ref={sheetRef} options={options} callback={chooseOption} />
      <ClassChoiceWindow
        ref={classRef}
        classes={classes}
        onChoose={(item) => void chooseClass(item)}
        testID="my-work-class-window"
      />
      <ConfirmDialog
        ref={deleteRef}
        title="确定删除此作品？"
        cancelText="取消"
        doneText="删除"
        donePress={() => void deleteWork()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the card rather than growing with the list, so that the list scrolls itself in a browser.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#f2f2f2' },
  bannerBand: { backgroundColor: '#f2f2f2', paddingHorizontal: 15, paddingTop: 15 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: '#fef8de',
  },
  bannerText: { fontSize: 13, color: '#999' },
  list: { flex: 1, backgroundColor: '#f2f2f2' },
  listContent: { paddingBottom: 15 },
  line: { height: 1, backgroundColor: '#f2f2f2' },
  footer: { paddingVertical: 15, fontSize: 12, color: '#999', textAlign: 'center' },
});
