import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

// A page has no installed package; the build's app config carries the version name.
export const deviceInfo = {
  os: 'web',
  appVersion: Constants.expoConfig?.version ?? '',
} satisfies DeviceInfo;
