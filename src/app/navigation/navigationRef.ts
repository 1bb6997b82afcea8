import { createNavigationContainerRef } from '@react-navigation/native';

// The two modules import each other; each uses the other's exports only when called.
import { openRoute } from './openRoute';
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
 * screens above it close) and handed the new parameters; otherwise a new one opens on top.
 * Before the navigation root has reported ready, or while it is down, the call does nothing and
 * is not remembered: there is no screen to open it from, and replaying it later would surprise.
 */
export function navigate<Name extends keyof RootStackParamList>(...args: NavigateArgs<Name>): void {
  // One way of opening a route for all code outside the screens; it also keeps the ready rule.
  // The tuple above already checked name against params; the same check in `openRoute` cannot
  // follow a generic name, hence the cast.
  const [name, params] = args;
  (openRoute as (name: Name, params?: RootStackParamList[Name]) => void)(name, params);
}
