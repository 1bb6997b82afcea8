/** The network monitor on the phone. */
import { netInfoMonitor } from './netInfoMonitor';
import type { NetworkMonitor } from './types';

export type * from './types';

export const network = netInfoMonitor satisfies NetworkMonitor;
