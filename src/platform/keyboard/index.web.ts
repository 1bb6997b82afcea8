import type { KeyboardEvents } from './types';

export type { KeyboardEvents, Unsubscribe } from './types';

/** A viewport this much shorter than the window is taken for a virtual keyboard. */
const KEYBOARD_MIN_HEIGHT = 120;

type Listener = { show?: (height: number) => void; hide?: () => void };

const listeners = new Set<Listener>();
let shownHeight = 0;
let watching = false;

function viewportChanged(): void {
  const viewport = window.visualViewport;
  if (!viewport) return;
  const covered = Math.max(0, window.innerHeight - viewport.height);
  const up = covered >= KEYBOARD_MIN_HEIGHT;
  if (up && shownHeight === 0) {
    shownHeight = covered;
    for (const l of [...listeners]) l.show?.(covered);
  } else if (!up && shownHeight > 0) {
    shownHeight = 0;
    for (const l of [...listeners]) l.hide?.();
  }
}

function add(listener: Listener): () => void {
  listeners.add(listener);
  if (!watching && typeof window !== 'undefined' && window.visualViewport) {
    window.visualViewport.addEventListener('resize', viewportChanged);
    watching = true;
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && watching) {
      window.visualViewport?.removeEventListener('resize', viewportChanged);
      watching = false;
      shownHeight = 0;
    }
  };
}

export const keyboardEvents = {
  addShowListener(listener) {
    return add({ show: listener });
  },
  addHideListener(listener) {
    return add({ hide: listener });
  },
  dismiss() {
    const focused = typeof document !== 'undefined' ? document.activeElement : null;
    if (focused instanceof HTMLElement) focused.blur();
  },
} satisfies KeyboardEvents;
