import { StackActions, useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  FollowContext,
  type FollowButtonHandle,
  type FollowContextValue,
} from '@/app/contexts/FollowContext';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useLoginUser } from '@/ui/session/useLoginUser';
import { keyboard } from '@/platform/keyboard';
import { GlobalToast } from '@/services/GlobalToast';
import { isPresentId, looseEq, toInt, type NumText } from '@/services/loose';
import type { WorkDetail } from '@/services/types/works';
import { addLove } from '@/services/works';
import { CommonButton } from '@/ui/CommonButton';
import { EmptyView } from '@/ui/EmptyView';
import { HeaderNavButtons } from '@/ui/HeaderNavButtons';
import { useUserWorksList } from '@/ui/userData/useUserWorksList';
import { useOwnHeaderTitle } from '@/ui/useOwnHeaderTitle';
import { CommentInputBar } from '@/works/comment/CommentInputBar';
import type { CommentTarget } from '@/works/comment/commentTypes';
import { usePushRoute } from '@/works/components/usePushRoute';
import { WorkGridList } from '@/works/components/WorkGridList';
import { WorkDetailBody } from '@/works/detail/WorkDetailBody';
import { useOpenRoute } from '@/works/detail/useOpenRoute';
import { ListFailureRow } from '@/ui/lists/ListFailureRow';

import { FollowPopup, type FollowPopupHandle } from './FollowPopup';
import { LoveHeart, type LoveHeartHandle } from './LoveHeart';
import { ShareSheet, type ShareSheetHandle } from './ShareSheet';
import { useFocusAfterOpening } from './useFocusAfterOpening';
import { useWorkView } from './useWorkView';
import { WorkActionBar } from './WorkActionBar';
import { WorkUnavailableView, type UnavailableKind } from './WorkUnavailableView';
import { HEADER_BAR_HEIGHT, WorkViewHeader } from './WorkViewHeader';
import { withLike, withoutLike } from './workLikes';

type Props = StackScreenProps<RootStackParamList, 'WorkViewScreen'>;

/** How the page draws the work it holds: one of the three failure views, or the work. */
export function workViewKind(work: WorkDetail): UnavailableKind | 'work' {
  if (looseEq(work.Status, 0) || !work.Workinfo || typeof work.Workinfo !== 'object') return 'unopened';
  const isenable = toInt(work.Workinfo.Isenable);
  if (isenable === 5) return 'deleted';
  if (isenable === 1) return 'blocked';
  return 'work';
}

/** The page of one work, opened with its id. */
export function WorkViewScreen({ navigation, route }: Props) {
  const raw = route.params?.albumid;
  // An id that is not there still travels as something the server can refuse.
  const albumid: NumText = isPresentId(raw) ? raw : 0;
  // Another work handed to this page over its route starts the page afresh.
  return <WorkViewPage key={String(albumid)} albumid={albumid} navigation={navigation} />;
}

function WorkViewPage({ albumid, navigation }: { albumid: NumText; navigation: Props['navigation'] }) {
  const [work, loadWork, preview, send, setWork, jubao, delMyComment, loadFailed] = useWorkView(albumid);
  const workRef = useRef(work);
  useLayoutEffect(() => {
    workRef.current = work;
  });

  useFocusAfterOpening(() => {
    if (!workRef.current) void loadWork();
  });

  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  }, [navigation]);

  const home = useCallback(() => {
    if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
    else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  }, [navigation]);

  if (!work) {
    // Blank while loading. After a failed load the page says so, with a retry beside the back
    // button (the next focus tries again too); the header's back button is the way out on a
    // phone without a back key, and in a browser.
    return (
      <View style={styles.page} testID={loadFailed ? 'work-view-failed' : 'work-view-blank'}>
        {loadFailed ? <EmptyView title="作品加载失败，请检查网络后重试" /> : null}
        <BlankHeader onRetry={loadFailed ? () => void loadWork() : undefined} />
      </View>
    );
  }

  const kind = workViewKind(work);
  if (kind !== 'work')
    return <WorkUnavailableView kind={kind} albumid={albumid} onBack={back} onHome={home} />;

  return (
    <WorkPage
      albumid={albumid}
      work={work}
      setWork={setWork}
      preview={preview}
      send={send}
      jubao={jubao}
      delMyComment={delMyComment}
    />
  );
}

