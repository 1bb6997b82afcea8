/** A network monitor stand-in for tests: the state is set by the test, listeners are told. */
import type { NetworkConfig, NetworkListener, NetworkMonitor, NetworkState } from './types';

export type FakeNetwork = NetworkMonitor & {
  state: NetworkState;
  /** When set, fetch() rejects with it. */
  failure: Error | null;
  config: NetworkConfig | null;
  fetchCount: number;
  set(state: Partial<NetworkState>): void;
};

export function createFakeNetwork(
  initial: NetworkState = { isConnected: true, isInternetReachable: true },
): FakeNetwork {
  const listeners = new Set<NetworkListener>();
  const fake: FakeNetwork = {
    state: initial,
    failure: null,
    config: null,
    fetchCount: 0,
    configure(config) {
      fake.config = config;
    },
    async fetch() {
      fake.fetchCount += 1;
      if (fake.failure) throw fake.failure;
      return { ...fake.state };
    },
    addListener(listener) {
      listeners.add(listener);
      listener({ ...fake.state });
      return () => listeners.delete(listener);
    },
    set(state) {
      fake.state = { ...fake.state, ...state };
      for (const l of listeners) l({ ...fake.state });
    },
  };
  return fake;
}
