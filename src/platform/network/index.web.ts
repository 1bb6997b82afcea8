/**
 * The network monitor in the browser: netinfo's web implementation follows `navigator.onLine`
 * and runs our probe with the same rules as on the phone.
 */
import { netInfoMonitor } from './netInfoMonitor';
import type { NetworkMonitor } from './types';

export type * from './types';

export const network = netInfoMonitor satisfies NetworkMonitor;
