import { AppRegistry } from 'react-native';

import { settings } from '@/config';

import { AppRoot } from './AppRoot';

/** In the browser nothing starts a registered view for us: run it into the page's root element. */
export function registerApp(): void {
  AppRegistry.registerComponent(settings.appName, () => AppRoot);
  AppRegistry.runApplication(settings.appName, { rootTag: document.getElementById('root') });
}
