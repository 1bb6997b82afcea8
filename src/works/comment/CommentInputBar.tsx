import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { keyboard } from '@/platform/keyboard';
import type { UserRecord } from '@/services/types/users';
import { CommonStyles } from '@/ui/CommonStyles';
import { UserAvatar } from '@/works/components/UserAvatar';

const MIN_HEIGHT = 35;
const MAX_HEIGHT = 54;

/** The input follows its content between one line and about two. */
export function inputHeightFor(contentHeight: number): number {
  if (!(contentHeight > MIN_HEIGHT)) return MIN_HEIGHT;
  return contentHeight > MAX_HEIGHT ? MAX_HEIGHT : contentHeight;
}

type Props = {
  inputRef: Ref<TextInput>;
  /** The signed-in user, whose face stands before the field; none when signed out. */
  me: UserRecord | false;
  text: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  onFocus?: () => void;
  onBlur: () => void;
  onSend: () => void;
  onSendPressIn?: () => void;
  /** Given, the return key is labelled send and Enter does this instead of starting a new line. */
  onSubmit?: () => void;
  /** Space under the bar (the bottom safe-area inset while the keyboard is down). */
  bottomInset: number;
};

/** The comment input at the foot of the screen: face, growing field and "发送". */
export function CommentInputBar({
  inputRef,
  me,
  text,
  onChangeText,
  placeholder,
  onFocus,
  onBlur,
  onSend,
  onSendPressIn,
  onSubmit,
  bottomInset,
}: Props) {
  const [height, setHeight] = useState(MIN_HEIGHT);
  return (
    <View style={[styles.bar, { paddingBottom: 8 + bottomInset }]} testID="comment-input-bar">
      {me ? (
        <View style={styles.face}>
          <UserAvatar faceurl={me.Face ? `${me.Face}!x120` : ''} size={30} testID="comment-input-face" />
        </View>
      ) : null}
      <View style={styles.field}>
        <TextInput
          ref={inputRef}
          testID="comment-input"
          style={[styles.input, { height }]}
          // Multi-line: Enter only starts a new line; "发送" sends.
          multiline
          value={text}
          placeholder={placeholder}
          placeholderTextColor="#aaa"
          onChangeText={onChangeText}
          onContentSizeChange={(e) => setHeight(inputHeightFor(e.nativeEvent.contentSize.height))}
          onFocus={onFocus}
          {...(onSubmit
            ? {
                returnKeyType: 'send' as const,
                // Enter sends and leaves the input; the phone reads the first, a browser the second.
                submitBehavior: 'submit' as const,
                blurOnSubmit: true,
                onSubmitEditing: onSubmit,
              }
            : null)}
          onBlur={() => {
            setHeight(MIN_HEIGHT);
            onBlur();
          }}
        />
      </View>
      <Pressable
        testID="comment-send"
        accessibilityRole="button"
        style={({ pressed }) => [styles.send, pressed && styles.sendPressed]}
        onPressIn={onSendPressIn}
        onPress={onSend}
        // Typing goes on while "发送" is pressed: the input keeps the focus (and the text).
        {...keyboard.keepFocusProps}
      >
        <Text style={[CommonStyles.font14, CommonStyles.textWhite]}>发送</Text>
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
    ...CommonStyles.borderTop,
  },
  face: { marginRight: 10 },
  field: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: '#f2f2f2',
  },
  // The grey field is the input's frame; a browser's focus ring around it would be a second one.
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
});
