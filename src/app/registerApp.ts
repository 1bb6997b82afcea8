import { AppRegistry } from 'react-native';

import { settings } from '@/config';

import { AppRoot } from './AppRoot';

/** Registers the root view with the platform under the app's registered name. */
export function registerApp(): void {
  AppRegistry.registerComponent(settings.appName, () => AppRoot);
}
