import type { Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import type { UserRecord } from '@/services/types/users';
import { CommonStyles } from '@/ui/CommonStyles';
import { GrowingInputBar } from '@/ui/GrowingInputBar';
import { UserAvatar } from '@/works/components/UserAvatar';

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
  return (
    <GrowingInputBar
      testIDPrefix="comment"
      borderStyle={CommonStyles.borderTop}
      leading={
        me ? (
          <View style={styles.face}>
            <UserAvatar faceurl={me.Face ? `${me.Face}!x120` : ''} size={30} testID="comment-input-face" />
          </View>
        ) : null
      }
      inputRef={inputRef}
      text={text}
      onChangeText={onChangeText}
      placeholder={placeholder}
      onFocus={onFocus}
      onBlur={onBlur}
      onSend={onSend}
      onSendPressIn={onSendPressIn}
      // Without onSubmit the field is multi-line: Enter only starts a new line; "发送" sends.
      // With it, Enter sends and leaves the input.
      submit={onSubmit ? { onSubmit, blurOnSubmit: true } : undefined}
      bottomInset={bottomInset}
    />
  );
}

const styles = StyleSheet.create({
  face: { marginRight: 10 },
});
