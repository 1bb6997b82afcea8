import { AppState } from 'react-native';

import type { AppStateEvents } from './types';

export type { AppStateEvents, AppStateStatus, Unsubscribe } from './types';

export const appStateEvents = {
  addChangeListener(listener) {
    // react-native-web reports a hidden page as "background" and a visible one as "active";
    // without the Page Visibility API it hands back nothing.
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription?.remove();
  },
  // A browser never warns a page about memory.
  addMemoryWarningListener(_listener) {
    return () => {};
  },
} satisfies AppStateEvents;
