/**
 * The monitor on @react-native-community/netinfo, for the phone and the browser alike: its web
 * implementation runs the same probe (fetch, one-shot timers between probes, a request timeout).
 *
 * The platform's own reachability verdict is switched off so that our server's probe decides:
 * Android would otherwise report "validated by the system" and never ask our probe address.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkConfig, NetworkMonitor, NetworkState } from './types';

function toState(s: NetInfoState): NetworkState {
  return { isConnected: s.isConnected ?? null, isInternetReachable: s.isInternetReachable ?? null };
}

export function configureNetInfo(config: NetworkConfig): void {
  NetInfo.configure({
    reachabilityUrl: config.reachabilityUrl,
    reachabilityMethod: config.reachabilityMethod ?? 'HEAD',
    reachabilityTest: async (response: Response) => (await config.reachabilityTest(response)) === true,
    reachabilityLongTimeout: config.reachabilityLongTimeout,
    reachabilityShortTimeout: config.reachabilityShortTimeout,
    reachabilityRequestTimeout: config.reachabilityRequestTimeout,
    useNativeReachability: false,
  });
}

export const netInfoMonitor = {
  configure: configureNetInfo,
  async fetch() {
    return toState(await NetInfo.fetch());
  },
  addListener(listener) {
    return NetInfo.addEventListener((s) => listener(toState(s)));
  },
} satisfies NetworkMonitor;