function BlankHeader({ onRetry }: { onRetry?: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.blankHeader, { paddingTop: insets.top, height: HEADER_BAR_HEIGHT + insets.top }]}>
      <HeaderNavButtons />
      {onRetry ? (
        <CommonButton
          title="重新加载"
          onPress={onRetry}
          style={styles.retry}
          titleStyle={styles.retryText}
          testID="work-view-retry"
        />
      ) : null}
    </View>
  );
}

type WorkPageProps = {
  albumid: NumText;
  work: WorkDetail;
  setWork: ReturnType<typeof useWorkView>[4];
  preview: ReturnType<typeof useWorkView>[2];
  send: ReturnType<typeof useWorkView>[3];
  jubao: ReturnType<typeof useWorkView>[5];
  delMyComment: ReturnType<typeof useWorkView>[6];
};

function WorkPage({ albumid, work, setWork, preview, send, jubao, delMyComment }: WorkPageProps) {
  const token = useLoginToken();
  const me = useLoginUser();
  const insets = useSafeAreaInsets();
  const open = useOpenRoute();
  const push = usePushRoute();
  const author = work.Userinfo;
  const authorId = isPresentId(author?.Userid) ? author.Userid : 0;
  const info = work.Workinfo ?? { Albumid: albumid };
  useOwnHeaderTitle(typeof author?.Username === 'string' ? author.Username : null);

  // Follow state of the author, shared by the header, the author row and the pop-up.
  const [isFollow, setFollow] = useState(false);
  const followButtonRef = useRef<FollowButtonHandle | null>(null);
  const follow = useMemo<FollowContextValue>(() => ({ isFollow, setFollow, followButtonRef }), [isFollow]);

  const [rows, refreshRows, , , loadingRows, finishedRows, , failedRows, retryRows] =
    useUserWorksList(authorId);
  const initLoading = rows.length === 0 && !finishedRows && !failedRows;

  // Once per work as the server sent it (not after the page's own changes): the follow state and
  // the author's other works, after whatever the page had pending.
  const loadedFor = useRef<object | null>(null);
  const firstWork = useRef(work);
  useEffect(() => {
    if (loadedFor.current === firstWork.current) return;
    loadedFor.current = firstWork.current;
    const timer = setTimeout(() => {
      setFollow(toInt(firstWork.current.Isfollow) === 1);
      void refreshRows();
    }, 0);
    return () => clearTimeout(timer);
  }, [refreshRows]);

  const popupRef = useRef<FollowPopupHandle>(null);
  const heartRef = useRef<LoveHeartHandle>(null);
  const shareRef = useRef<ShareSheetHandle>(null);
  const latest = useRef({ me, token, isFollow, authorId });
  useLayoutEffect(() => {
    latest.current = { me, token, isFollow, authorId };
  });

  const onLove = useCallback(
    (liked: boolean) => {
      const viewer = latest.current.me;
      setWork((w) => (w ? (liked ? withLike(w, viewer) : withoutLike(w, viewer)) : w));
      if (!liked) return;
      const { isFollow: following, authorId: painter } = latest.current;
      if (!following && viewer && !looseEq(viewer.Userid, painter)) popupRef.current?.show();
    },
    [setWork],
  );

  const onDoubleTap = useCallback(() => {
    const { token: tokenNow, me: viewer } = latest.current;
    if (!tokenNow) {
      GlobalToast.show('未登录，登录后可双击点赞');
      return;
    }
    heartRef.current?.play();
    void addLove(tokenNow, albumid).then((answer) => {
      if (answer !== null) setWork((w) => (w ? withLike(w, viewer) : w));
    });
  }, [albumid, setWork]);

  // Comment input: it exists while hidden, and rides on the keyboard while it is up.
  const inputRef = useRef<TextInput>(null);
  const focusedRef = useRef(false);
  const [text, setText] = useState('');
  const [target, setTarget] = useState<CommentTarget | null>(null);
  // What a press of "发送" sends, kept by the handlers that change it.
  const draft = useRef<{ text: string; target: CommentTarget | null }>({ text: '', target: null });
  const changeText = useCallback((next: string) => {
    draft.current = { ...draft.current, text: next };
    setText(next);
  }, []);
  const [keyboardUp, setKeyboardUp] = useState(false);
  const [cover, setCover] = useState(0);
  // Nobody types on a page that another screen covers: its input is there only while it is in front.
  const focused = useIsFocused();

  useEffect(() => {
    const offShow = keyboard.addShowListener(({ coverHeight }) => {
      // The keyboard of another screen's input is not this page's business.
      if (!focusedRef.current) return;
      setCover(coverHeight);
      setKeyboardUp(true);
    });
    const offHide = keyboard.addHideListener(() => {
      setKeyboardUp(false);
      setCover(0);
      inputRef.current?.blur();
    });
    return () => {
      offShow();
      offHide();
    };
  }, []);

  useEffect(() => {
    if (focused || !focusedRef.current) return;
    // Covered while typing: the input goes, and with it the draft and the keyboard.
    focusedRef.current = false;
    setText('');
    setTarget(null);
    draft.current = { text: '', target: null };
    setKeyboardUp(false);
    keyboard.inputBlurred();
  }, [focused]);

  // Set by a send until the input is entered again: the send's own leaving of the input keeps
  // the draft, which stays until the server has taken it.
  const keepDraft = useRef(false);
  const onFocus = useCallback(() => {
    focusedRef.current = true;
    keepDraft.current = false;
    keyboard.inputFocused();
  }, []);

  // Leaving the input otherwise ends the draft: its text and whom it answered.
  const onBlur = useCallback(() => {
    focusedRef.current = false;
    setKeyboardUp(false);
    keyboard.inputBlurred();
    if (keepDraft.current) return;
    setText('');
    setTarget(null);
    draft.current = { text: '', target: null };
  }, []);

  const reply = useCallback((comment: CommentTarget) => {
    draft.current = { ...draft.current, target: comment };
    setTarget(comment);
    inputRef.current?.focus();
  }, []);

  const onSend = useCallback(() => {
    const { text: content, target: to } = draft.current;
    if (!latest.current.token) {
      inputRef.current?.blur();
      open('Auth');
      return;
    }
    // A refused or lost comment stays in the input to be shortened or sent again; once the server
    // has taken it, it is cleared, unless the user has typed on since.
    const taken = send(content, to?.Commentid ?? 0);
    keepDraft.current = true;
    inputRef.current?.blur();
    void taken.then((ok) => {
      if (!ok || draft.current.text !== content) return;
      draft.current = { text: '', target: null };
      setText('');
      setTarget(null);
    });
  }, [open, send]);

  const headerView = useCallback(
    () => (
      <View style={[styles.header, { paddingTop: HEADER_BAR_HEIGHT + insets.top }]}>
        <WorkDetailBody
          work={work}
          commentList={preview}
          reply={reply}
          jubao={jubao}
          delMyComment={delMyComment}
          onDoubleTap={onDoubleTap}
        />
        <View style={styles.moreTitleStrip}>
          <Text style={styles.moreTitle}>更多作品</Text>
        </View>
      </View>
    ),
    [work, preview, reply, jubao, delMyComment, onDoubleTap, insets.top],
  );

  const footerView = useCallback(
    () =>
      rows.length > 0 ? (
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            onPress={() => push('UserHomeScreen', { userid: authorId })}
            style={({ pressed }) => [styles.authorHome, pressed && styles.pressed]}
            testID="visit-author-home"
          >
            <Text style={styles.authorHomeText}>访问作者主页</Text>
          </Pressable>
          <View style={{ height: 55 + insets.bottom }} />
        </View>
      ) : (
        <View style={{ paddingBottom: 55 + insets.bottom }}>
          {/* The author's works could not be loaded: say so, and offer them again. */}
          {failedRows ? <ListFailureRow onRetry={retryRows} /> : null}
        </View>
      ),
    [rows.length, push, authorId, insets.bottom, failedRows, retryRows],
  );

  const navBar = useCallback(
    (scroll: Animated.Value, _headerHeight: number, spinner: boolean) => (
      <WorkViewHeader scroll={scroll} initLoading={spinner} author={author} />
    ),
    [author],
  );

  const [headerMeasured, setHeaderMeasured] = useState(false);
  const onHeaderHeight = useCallback((height: number) => {
    if (height > 0) setHeaderMeasured(true);
  }, []);

  return (
    <FollowContext.Provider value={follow}>
      <View style={styles.page} testID="work-view-page">
        <WorkGridList
          list={rows}
          refresh={refreshRows}
          loading={loadingRows}
          initLoading={initLoading}
          headerView={headerView}
          footerView={footerView}
          navBar={navBar}
          getHeaderHeight={onHeaderHeight}
          showHd
        />
        {/* Until the grid can float its own bar, the way back stands here. */}
        {headerMeasured ? null : <BlankHeader />}
        {keyboardUp ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="收起键盘"
            style={styles.dim}
            onPress={() => inputRef.current?.blur()}
            testID="work-keyboard-layer"
          />
        ) : (
          <WorkActionBar
            work={work}
            onLove={onLove}
            onWrite={() => inputRef.current?.focus()}
            onShare={() => shareRef.current?.open()}
          />
        )}
        <LoveHeart ref={heartRef} />
        <FollowPopup ref={popupRef} author={author} />
        <ShareSheet ref={shareRef} albumid={albumid} info={info} />
        {focused ? (
          <View
            style={[
              styles.inputBar,
              { bottom: keyboardUp ? cover : 0 },
              keyboardUp ? null : styles.inputHidden,
            ]}
            pointerEvents={keyboardUp ? 'auto' : 'none'}
            testID="work-comment-input"
          >
            <CommentInputBar
              inputRef={inputRef}
              me={token ? me : false}
              text={text}
              onChangeText={changeText}
              placeholder={target ? `回复 ${target.Userinfo?.Username ?? ''}` : '说点什么..'}
              onFocus={onFocus}
              onBlur={onBlur}
              onSend={onSend}
              onSubmit={onSend}
              bottomInset={keyboardUp && cover > 0 ? 0 : insets.bottom}
            />
          </View>
        ) : null}
      </View>
    </FollowContext.Provider>
  );
}

const styles = StyleSheet.create({
  // Filling the card rather than growing with it: in a browser the stack lets a card grow with its
  // content (for page scrolling), which would unbind the list and push the bars below the window.
  page: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
  blankHeader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  retry: { marginLeft: 4, paddingHorizontal: 14, height: 28, borderWidth: 1, borderColor: '#d4d4d4' },
  retryText: { fontSize: 13, color: '#666' },
  header: { backgroundColor: 'white' },
  moreTitleStrip: { backgroundColor: '#f2f2f2', paddingHorizontal: 15, paddingTop: 15, paddingBottom: 5 },
  moreTitle: { fontSize: 18, fontWeight: '700', color: '#333' },
  footer: { backgroundColor: '#f2f2f2', alignItems: 'center', paddingTop: 15 },
  authorHome: {
    backgroundColor: 'white',
    borderRadius: 999,
    paddingHorizontal: 30,
    height: 40,
    justifyContent: 'center',
  },
  authorHomeText: { fontSize: 14, color: '#333' },
  pressed: { opacity: 0.7 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  inputBar: { position: 'absolute', left: 0, right: 0 },
  inputHidden: { opacity: 0 },
});
