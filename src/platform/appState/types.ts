/** The app's own states as the platform reports them. */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export type Unsubscribe = () => void;

/**
 * Changes of the app's state and the system's memory warning. React Native's AppState offers
 * both on a phone; in a browser it subscribes to no memory warning at all and hands back no
 * subscription, so callers go through this contract instead of guarding each call.
 */
export type AppStateEvents = {
  addChangeListener(listener: (state: AppStateStatus) => void): Unsubscribe;
  addMemoryWarningListener(listener: () => void): Unsubscribe;
};
