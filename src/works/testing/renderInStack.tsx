import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { standInScreen } from '@/app/testing/standInRoutes';
import type { RootStackParamList } from '@/app/navigation/routes';
import type { UserRecord } from '@/services/types/users';
import { authWrapper } from '@/ui/userData/authWrapper.testing';

type Session = { token?: string | null; signUser?: UserRecord | null };

const Stack = createStackNavigator<RootStackParamList>();

const STAND_INS = ['Auth', 'UserHomeScreen', 'WorkViewScreen'] as const;

/**
 * Renders `ui` as the first screen of a real stack navigator, inside a session, with stand-ins
 * for the routes it may open (each shows "route-<name>" with its parameters).
 */
export function renderInStack(
  ui: ReactElement | ComponentType<never>,
  options: { session?: Session; name?: keyof RootStackParamList; params?: object } = {},
) {
  const Wrapper = authWrapper(options.session ?? {});
  const first = options.name ?? 'Home';
  // A screen component takes the navigator's own props, which the navigator hands it.
  const Screen = (typeof ui === 'function' ? ui : () => ui) as ComponentType<object>;
  return render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Wrapper>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={first}>
            <Stack.Screen name={first} component={Screen} initialParams={options.params as never} />
            {STAND_INS.filter((n) => n !== first).map((n) => (
              <Stack.Screen key={n} name={n} component={standInScreen(n)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Wrapper>
    </SafeAreaProvider>,
  );
}
