// Unlike the phone's start, this one does not load the gesture library: see `GestureRoot`.
import { AppRegistry } from 'react-native';

import { settings } from '@/config';

import { AppRoot } from './AppRoot';
import { keepHiddenPartsInert } from './startup/inertHiddenParts';
import { runLoadTimeWork } from './startup/loadTimeWork';
import { keepSideSwipesInApp } from './startup/sideSwipes';

// Screens opened later come in chunks of their own: this is what fetches a chunk when asked
// (Expo's entry would set it up; the page starts the app itself). Required, not imported, so
// that the library's sources are not type-checked as ours.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
require('expo/src/async-require');

/** In the browser nothing starts a registered view for us: run it into the page's root element. */
export function registerApp(): void {
  runLoadTimeWork();
  keepSideSwipesInApp();
  keepHiddenPartsInert();
  AppRegistry.registerComponent(settings.appName, () => AppRoot);
  AppRegistry.runApplication(settings.appName, { rootTag: document.getElementById('root') });
}
