/*
 * Passes app state changes and memory warnings on to listeners. Each call returns a function that
 * removes its subscription, which the caller must keep to stop listening.
 */
import { AppState } from 'react-native';

import type { AppStateEvents } from './types';

export type { AppStateEvents, AppStateStatus, Unsubscribe } from './types';

export const appStateEvents = {
  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
  addMemoryWarningListener(listener) {
    const subscription = AppState.addEventListener('memoryWarning', listener);
    return () => subscription.remove();
  },
} satisfies AppStateEvents;
