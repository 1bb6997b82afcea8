import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootStackParamList } from '@/app/navigation/routes';

type OpenArgs<Name extends keyof RootStackParamList> = undefined extends RootStackParamList[Name]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]];

/**
 * Opens a route from a screen: a screen of that route already in the stack is returned to and
 * handed the new parameters, otherwise the route opens on top. A route whose screen the stack
 * does not hold (yet) opens `NotFound`, never an action that no navigator takes.
 */
export function useOpenRoute() {
  const navigation = useNavigation();
  return useCallback(
    <Name extends keyof RootStackParamList>(...[name, params]: OpenArgs<Name>) => {
      // The root stack is the navigator of the work page, or the nearest one above a tab.
      let nav:
        { getState(): { routeNames?: readonly string[] } | undefined; getParent(): unknown } | undefined =
        navigation;
      let known = false;
      while (nav) {
        if (nav.getState()?.routeNames?.includes(name)) {
          known = true;
          break;
        }
        nav = nav.getParent() as typeof nav;
      }
      navigation.dispatch(
        known
          ? CommonActions.navigate(name, params, { pop: true })
          : CommonActions.navigate('NotFound', undefined, { pop: true }),
      );
    },
    [navigation],
  );
}
