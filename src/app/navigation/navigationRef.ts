import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The navigation root while it is mounted; empty while `SplashView` stands in its place. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Set once the navigation root first reports ready; never set back. */
export const isReadyRef: { current: boolean } = { current: false };

type NavigateArgs<Name extends keyof RootStackParamList> = undefined extends RootStackParamList[Name]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]];

/**
 * Opens a route from code that is not a screen (dialogs outside the screens, push-notice taps).
 * Before the navigation root has reported ready, or while it is down, the call does nothing and
 * is not remembered: there is no screen to open it from, and replaying it later would surprise.
 */
export function navigate<Name extends keyof RootStackParamList>(...args: NavigateArgs<Name>): void {
  if (!isReadyRef.current || !navigationRef.isReady()) return;
  // The tuple above already checked name against params; the container's own overloads cannot
  // follow a generic name, hence the cast.
  const [name, params] = args;
  (navigationRef.navigate as (name: Name, params?: RootStackParamList[Name]) => void)(name, params);
}
