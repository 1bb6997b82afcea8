import { useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { keyboard } from '@/platform/keyboard';

import { inputBarLines } from './inputBarLines';

const MIN_HEIGHT = 35;
const MAX_HEIGHT = 54;
/** Space above and below the text; at the highest the text takes the field's height nearly whole. */
const PADDING = 8;
const PADDING_AT_MAX = 3;

/** The input follows its content between one line and about two. */
export function inputBarHeightFor(contentHeight: number): number {
  if (!(contentHeight > MIN_HEIGHT)) return MIN_HEIGHT;
  return contentHeight > MAX_HEIGHT ? MAX_HEIGHT : contentHeight;
}

export type GrowingInputBarProps = {
  /** Names the bar's parts for tests: `<prefix>-input-bar`, `<prefix>-input`, `<prefix>-send`. */
  testIDPrefix: string;
  /** The bar's top line (each screen draws its own). */
  borderStyle: StyleProp<ViewStyle>;
  /** What stands before the field (a face), if anything. */
  leading?: ReactNode;
  inputRef: Ref<TextInput>;
  text: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  onFocus?: () => void;
  onBlur: () => void;
  onSend: () => void;
  onSendPressIn?: () => void;
  /**
   * Given, the return key is labelled send and Enter does `onSubmit` instead of starting a new line;
   * `blurOnSubmit` says whether the input is left then.
   */
  submit?: { onSubmit: () => void; blurOnSubmit: boolean };
  /** Space under the bar (the bottom safe-area inset while the keyboard is down). */
  bottomInset: number;
};

/** An input bar at the foot of a screen: a grey field that grows with what is typed, and "发送". */
export function GrowingInputBar({
  testIDPrefix,
  borderStyle,
  leading,
  inputRef,
  text,
  onChangeText,
  placeholder,
  onFocus,
  onBlur,
  onSend,
  onSendPressIn,
  submit,
  bottomInset,
}: GrowingInputBarProps) {
  const [height, setHeight] = useState(MIN_HEIGHT);
  return (
    <View
      style={[styles.bar, borderStyle, { paddingBottom: 8 + bottomInset }]}
      testID={`${testIDPrefix}-input-bar`}
    >
      {leading}
      <View style={styles.field}>
        <TextInput
          ref={inputRef}
          testID={`${testIDPrefix}-input`}
          style={[
            styles.input,
            inputBarLines,
            { height, paddingVertical: height >= MAX_HEIGHT ? PADDING_AT_MAX : PADDING },
          ]}
          multiline
          value={text}
          placeholder={placeholder}
          placeholderTextColor="#aaa"
          onChangeText={onChangeText}
          onContentSizeChange={(e) => setHeight(inputBarHeightFor(e.nativeEvent.contentSize.height))}
          onFocus={onFocus}
          {...(submit
            ? {
                returnKeyType: 'send' as const,
                // Enter sends instead of starting a new line; the phone reads the first, a browser the second.
                submitBehavior: 'submit' as const,
                blurOnSubmit: submit.blurOnSubmit,
                onSubmitEditing: submit.onSubmit,
              }
            : null)}
          onBlur={() => {
            setHeight(MIN_HEIGHT);
            onBlur();
          }}
        />
      </View>
      <Pressable
        testID={`${testIDPrefix}-send`}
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
  },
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
