import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FollowButtonHandle } from '@/app/contexts/FollowContext';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useLoginUser } from '@/ui/session/useLoginUser';
import { SendSixinModal } from '@/community/profile/SendSixinModal';
import { UserProfileInfo } from '@/community/profile/UserProfileInfo';
import { WorkContactModal } from '@/community/profile/WorkContactModal';
import { GlobalToast } from '@/services/GlobalToast';
import { looseEq, type NumText } from '@/services/loose';
import { addBlackUser, delBlackUser } from '@/services/settings';
import type { UserHome } from '@/services/types/users';
import { ConfirmDialog, type ConfirmDialogHandle } from '@/ui/ConfirmDialog';
import { EmptyView } from '@/ui/EmptyView';
import type { PopupModalHandle } from '@/ui/PopupModal';
import { useFocusAfterOpening } from '@/ui/useFocusAfterOpening';
import { useLoadingLayer } from '@/ui/useLoadingLayer';
import { useUserWorksList } from '@/ui/userData/useUserWorksList';
import { useOwnHeaderTitle } from '@/ui/useOwnHeaderTitle';
import { WorkGridList, type WorkGridListHandle } from '@/works/components/WorkGridList';
import { ListEmpty } from '@/ui/lists/ListEmpty';
import { ListEnd } from '@/ui/lists/ListEnd';

import { UserHomeContext, type UserHomeContextValue } from './UserHomeContext';
import { isFollowing, isOnBlacklist, validUserid } from './userHomeFlags';
import { UserHomeHeader } from './UserHomeHeader';
import { worksOffset } from './userHomeMotion';
import { UserHomeNavBar } from './UserHomeNavBar';
import { UserHomeShareSheet, type UserHomeShareSheetHandle } from './UserHomeShareSheet';
import { UserHomeTabBar } from './UserHomeTabBar';
import { UserHomeUnavailable } from './UserHomeUnavailable';
import { useHomeRecord } from './useHomeRecord';
import { useTabJump } from './useTabJump';

type Props = StackScreenProps<RootStackParamList, 'UserHomeScreen'>;

const NO_ROWS: never[] = [];

/** Back one screen; a page opened alone by a link goes back to the home feed instead. */
function useBack() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  }, [navigation]);
}

/** A user's public home page, opened with the user's id. */
export function UserHomeScreen({ route }: Props) {
  // The id comes from the app's own rows and from links: a missing or unusable one asks nothing.
  const userid = validUserid((route.params as { userid?: unknown } | undefined)?.userid);
  if (userid === null) return <MissingUser />;
  // Another user handed to this page over its route starts the page afresh.
  return <UserHomePage key={String(userid)} userid={userid} />;
}

function MissingUser() {
  const back = useBack();
  const [scroll] = useState(() => new Animated.Value(0));
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="user-home-page">
      <View style={[styles.unavailable, { paddingTop: insets.top + 40 }]}>
        <UserHomeUnavailable kind="missing" />
      </View>
      <UserHomeNavBar scroll={scroll} headerHeight={0} initLoading onBack={back} />
    </View>
  );
}

