import Constants from 'expo-constants';

import { developmentSettings, type Settings } from './settingsSchema';

export type { AreaSetting, Settings } from './settingsSchema';

/**
 * The settings of this build, validated by `app.config.ts` and handed over in `extra.settings`.
 * Outside a build (unit tests) the development defaults apply.
 */
export const settings: Settings = Object.freeze(
  (Constants.expoConfig?.extra?.settings as Settings | undefined) ?? developmentSettings,
);
