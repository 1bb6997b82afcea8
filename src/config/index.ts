import Constants from 'expo-constants';

import type { Settings } from './settingsSchema';

export type { AreaSetting, Settings } from './settingsSchema';

/**
 * The settings of this build, validated by `app.config.ts` and handed over in `extra.settings`.
 * There is no default here: a bundle must never fall back to the local development server and
 * its key, so one built without them stops at once and says why.
 */
function builtSettings(): Settings {
  const built = Constants.expoConfig?.extra?.settings as Settings | undefined;
  if (!built) throw new Error('this build carries no settings; build it through app.config.ts');
  return built;
}

export const settings: Settings = Object.freeze(builtSettings());
