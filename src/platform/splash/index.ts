/*
 * Passes both splash calls to expo-splash-screen; the value preventAutoHideAsync resolves to is
 * dropped.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { BootSplash } from './types';

export type { BootSplash } from './types';

export const bootSplash = {
  async preventAutoHide() {
    await SplashScreen.preventAutoHideAsync();
  },
  hide: () => SplashScreen.hideAsync(),
} satisfies BootSplash;
