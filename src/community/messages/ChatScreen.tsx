import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NoticeContext } from '@/app/contexts/NoticeContext';
import { useLinkHandler } from '@/app/links/useLinkHandler';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useSixinList } from '@/app/push/useSixinList';
import { MoreIcon } from '@/assets/comment/MoreIcon';
import { clipboard } from '@/platform/clipboard';
import { keyboard } from '@/platform/keyboard';
import { push } from '@/platform/push';
import { RefreshControl } from '@/platform/refreshControl';
import { GlobalToast } from '@/services/GlobalToast';
import { isPresentId, looseEq, type NumText } from '@/services/loose';
import { delUserSixin, jubaoUserSixin, replyUserSixin } from '@/services/messages';
import { addBlackUser } from '@/services/settings';
import type { SixinMessage } from '@/services/types/messages';
import { usePull } from '@/ui/lists/usePullAndLoadMore';
import { ActionSheet, type ActionSheetHandle } from '@/ui/ActionSheet';
import { EmptyView } from '@/ui/EmptyView';
import { listBatching } from '@/ui/lists/listBatching';
import { ListEmpty } from '@/ui/lists/ListEmpty';
import { ListFailureRow } from '@/ui/lists/ListFailureRow';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useLoginUser } from '@/ui/session/useLoginUser';
import { useAsyncState } from '@/ui/useAsyncState';
import { useKeyboardCover } from '@/ui/useKeyboardCover';
import { usePushRoute } from '@/works/components/usePushRoute';
import { useOpenRoute } from '@/works/detail/useOpenRoute';

import { ChatBubble } from './ChatBubble';
import { ChatInputBar } from './ChatInputBar';
import { ChatMoreSheet, type ChatMoreSheetHandle } from './ChatMoreSheet';
import { ChatTitle } from './ChatTitle';
import { isLinkMessage } from './sixinText';

type Props = StackScreenProps<RootStackParamList, 'ChatScreen'>;

type ChatParams = {
  sxtoken: string;
  userid: NumText;
  username: string;
  msgindex: NumText;
  userface: string;
};

/** The route's parameters as a link or a caller may have set them; null when no conversation is named. */
function chatParams(raw: unknown): ChatParams | null {
  const p = (raw ?? {}) as Record<string, unknown>;
  if (typeof p.sxtoken !== 'string' || p.sxtoken.trim() === '' || !isPresentId(p.userid)) return null;
  return {
    sxtoken: p.sxtoken,
    userid: p.userid,
    username: typeof p.username === 'string' ? p.username : '',
    msgindex: isPresentId(p.msgindex) ? p.msgindex : 0,
    userface: typeof p.userface === 'string' ? p.userface : '',
  };
}

const keyOf = (item: SixinMessage, index: number) => `${String(item.Id)}-${index}`;

/** One private conversation: its history, newest at the foot, and the reply input. */
export function ChatScreen({ navigation, route }: Props) {
  const params = chatParams(route.params);
  if (!params) {
    return (
      <View style={styles.screen} testID="chat-screen">
        <EmptyView title="私信不存在" />
      </View>
    );
  }
  // Another conversation handed to this screen starts it afresh.
  return <Chat key={params.sxtoken} params={params} navigation={navigation} />;
}

