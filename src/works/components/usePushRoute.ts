import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { rootNavigationOf } from '@/app/links/useLinkHandler';
import type { RootStackParamList } from '@/app/navigation/routes';

type PushArgs<Name extends keyof RootStackParamList> = undefined extends RootStackParamList[Name]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]];

/**
 * Pushes a route of the root stack, always as a new screen on top (a work opened from a work
 * page stacks over it). Works from a tab screen too: the push goes to the root stack. A route
 * whose screen this build does not have opens `NotFound`, as links do, instead of an action no
 * navigator takes. The function stays the same as long as the screen does, so tiles keep it.
 */
export function usePushRoute() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    <Name extends keyof RootStackParamList>(...[name, params]: PushArgs<Name>) => {
      const root = rootNavigationOf(navigation);
      const known = (root.getState()?.routeNames as readonly string[] | undefined)?.includes(name) ?? false;
      root.dispatch(known ? StackActions.push(name, params) : StackActions.push('NotFound'));
    },
    [navigation],
  );
}
