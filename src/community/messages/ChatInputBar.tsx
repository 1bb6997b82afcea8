import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { keyboard } from '@/platform/keyboard';

const MIN_HEIGHT = 35;
const MAX_HEIGHT = 54;

/** The input follows its content between one line and about two. */
export function chatInputHeight(contentHeight: number): number {
  if (!(contentHeight > MIN_HEIGHT)) return MIN_HEIGHT;
  return contentHeight > MAX_HEIGHT ? MAX_HEIGHT : contentHeight;
}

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
  const [height, setHeight] = useState(MIN_HEIGHT);
  return (
    <View style={[styles.bar, { paddingBottom: 8 + bottomInset }]} testID="chat-input-bar">
      <View style={styles.pill}>
        <TextInput
          ref={inputRef}
          testID="chat-input"
          style={[styles.input, { height }]}
          multiline
          value={text}
          placeholder="说点什么.."
          placeholderTextColor="#aaa"
          onChangeText={onChangeText}
          onContentSizeChange={(e) => setHeight(chatInputHeight(e.nativeEvent.contentSize.height))}
          returnKeyType="send"
          // Enter sends instead of starting a new line; the phone reads the first, a browser the second.
          submitBehavior="submit"
          blurOnSubmit={false}
          onSubmitEditing={onSend}
          onFocus={onFocus}
          onBlur={() => {
            setHeight(MIN_HEIGHT);
            onBlur();
          }}
        />
      </View>
      <Pressable
        testID="chat-send"
        accessibilityRole="button"
        style={({ pressed }) => [styles.send, pressed && styles.sendPressed]}
        onPressIn={onSendPressIn}
        onPress={onSend}
        // Pressing "发送" must not take the focus (and what was typed) from the input first.
        {...keyboard.keepFocusProps}
      >
        <Text style={styles.sendText}>发送</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 8,
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  pill: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: '#f2f2f2',
  },
  // The grey pill is the input's frame; a browser's focus ring would be a second one.
  input: {
    fontSize: 14,
    color: '#333',
    paddingVertical: 8,
    paddingHorizontal: 0,
    textAlignVertical: 'center',
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  send: {
    marginLeft: 10,
    height: 35,
    paddingHorizontal: 16,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#101010',
  },
  sendPressed: { opacity: 0.8 },
  sendText: { fontSize: 14, color: 'white' },
});
