import { Keyboard } from 'react-native';

import type { KeyboardEvents } from './types';

export type { KeepFocusProps, KeyboardEvents, KeyboardShown } from './types';

/*
 * The system tells when its keyboard comes and goes. The app draws edge to edge, so the window is
 * not shortened for the keyboard: what the keyboard covers is its own height.
 */
export const keyboard = {
  addShowListener(listener) {
    const sub = Keyboard.addListener('keyboardDidShow', (e) => {
      listener({ coverHeight: Math.max(0, e?.endCoordinates?.height ?? 0) });
    });
    return () => sub.remove();
  },
  addHideListener(listener) {
    const sub = Keyboard.addListener('keyboardDidHide', () => listener());
    return () => sub.remove();
  },
  // The system reports its keyboard itself; focus changes add nothing.
  inputFocused() {},
  inputBlurred() {},
  keepFocusProps: {},
} satisfies KeyboardEvents;
