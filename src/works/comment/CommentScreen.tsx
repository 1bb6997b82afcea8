import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigation/routes';
import { RefreshControl } from '@/platform/refreshControl';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useLoginUser } from '@/ui/session/useLoginUser';
import { keyboard } from '@/platform/keyboard';
import { isPresentId } from '@/services/loose';
import type { CommentRecord } from '@/services/types/works';
import { EmptyView } from '@/ui/EmptyView';
import { useKeyboardCover } from '@/ui/useKeyboardCover';
import { useLoadingLayer } from '@/ui/useLoadingLayer';
import { listBatching } from '@/ui/lists/listBatching';
import { ListEmpty } from '@/ui/lists/ListEmpty';
import { ListEnd } from '@/ui/lists/ListEnd';
import { usePullAndLoadMore } from '@/ui/lists/usePullAndLoadMore';

import { CommentInputBar } from './CommentInputBar';
import { CommentItem } from './CommentItem';
import { CommentSheet, type CommentSheetHandle } from './CommentSheet';
import type { CommentTarget } from './commentTypes';
import { useAddComment } from './useAddComment';
import { useCommentList } from './useCommentList';

type Props = StackScreenProps<RootStackParamList, 'Comment'>;

const keyOf = (item: CommentRecord, index: number) => `${item.Commentid}${index}`;

/** All comments of a work, with the input to write one or answer one. */
export function CommentScreen({ navigation, route }: Props) {
  const raw = route.params?.albumid;
  // A work id that is not there must still travel as something the server can refuse.
  const albumid = isPresentId(raw) ? raw : 0;

  const token = useLoginToken();
  const me = useLoginUser();
  const insets = useSafeAreaInsets();

  const [list, refresh, loadmore, loading, finished, failed, retry] = useCommentList(albumid);
  const [send, jubao, delMyComment] = useAddComment(albumid, refresh);
  useLoadingLayer(loading);

  const [target, setTarget] = useState<CommentTarget | null>(null);
  const [text, setText] = useState('');
  const [barHeight, setBarHeight] = useState(52);
  const inputRef = useRef<TextInput>(null);
  const sheetRef = useRef<CommentSheetHandle>(null);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  const { pulling, onPull, onEndReached } = usePullAndLoadMore(refresh, loadmore, loading);

  const reply = useCallback((next: CommentTarget) => {
    setTarget(next);
    inputRef.current?.focus();
  }, []);

  const moreAction = useCallback((chosen: CommentTarget) => {
    sheetRef.current?.open(chosen);
  }, []);

  // Set by a send until the input is entered again: the send's own leaving of the input keeps
  // the draft, which stays until the server has taken it.
  const keepDraft = useRef(false);
  const onFocus = useCallback(() => {
    keepDraft.current = false;
    keyboard.inputFocused();
  }, []);

  // Leaving the input otherwise ends the draft: its text and whom it answered.
  const onBlur = useCallback(() => {
    keyboard.inputBlurred();
    if (keepDraft.current) return;
    setText('');
    setTarget(null);
  }, []);

  // Not every platform reports a blur asked for by code; the draft ends either way.
  const leaveInput = useCallback(() => {
    inputRef.current?.blur();
    onBlur();
  }, [onBlur]);

  const { keyboardUp, keyboardCover } = useKeyboardCover(leaveInput);

  // Should the press on "发送" take the focus from the input before it ends (a browser may), the
  // blur would clear the draft first; the draft is therefore taken when the press begins.
  const draftAtPressRef = useRef<{ text: string; target: CommentTarget | null } | null>(null);
  const onSendPressIn = () => {
    draftAtPressRef.current = { text, target };
  };

  // A refused or lost comment stays in the input to be shortened or sent again; once the server
  // has taken it, it is cleared, unless the user has typed on since.
  const onSend = () => {
    const draft = draftAtPressRef.current ?? { text, target };
    draftAtPressRef.current = null;
    if (!token) {
      navigation.navigate('Auth');
      return;
    }
    const taken = send(draft.text, draft.target?.Commentid ?? 0);
    keepDraft.current = true;
    setText(draft.text);
    setTarget(draft.target);
    leaveInput();
    void taken.then((ok) => {
      if (!ok) return;
      setText((now) => (now === draft.text ? '' : now));
      setTarget((now) => (now === draft.target ? null : now));
    });
  };

  const renderItem = useCallback(
    ({ item }: { item: CommentRecord }) => <CommentItem item={item} reply={reply} moreAction={moreAction} />,
    [reply, moreAction],
  );

  const replyName = target?.Userinfo?.Username;

  return (
    <View style={styles.screen} testID="comment-screen">
      <FlatList
        testID="comment-list"
        style={styles.list}
        // The input bar floats over the list's foot; the last comment must clear it.
        contentContainerStyle={{ paddingBottom: barHeight }}
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onPull} />}
        onEndReached={onEndReached}
        {...listBatching}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          <ListEmpty failed={failed} loading={loading} onRetry={retry}>
            <EmptyView title="还没有评论" />
          </ListEmpty>
        }
        ListFooterComponent={
          <ListEnd hasItems={list.length > 0} failed={failed} finished={finished} onRetry={retry}>
            <Text style={styles.footer}>没有更多评论了</Text>
          </ListEnd>
        }
      />
      {keyboardUp ? (
        <Pressable
          testID="comment-keyboard-layer"
          accessibilityRole="button"
          accessibilityLabel="收起键盘"
          style={styles.layer}
          onPress={leaveInput}
        />
      ) : null}
      {/* The screen keeps its size under the keyboard; the bar rides on top of it. */}
      <View
        style={[styles.bar, { bottom: keyboardUp ? keyboardCover : 0 }]}
        onLayout={(e) => setBarHeight(e.nativeEvent.layout.height)}
      >
        <CommentInputBar
          inputRef={inputRef}
          me={me}
          text={text}
          onChangeText={setText}
          placeholder={target ? `回复 ${replyName ?? ''}` : '说点什么..'}
          onFocus={onFocus}
          onBlur={onBlur}
          onSendPressIn={onSendPressIn}
          onSend={onSend}
          bottomInset={keyboardUp ? 0 : insets.bottom}
        />
      </View>
      <CommentSheet ref={sheetRef} jubao={jubao} delMyComment={delMyComment} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the card rather than growing with the list: in a browser the stack lets a page taller
  // than the window scroll the document, and the list (with its loading at the end) and the
  // input bar must keep to the window instead.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
  list: { flex: 1, backgroundColor: 'white' },
  footer: { textAlign: 'center', color: '#999', fontSize: 13, paddingVertical: 20 },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  bar: { position: 'absolute', left: 0, right: 0 },
});
