import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { standInScreen } from '@/app/testing/standInRoutes';
import type { RootStackParamList } from '@/app/navigation/routes';
import type { UserRecord } from '@/services/types/users';
import { authWrapper } from '@/ui/userData/authWrapper.testing';

type Session = { token?: string | null; signUser?: UserRecord | null };

const Stack = createStackNavigator<RootStackParamList>();

function HomeStandIn() {
  return <Text testID="route-Home">home</Text>;
}

/**
 * The entry equal to `name` is filtered out below, because React Navigation refuses two screens of
 * one name in a navigator.
 */
const STAND_INS = ['WorkViewScreen', 'UserHomeScreen', 'Auth'] as const;

/**
 * Renders a screen opened over `Home` (a stand-in showing "route-Home"), so that going back is
 * seen; the routes it may open are stand-ins showing "route-<name>" with their parameters.
 */
export function renderOverHome<Name extends keyof RootStackParamList>(
  name: Name,
  screen: ComponentType<never>,
  options: { params?: RootStackParamList[Name]; session?: Session } = {},
) {
  const Wrapper = authWrapper(options.session ?? {});
  // `ComponentType<never>` lets a caller pass a screen with whatever props it has; the cast gives
  // the navigator a type it accepts.
  const Screen = screen as ComponentType<object>;
  return render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Wrapper>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'Home' }, { name, params: options.params as object }] }}
        >
          <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
            <Stack.Screen name="Home" component={HomeStandIn} />
            <Stack.Screen name={name} component={Screen} />
            {STAND_INS.filter((n) => n !== name).map((n) => (
              <Stack.Screen key={n} name={n} component={standInScreen(n)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Wrapper>
    </SafeAreaProvider>,
  );
}
