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
      // Enter sends like "发送", which leaves the input afterwards anyway. A browser only lets a
      // multi-line input submit on Enter when it is also left then; otherwise Enter adds a line.
      submit={{ onSubmit: onSend, blurOnSubmit: true }}
      bottomInset={bottomInset}
    />
  );
}

const styles = StyleSheet.create({
  border: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5e5' },
});
