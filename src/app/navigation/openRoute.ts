import { CommonActions } from '@react-navigation/native';

import { isReadyRef, navigationRef } from './navigationRef';
import type { RootStackParamList } from './routes';

type OpenArgs<Name extends keyof RootStackParamList> = undefined extends RootStackParamList[Name]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]];

/**
 * Opens a route from code that is not a screen (the upload button's dialogs, a tapped push
 * notice), the way screens open routes: a route of that name already in the stack is returned
 * to and handed the new parameters; otherwise it opens on top. A route whose screen this build
 * does not have opens `NotFound` instead of an action that no navigator would take. Like
 * `navigate`, it does nothing before the navigation root is ready or while it is down.
 */
export function openRoute<Name extends keyof RootStackParamList>(...args: OpenArgs<Name>): void {
  if (!isReadyRef.current || !navigationRef.isReady()) return;
  const [name, params] = args;
  const known = navigationRef.getRootState()?.routeNames.includes(name) ?? false;
  navigationRef.dispatch(
    known
      ? CommonActions.navigate(name, params, { pop: true })
      : CommonActions.navigate('NotFound', undefined, { pop: true }),
  );
}
