import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { standInParams as shownParams, standInScreens } from '@/app/testing/standInRoutes';
import type { RootStackParamList } from '@/app/navigation/routes';
import type { UserRecord } from '@/services/types/users';
import { AuthContext, type AuthContextValue } from '@/ui/session/AuthContext';

export type TestSession = { token?: string | null; signUser?: UserRecord | null };

const Stack = createStackNavigator<RootStackParamList>();

/** The routes the community screens open, each drawn as "route-<name>" with its parameters. */
const STAND_INS = [
  'Home',
  'Auth',
  'HDViewScreen',
  'DappBrowser',
  'Publish',
  'WorkViewScreen',
  'UserHomeScreen',
  'NotFound',
] as const satisfies readonly (keyof RootStackParamList)[];

const standIns = standInScreens(STAND_INS);

let changeSession: ((next: TestSession) => void) | null = null;

function Session({ initial, children }: { initial: TestSession; children: ReactNode }) {
  const [session, setSession] = useState(initial);
  useEffect(() => {
    changeSession = setSession;
    return () => {
      changeSession = null;
    };
  }, []);
  const value: AuthContextValue = {
    signIn: async () => {},
    refreshUser: async () => {},
    signOut: async () => {},
    signUser: session.signUser ?? null,
    token: session.token ?? null,
    isRestore: true,
  };
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/**
 * Renders a screen under test in a real stack, inside a session that the test may change: a tab
 * screen as the first screen, any other one pushed over a `Home` stand-in (so going back is
 * seen). The routes it opens are stand-ins.
 */
export function renderCommunityScreen<Name extends keyof RootStackParamList>(
  name: Name,
  screen: ComponentType<never> | ComponentType<object>,
  options: { params?: RootStackParamList[Name]; session?: TestSession; asTab?: boolean } = {},
) {
  const Screen = screen as ComponentType<object>;
  const routes = options.asTab
    ? [{ name, params: options.params as object | undefined }]
    : [{ name: 'Home' as const }, { name, params: options.params as object | undefined }];
  const result = render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Session initial={options.session ?? {}}>
        <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={name} component={Screen} />
            {STAND_INS.filter((n) => n !== name).map((n) => (
              <Stack.Screen key={n} name={n} component={standIns[n]} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Session>
    </SafeAreaProvider>,
  );
  return {
    ...result,
    /** Signs in or out, as the app's session would. */
    setSession: (next: TestSession) => act(() => changeSession?.(next)),
  };
}

/** The parameters a stand-in route was opened with (it shows "<name> <parameters as JSON>"). */
export function standInParams(
  getByTestId: (id: string) => { props: { children?: unknown } },
  name: (typeof STAND_INS)[number],
): unknown {
  return shownParams(getByTestId, name);
}
