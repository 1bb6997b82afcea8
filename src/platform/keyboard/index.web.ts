import type { KeyboardEvents, KeyboardShown } from './types';

export type { KeepFocusProps, KeyboardEvents, KeyboardShown } from './types';

type ShowListener = (shown: KeyboardShown) => void;

const showListeners = new Set<ShowListener>();
const hideListeners = new Set<() => void>();
let up = false;

/*
 * A browser says nothing about an on-screen keyboard, and a desktop has none. The app's own text
 * input telling that it got or lost the focus stands for the keyboard coming up and going: the
 * page then behaves as a phone does while typing. Nothing is covered, so the cover height is 0.
 */
export const keyboard = {
  addShowListener(listener) {
    showListeners.add(listener);
    return () => {
      showListeners.delete(listener);
    };
  },
  addHideListener(listener) {
    hideListeners.add(listener);
    return () => {
      hideListeners.delete(listener);
    };
  },
  inputFocused() {
    up = true;
    for (const listener of [...showListeners]) listener({ coverHeight: 0 });
  },
  inputBlurred() {
    if (!up) return;
    up = false;
    for (const listener of [...hideListeners]) listener();
  },
  // A mouse down outside the input would take the focus away (and the "keyboard" with it) before
  // the press lands; keeping the focus lets the press read what was typed.
  keepFocusProps: {
    onMouseDown(event) {
      event.preventDefault();
    },
  },
} satisfies KeyboardEvents;