function UserHomePage({ userid }: { userid: NumText }) {
  const insets = useSafeAreaInsets();
  const back = useBack();
  const token = useLoginToken();
  const me = useLoginUser();
  const openedRef = useRef(false);
  const { home, loadRecord, failed } = useHomeRecord(userid, openedRef);
  useOwnHeaderTitle(typeof home?.Userinfo?.Username === 'string' ? home.Userinfo.Username : null);
  const [rows, refreshRows, loadmoreRows, , loadingRows, finishedRows, , failedRows, retryRows] =
    useUserWorksList(userid);
  useLoadingLayer(loadingRows);

  const [headerHeight, setHeaderHeight] = useState(0);
  const [stillScroll] = useState(() => new Animated.Value(0));
  const listRef = useRef<WorkGridListHandle>(null);
  const { tab, selectTab, onScroll, minContent } = useTabJump(listRef, headerHeight, insets.top);
  const shareRef = useRef<UserHomeShareSheetHandle>(null);
  const followFirstRef = useRef<ConfirmDialogHandle>(null);
  const followButtonRef = useRef<FollowButtonHandle | null>(null);
  const sixinRef = useRef<PopupModalHandle | null>(null);
  const contactRef = useRef<PopupModalHandle | null>(null);

  // The follow state starts from each record as it arrives; the follow button changes it after.
  const [followed, setFollowed] = useState<{ record: UserHome | null; value: boolean }>({
    record: null,
    value: false,
  });
  const isFollow = home && followed.record === home ? followed.value : isFollowing(home);
  const homeRef = useRef(home);
  const isFollowRef = useRef(isFollow);
  useEffect(() => {
    homeRef.current = home;
    isFollowRef.current = isFollow;
  });
  const setFollow = useCallback((value: boolean) => setFollowed({ record: homeRef.current, value }), []);

  // First the works and the record, once the page has slid in; later, only one's own page
  // reloads its record on focus (to show what profile editing changed).
  const isMyRoute = !!me && looseEq(me.Userid, userid);
  useFocusAfterOpening(() => {
    if (!openedRef.current) {
      openedRef.current = true;
      void refreshRows();
      void loadRecord();
      return;
    }
    if (isMyRoute) void loadRecord();
  });

  const target = home?.Userinfo.Userid ?? userid;
  // Signed out, the request still goes: the server's refusal tells the user to sign in.
  const addBlack = useCallback(async () => {
    const reply = await addBlackUser(token || '', target);
    if (reply === null) return false;
    GlobalToast.show('成功加入黑名单');
    void loadRecord();
    return true;
  }, [token, target, loadRecord]);
  const delBlack = useCallback(async () => {
    const reply = await delBlackUser(token || '', target);
    if (reply === null) return false;
    GlobalToast.show('成功移除黑名单');
    void loadRecord();
    return true;
  }, [token, target, loadRecord]);

  const sendSixin = useCallback(() => {
    if (isFollowRef.current) sixinRef.current?.open();
    else followFirstRef.current?.open();
  }, []);

  const context = useMemo<UserHomeContextValue>(
    () => ({ isFollow, setFollow, followButtonRef, sixinRef, contactRef, sendSixin }),
    [isFollow, setFollow, sendSixin],
  );

  // The two boxes live as long as the page once there is a user: what was typed survives a
  // blacklist change that takes the action row away.
  const [boxes, setBoxes] = useState(false);
  if (home && !boxes) setBoxes(true);

  const initLoading = !home || (rows.length === 0 && !finishedRows && !failedRows);
  const isMine = !!me && !!home && looseEq(me.Userid, home.Userinfo.Userid);
  const onTab0 = tab === 0;

  // Pulling and paging do nothing on 资料 and while a page loads. The list is always given both:
  // taking its pull away would rebuild its scroll view, and with it lose the scroll position.
  const rowsGate = useRef({ onTab0, loadingRows });
  useEffect(() => {
    rowsGate.current = { onTab0, loadingRows };
  });
  const pullRows = useCallback(async () => {
    if (rowsGate.current.onTab0 && !rowsGate.current.loadingRows) await refreshRows();
  }, [refreshRows]);
  const moreRows = useCallback(async () => {
    if (rowsGate.current.onTab0 && !rowsGate.current.loadingRows) await loadmoreRows();
  }, [loadmoreRows]);

  const retry = () => {
    void loadRecord();
    if (rows.length === 0) void refreshRows();
  };

  const onHeaderHeight = useCallback((height: number) => {
    if (height > 0) setHeaderHeight(height);
  }, []);

  let content;
  if (failed) {
    content = (
      <View style={[styles.unavailable, { paddingTop: insets.top + 40 }]}>
        <UserHomeUnavailable kind="failed" onRetry={retry} />
      </View>
    );
  } else {
    content = (
      <WorkGridList
        ref={listRef}
        list={onTab0 ? rows : NO_ROWS}
        refresh={pullRows}
        loadmore={moreRows}
        loading={loadingRows}
        initLoading={initLoading}
        initalHeaderHeight={headerHeight}
        getHeaderHeight={onHeaderHeight}
        scrollListener={onScroll}
        contentContainerStyle={minContent}
        showHd
        headerView={() =>
          home ? (
            <UserHomeHeader
              home={home}
              isMine={isMine}
              blacklisted={isOnBlacklist(home)}
              onWorks={() => listRef.current?.scrollTo({ y: worksOffset(headerHeight) })}
              onUnblack={() => void delBlack()}
            />
          ) : null
        }
        footerView={() =>
          !home ? null : onTab0 ? (
            <ListEnd
              hasItems={rows.length > 0}
              failed={failedRows}
              finished={finishedRows}
              onRetry={retryRows}
            >
              <View style={styles.footer}>
                <Text style={styles.footerText}>没有更多作品了</Text>
              </View>
            </ListEnd>
          ) : (
            <UserProfileInfo userinfo={home.Userinfo} />
          )
        }
        emptyView={
          onTab0
            ? () => (
                <ListEmpty failed={failedRows} loading={loadingRows} onRetry={retryRows}>
                  <EmptyView title="没有发布任何作品" />
                </ListEmpty>
              )
            : undefined
        }
        navBar={
          initLoading
            ? undefined
            : (scroll, height, spinner) => (
                <UserHomeNavBar
                  scroll={scroll}
                  headerHeight={height}
                  initLoading={spinner}
                  user={home?.Userinfo}
                  onBack={back}
                  onMore={home ? () => shareRef.current?.open() : undefined}
                />
              )
        }
        midTabBar={(scroll, height) => (
          <UserHomeTabBar
            scroll={scroll}
            headerHeight={height}
            topInset={insets.top}
            tab={tab}
            onSelect={selectTab}
          />
        )}
      />
    );
  }

  // Until the list floats its own bar (first load, the header's first layout, a failure), the
  // way back stands here.
  const standaloneBar = failed || initLoading || headerHeight === 0;

  return (
    <UserHomeContext.Provider value={context}>
      <View style={styles.page} testID="user-home-page">
        {content}
        {standaloneBar ? (
          <UserHomeNavBar
            scroll={stillScroll}
            headerHeight={0}
            initLoading={initLoading || failed}
            onBack={back}
            onMore={home && !initLoading ? () => shareRef.current?.open() : undefined}
          />
        ) : null}
        {home ? (
          <UserHomeShareSheet
            ref={shareRef}
            userid={userid}
            home={home}
            addBlack={addBlack}
            delBlack={delBlack}
          />
        ) : null}
        {boxes ? (
          <>
            <WorkContactModal userid={userid} contactRef={contactRef} />
            <SendSixinModal userid={userid} sixinRef={sixinRef} />
          </>
        ) : null}
        <ConfirmDialog
          ref={followFirstRef}
          title="关注后即可发私信"
          cancelText="取消"
          doneText="关注ta"
          donePress={() => followButtonRef.current?.hanldeClick()}
        />
      </View>
    </UserHomeContext.Provider>
  );
}

const styles = StyleSheet.create({
  // Filling the card rather than growing with it: in a browser the stack lets a card grow with its
  // content, which would unbind the list and leave the floating bars behind.
  page: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
  unavailable: { flex: 1 },
  footer: { alignItems: 'center', paddingTop: 15, paddingBottom: 80, backgroundColor: '#f2f2f2' },
  footerText: { fontSize: 12, color: '#999' },
});
