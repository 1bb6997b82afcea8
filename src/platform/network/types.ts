/** The network monitor: a live connected flag with a reachability probe, and a one-off query. */

export type NetworkState = {
  /** Whether the device has an active network; null while not yet known. */
  isConnected: boolean | null;
  /** Whether the probe reached the server; null while a probe is under way or not yet run. */
  isInternetReachable: boolean | null;
};

export type NetworkConfig = {
  /** The address probed for reachability. */
  reachabilityUrl: string;
  /** Judges the probe's answer, e.g. `(response) => response.status === 204`. */
  reachabilityTest: (response: { status: number }) => boolean | Promise<boolean>;
  /** Delay before the next probe while reachable. */
  reachabilityLongTimeout: number;
  /** Delay before the next probe while not reachable. */
  reachabilityShortTimeout: number;
  /** A probe not answered within this many milliseconds fails. */
  reachabilityRequestTimeout: number;
  /** The probe's method; HEAD unless told otherwise. */
  reachabilityMethod?: 'HEAD' | 'GET';
};

export type NetworkListener = (state: NetworkState) => void;

export type NetworkMonitor = {
  /** Set once at load, before anything asks; a later call restarts the probing with the new rules. */
  configure(config: NetworkConfig): void;
  /** The current state. */
  fetch(): Promise<NetworkState>;
  /** Called with the state now and on every change; gives the unsubscribe. */
  addListener(listener: NetworkListener): () => void;
};
