import type { BootSplash } from './types';

export type { BootSplash } from './types';

/** A page has no launch picture of its own: the first frame is the app. */
export const bootSplash = {
  async preventAutoHide() {},
  async hide() {},
} satisfies BootSplash;
