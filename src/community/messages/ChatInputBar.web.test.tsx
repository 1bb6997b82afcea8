/*
 * Renders the chat input with react-dom's testing tools and checks which key presses send the
 * message. Each case presses one key in a fresh bar and compares the number of sends.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { ChatInputBar } from './ChatInputBar';

function renderBar() {
  const onSend = jest.fn();
  render(
    <ChatInputBar
      inputRef={createRef<TextInput>()}
      text="你好"
      onChangeText={() => {}}
      onFocus={() => {}}
      onBlur={() => {}}
      onSendPressIn={() => {}}
      onSend={onSend}
      bottomInset={0}
    />,
  );
  const field = screen.getByPlaceholderText('说点什么..');
  return { onSend, field };
}

describe('the chat input in a browser', () => {
  it.each([
    ['Enter sends', { key: 'Enter' }, 1],
    ['Shift+Enter starts a new line instead', { key: 'Enter', shiftKey: true }, 0],
    ['another key sends nothing', { key: 'a' }, 0],
  ])('%s', (_name, key, sends) => {
    const { onSend, field } = renderBar();
    // `fireEvent` returns false when a handler has called preventDefault, so `event` should be
    // false for the plain Enter and true for the other two.
    const event = fireEvent.keyDown(field, key);
    expect(onSend).toHaveBeenCalledTimes(sends);
    // A handled Enter must not also add a line to the text.
    expect(event).toBe(sends === 0);
  });
});
