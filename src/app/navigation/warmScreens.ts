import { loadAllLazyScreens } from './lazyScreen';

/**
 * On the phone every screen's code is in the bundle already: run it once start-up has settled
 * (the first idle moment), so that opening a screen later never waits for it.
 */
export function warmScreens(): void {
  const warm = () => void loadAllLazyScreens();
  if (typeof requestIdleCallback === 'function') requestIdleCallback(warm);
  else setTimeout(warm, 0);
}