function Chat({ params, navigation }: { params: ChatParams; navigation: Props['navigation'] }) {
  const { sxtoken, userid, username, msgindex, userface } = params;
  const token = useLoginToken();
  const me = useLoginUser();
  const insets = useSafeAreaInsets();
  const openLink = useLinkHandler();
  const pushRoute = usePushRoute();
  const openRoute = useOpenRoute();
  const getNotice = useContext(NoticeContext)?.getNotice;

  const [blacklisted, setBlacklisted] = useAsyncState(false);
  const [list, refresh, loadOlder, loading, finished, isActiveRef, failed, retry] = useSixinList(
    sxtoken,
    token,
    setBlacklisted,
  );

  // null until something is typed, and again once the input has been emptied.
  const [held, setHeld] = useState<string | null>(null);
  const [barHeight, setBarHeight] = useState(52);
  const inputRef = useRef<TextInput>(null);
  const listRef = useRef<FlatList<SixinMessage>>(null);
  const moreRef = useRef<ChatMoreSheetHandle>(null);
  const copyRef = useRef<ActionSheetHandle>(null);
  const tappedRef = useRef('');
  // The newest messages are at the foot: after a refresh the list shows them, after an older
  // page it stays where the reader is.
  const stickToEndRef = useRef(true);

  const showLatest = useCallback(() => {
    stickToEndRef.current = true;
    return refresh();
  }, [refresh]);

  useEffect(() => {
    void showLatest();
  }, [showLatest]);

  // A notice that arrives while the chat is open may be the other user's answer.
  useEffect(
    () =>
      push.addNotificationListener((event) => {
        if (event.notificationEventType === 'notificationArrived') void showLatest();
      }),
    [showLatest],
  );

  // Reading the chat changes the unread counts: they are fetched again when it closes.
  const getNoticeRef = useRef(getNotice);
  useLayoutEffect(() => {
    getNoticeRef.current = getNotice;
  }, [getNotice]);
  useEffect(() => () => getNoticeRef.current?.(), []);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <ChatTitle
          userface={userface}
          username={username}
          onPress={() => pushRoute('UserHomeScreen', { userid })}
        />
      ),
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="更多"
          testID="chat-more"
          hitSlop={8}
          style={styles.more}
          onPress={() => moreRef.current?.open()}
        >
          <MoreIcon size={24} color="#333" />
        </Pressable>
      ),
    });
  }, [navigation, userface, username, userid, pushRoute]);

  // Set by a send until the input is entered again: the send's own leaving of the input keeps
  // the text, which stays until the server has taken it.
  const keepText = useRef(false);
  const onFocus = useCallback(() => {
    keepText.current = false;
    keyboard.inputFocused();
  }, []);

  // Leaving the input otherwise empties it, and what was held with it.
  const onBlur = useCallback(() => {
    keyboard.inputBlurred();
    if (keepText.current) return;
    setHeld(null);
  }, []);

  // Not every platform reports a blur asked for by code; the input is emptied either way.
  const leaveInput = useCallback(() => {
    inputRef.current?.blur();
    onBlur();
  }, [onBlur]);

  const { keyboardUp, keyboardCover } = useKeyboardCover(leaveInput);

  // A browser may move the focus before the press on "发送" ends; what was typed is taken when it begins.
  const draftRef = useRef<{ held: string | null } | null>(null);
  const onSendPressIn = () => {
    draftRef.current = { held };
  };

  const onSend = () => {
    const draft = draftRef.current ?? { held };
    draftRef.current = null;
    if (draft.held === null || !token) return;
    const text = draft.held;
    const sent = replyUserSixin(text.trim(), userid, token);
    // A refused or lost message stays in the input to be shortened or sent again; once the
    // server has taken it, it is emptied, unless the user has typed on since.
    keepText.current = true;
    setHeld(text);
    leaveInput();
    void sent.then((reply) => {
      if (reply === null || !isActiveRef.current) return;
      setHeld((now) => (now === text ? null : now));
      GlobalToast.show('发送成功');
      void showLatest();
    });
  };

  // Older messages come in above: the list no longer keeps to its end. After a failed older
  // page, a pull asks for that page again.
  const loadOlderAbove = useCallback(() => {
    stickToEndRef.current = false;
    return failed ? retry() : loadOlder();
  }, [failed, retry, loadOlder]);
  const { pulling, onPull: onPullOlder } = usePull(loadOlderAbove);

  const onBubble = useCallback(
    (item: SixinMessage) => {
      const content = typeof item.Content === 'string' ? item.Content : '';
      if (isLinkMessage(content)) {
        openLink(content);
        return;
      }
      tappedRef.current = content;
      copyRef.current?.open(1);
    },
    [openLink],
  );

  const copy = async () => {
    const done = await clipboard.setString(tappedRef.current);
    GlobalToast.show(done ? '已复制到剪贴板' : '复制失败');
  };

  const addBlack = async () => {
    if (!token) return false;
    const reply = await addBlackUser(token, userid);
    if (reply === null) return false;
    GlobalToast.show('成功加入黑名单');
    setBlacklisted(true);
    return true;
  };

  const jubao = async () => {
    if (!token) return;
    const reply = await jubaoUserSixin(userid, msgindex, token);
    if (reply !== null) GlobalToast.show('举报已收到');
  };

  const remove = async () => {
    if (!token) return;
    const reply = await delUserSixin(sxtoken, token);
    if (reply !== null && isActiveRef.current) openRoute('MessageScreen');
  };

  const myId = me ? me.Userid : null;
  const renderItem = useCallback(
    ({ item }: { item: SixinMessage }) => (
      <ChatBubble
        item={item}
        mine={myId !== null && looseEq(item.Userinfo?.Userid, myId)}
        onPress={onBubble}
      />
    ),
    [myId, onBubble],
  );

  return (
    <View style={styles.screen} testID="chat-screen">
      <FlatList
        ref={listRef}
        testID="chat-list"
        style={styles.list}
        contentContainerStyle={{ paddingBottom: barHeight + 12 }}
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          failed ? (
            // A failed first page has the failure view below instead.
            list.length > 0 ? (
              <ListFailureRow onRetry={onPullOlder} />
            ) : null
          ) : (
            // A browser has no pull gesture: the line itself also fetches the older page.
            <Text
              style={styles.head}
              testID="chat-head"
              onPress={finished ? undefined : () => void onPullOlder()}
            >
              {finished ? '没有了' : '上拉获取更多聊天记录'}
            </Text>
          )
        }
        ListEmptyComponent={<ListEmpty failed={failed} loading={loading} onRetry={showLatest} />}
        refreshControl={
          finished ? undefined : <RefreshControl refreshing={pulling} onRefresh={onPullOlder} />
        }
        onContentSizeChange={() => {
          if (stickToEndRef.current) listRef.current?.scrollToEnd({ animated: false });
        }}
        {...listBatching}
        keyboardShouldPersistTaps="handled"
      />
      {keyboardUp ? (
        <Pressable
          testID="chat-keyboard-layer"
          accessibilityRole="button"
          accessibilityLabel="收起键盘"
          style={styles.layer}
          onPress={leaveInput}
        />
      ) : null}
      <View
        style={[styles.bar, { bottom: keyboardUp ? keyboardCover : 0 }]}
        onLayout={(e) => setBarHeight(e.nativeEvent.layout.height)}
      >
        <ChatInputBar
          inputRef={inputRef}
          text={held ?? ''}
          onChangeText={setHeld}
          onFocus={onFocus}
          onBlur={onBlur}
          onSendPressIn={onSendPressIn}
          onSend={onSend}
          bottomInset={keyboardUp ? 0 : insets.bottom}
        />
      </View>
      <ChatMoreSheet
        ref={moreRef}
        blacklisted={blacklisted}
        addBlack={addBlack}
        jubao={() => void jubao()}
        remove={() => void remove()}
      />
      <ActionSheet ref={copyRef} options={['复制私信内容']} iniType={1} callback={() => void copy()} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the card so that the history scrolls itself in a browser and the bar keeps to the window.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#f2f2f2' },
  list: { flex: 1, backgroundColor: '#f2f2f2' },
  head: { paddingTop: 12, textAlign: 'center', fontSize: 12, color: '#999' },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  bar: { position: 'absolute', left: 0, right: 0 },
  more: { marginRight: 12 },
});
