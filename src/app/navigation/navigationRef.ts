import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The navigation root while it is mounted; empty while `SplashView` stands in its place. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Set once the navigation root first reports ready; never set back. */
export const isReadyRef: { current: boolean } = { current: false };

type NavigateArgs<Name extends keyof RootStackParamList> = undefined extends RootStackParamList[Name]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]];

/**
 * Opens a route from code that is not a screen (dialogs outside the screens, push-notice taps),
 * the way screens open routes: a screen of that route already in the stack is returned to (the
 * screens above it close) and handed the new parameters; otherwise a new one opens on top. A
 * route whose screen this build does not have opens `NotFound` instead of an action that no
 * navigator would take.
 * Before the navigation root has reported ready, or while it is down, the call does nothing and
 * is not remembered: there is no screen to open it from, and replaying it later would surprise.
 */
export function navigate<Name extends keyof RootStackParamList>(...args: NavigateArgs<Name>): void {
  if (!isReadyRef.current || !navigationRef.isReady()) return;
  const [name, params] = args;
  const known = navigationRef.getRootState()?.routeNames.includes(name) ?? false;
  navigationRef.dispatch(
    known
      ? CommonActions.navigate(name, params, { pop: true })
      : CommonActions.navigate('NotFound', undefined, { pop: true }),
  );
}
