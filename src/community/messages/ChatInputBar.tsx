import type { Ref } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { GrowingInputBar } from '@/ui/GrowingInputBar';

type Props = {
  inputRef: Ref<TextInput>;
  text: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  onSendPressIn: () => void;
  onSend: () => void;
  bottomInset: number;
};

/** The reply bar at the foot of the chat: a grey pill with the growing input, and "发送". */
export function ChatInputBar({
  inputRef,
  text,
  onChangeText,
  onFocus,
  onBlur,
  onSendPressIn,
  onSend,
  bottomInset,
}: Props) {
  return (
    <GrowingInputBar
      testIDPrefix="chat"
      borderStyle={styles.border}
      inputRef={inputRef}
      text={text}
      onChangeText={onChangeText}
      placeholder="说点什么.."
      onFocus={onFocus}
      onBlur={onBlur}
      onSend={onSend}
      onSendPressIn={onSendPressIn}
      // Enter sends and the input stays, ready for the next message.
      submit={{ onSubmit: onSend, blurOnSubmit: false }}
      bottomInset={bottomInset}
    />
  );
}

const styles = StyleSheet.create({
  border: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5e5' },
});
