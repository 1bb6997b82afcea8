import { useEffect, useState } from 'react';

import { network } from '@/platform/network';

/**
 * Whether the network monitor reports the device connected, as screen state: it changes only when
 * the answer changes, so an effect that depends on it runs when the device first shows connected
 * and again each time the connection comes back, never on a repeated report.
 */
export function useNetworkConnected(): boolean {
  const [connected, setConnected] = useState(false);
  useEffect(() => network.addListener((state) => setConnected(state.isConnected === true)), []);
  return connected;
}
