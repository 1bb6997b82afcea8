import { Keyboard } from 'react-native';

import type { KeyboardEvents } from './types';

export type { KeyboardEvents, Unsubscribe } from './types';

// Android sends only the "did" events; they come once the keyboard has settled.
export const keyboardEvents = {
  addShowListener(listener) {
    const subscription = Keyboard.addListener('keyboardDidShow', (e) => listener(e.endCoordinates.height));
    return () => subscription.remove();
  },
  addHideListener(listener) {
    const subscription = Keyboard.addListener('keyboardDidHide', () => listener());
    return () => subscription.remove();
  },
  dismiss() {
    Keyboard.dismiss();
  },
} satisfies KeyboardEvents;
