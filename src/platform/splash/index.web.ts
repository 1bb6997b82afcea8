import type { BootSplash } from './types';

export type { BootSplash } from './types';

/** The page paints its start-up picture itself (`#boot-splash` in index.html), before any script. */
const SPLASH_ID = 'boot-splash';

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 16);
  });
}

export const bootSplash = {
  async preventAutoHide() {},
  async hide() {
    if (typeof document === 'undefined') return;
    const splash = document.getElementById(SPLASH_ID);
    if (!splash) return;
    // The app's own splash view looks the same and sits underneath: let it be drawn first, so
    // that taking the picture away shows no blank frame.
    await nextFrame();
    await nextFrame();
    splash.remove();
  },
} satisfies BootSplash;
