/*
 * Opens this app's page in the phone's settings through Linking, turning a rejection into false so
 * callers need no catch.
 */
import { Linking } from 'react-native';

import type { AppSettingsAdapter } from './types';

export type { AppSettingsAdapter } from './types';

export const appSettings = {
  available: true,
  async open() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
} satisfies AppSettingsAdapter;
