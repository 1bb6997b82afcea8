import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootStackParamList } from '@/app/navigation/routes';

type PushArgs<Name extends keyof RootStackParamList> = undefined extends RootStackParamList[Name]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]];

/**
 * Pushes a route of the root stack, always as a new screen on top (a work opened from a work
 * page stacks over it). Works from a tab screen too: the push goes up to the stack that knows
 * the route. The function stays the same as long as the screen does, so tiles can keep it.
 */
export function usePushRoute() {
  const navigation = useNavigation();
  return useCallback(
    <Name extends keyof RootStackParamList>(...[name, params]: PushArgs<Name>) => {
      navigation.dispatch(StackActions.push(name, params));
    },
    [navigation],
  );
}
