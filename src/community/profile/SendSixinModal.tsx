import { useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLoginToken } from '@/ui/session/useLoginToken';
import { CloseIcon } from '@/assets/common/CloseIcon';
import { GlobalToast } from '@/services/GlobalToast';
import type { NumText } from '@/services/loose';
import { sendUserSixin } from '@/services/messages';
import { CommonButton } from '@/ui/CommonButton';
import { PopupModal, type PopupModalHandle } from '@/ui/PopupModal';
import { useAsyncState } from '@/ui/useAsyncState';

type Props = {
  /** The receiver. */
  userid: NumText;
  /** Opens and closes the box; the box uses it too. */
  sixinRef: RefObject<PopupModalHandle | null>;
};

export const SIXIN_MAX_LENGTH = 1000;

/**
 * The box that sends a first private message. What was written stays in it after sending, for as
 * long as the page that holds the box is open.
 */
export function SendSixinModal({ userid, sixinRef }: Props) {
  const token = useLoginToken();
  // Null until something has been typed: a box opened and sent at once sends nothing, while a
  // text typed and then erased is sent as it stands.
  const [text, setText] = useState<string | null>(null);
  const [sending, setSending] = useAsyncState(false);
  const sendingRef = useRef(false);

  const send = async () => {
    sixinRef.current?.close();
    if (!token) {
      GlobalToast.show('请先登录再操作');
      return;
    }
    if (text === null || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    let reply: unknown = null;
    try {
      reply = await sendUserSixin(text, userid, token);
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
    if (reply !== null) GlobalToast.show('成功');
  };

  return (
    <PopupModal ref={sixinRef}>
      <View style={styles.card} testID="send-sixin-modal">
        <Text style={styles.title}>发送私信</Text>
        <View style={styles.inputBox}>
          <TextInput
            style={styles.input}
            value={text ?? ''}
            onChangeText={setText}
            placeholder="输入内容"
            placeholderTextColor="#999"
            maxLength={SIXIN_MAX_LENGTH}
            multiline
            textAlignVertical="top"
            testID="sixin-input"
          />
          {/* Shown whenever there is text: one drawn only while the input has the focus would be
              gone (blurred by the press itself) before a browser delivers the press. */}
          {text ? (
            <Pressable
              style={styles.clear}
              onPress={() => setText('')}
              accessibilityRole="button"
              accessibilityLabel="清除"
              testID="sixin-clear"
            >
              <CloseIcon size={10} color="white" />
            </Pressable>
          ) : null}
        </View>
        <CommonButton
          style={styles.send}
          titleStyle={styles.sendTitle}
          title="发送"
          loading={sending}
          onPress={() => void send()}
          testID="sixin-send"
        />
      </View>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  card: { width: '80%', backgroundColor: 'white', borderRadius: 20, padding: 20 },
  title: { fontSize: 17, fontWeight: '700', color: '#333', textAlign: 'center', marginBottom: 15 },
  inputBox: { backgroundColor: '#f7f7f7', borderRadius: 8 },
  input: { height: 100, padding: 10, paddingRight: 30, fontSize: 14, color: '#333' },
  clear: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  send: { marginTop: 20, height: 40, backgroundColor: '#101010' },
  sendTitle: { color: 'white', fontSize: 15 },
});
