// Gesture recognition is set up before anything else is loaded.
import 'react-native-gesture-handler';

import { AppRegistry } from 'react-native';

import { settings } from '@/config';

import { AppRoot } from './AppRoot';
import { runLoadTimeWork } from './startup/loadTimeWork';

/** Runs the load-time work, then registers the root view under the app's registered name. */
export function registerApp(): void {
  runLoadTimeWork();
  AppRegistry.registerComponent(settings.appName, () => AppRoot);
}
