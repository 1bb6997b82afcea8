import { InteractionManager } from 'react-native';

import { loadAllLazyScreens } from './lazyScreen';

/**
 * On the phone every screen's code is in the bundle already: run it once start-up has settled,
 * so that opening a screen later never waits for it.
 */
export function warmScreens(): void {
  InteractionManager.runAfterInteractions(() => {
    void loadAllLazyScreens();
  });
}
