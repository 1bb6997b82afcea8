// Gesture recognition is set up before anything else is loaded.
import 'react-native-gesture-handler';

import { AppRegistry } from 'react-native';

import { settings } from '@/config';

import { AppRoot } from './AppRoot';
import { keepHiddenPartsInert } from './startup/inertHiddenParts';
import { runLoadTimeWork } from './startup/loadTimeWork';
import { keepSideSwipesInApp } from './startup/sideSwipes';

/** In the browser nothing starts a registered view for us: run it into the page's root element. */
export function registerApp(): void {
  runLoadTimeWork();
  keepSideSwipesInApp();
  keepHiddenPartsInert();
  AppRegistry.registerComponent(settings.appName, () => AppRoot);
  AppRegistry.runApplication(settings.appName, { rootTag: document.getElementById('root') });
}
