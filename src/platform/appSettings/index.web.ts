import type { AppSettingsAdapter } from './types';

export type { AppSettingsAdapter } from './types';

/** A browser has no settings page of the app: the caller says so rather than pretend it opened. */
export const appSettings = {
  available: false,
  async open() {
    return false;
  },
} satisfies AppSettingsAdapter;
