/*
 * Mounts UserHomeScreen for tests in a real stack navigator, inside a session the test supplies.
 * Navigation starts already on the page, and the routes it opens are replaced by small components
 * that print their name and parameters. A test changes the session later through a module-level
 * object into which the mounted provider puts its state setter. That link exists only while a
 * provider is mounted, so the page must be rendered before the session can be changed.
 */
import { NavigationContainer, useNavigation, useRoute, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigation/routes';
import type { UserRecord } from '@/services/types/users';
import { AuthContext, type AuthContextValue } from '@/ui/session/AuthContext';

import { UserHomeScreen } from './UserHomeScreen';

export { ME, PAINTER, PAINTER_WORKS, userHome } from './userHomeFixtures';

const Stack = createStackNavigator<RootStackParamList>();

/** The routes the page opens, each drawn as "route-<name>" with its parameters. */
const STAND_INS = [
  'Home',
  'Auth',
  'WorkViewScreen',
  'UserFollowScreen',
  'UserInfoEditScreen',
  'MyCoverSetting',
  'RenqiScreen',
  'JubaoPostScreen',
  'NotFound',
] as const satisfies readonly (keyof RootStackParamList)[];

/**
 * The component reads its own route, so a test can check what the page passed on. UserFollowScreen
 * opened with { userid: 5 } shows 'UserFollowScreen {"userid":5}', and a route without parameters
 * ends in "null".
 */
function standIn(name: string): ComponentType<object> {
  return function StandIn() {
    const route = useRoute();
    const navigation = useNavigation();
    return (
      <Pressable testID={`back-from-${name}`} onPress={() => navigation.goBack()}>
        <Text testID={`route-${name}`}>{`${name} ${JSON.stringify(route.params ?? null)}`}</Text>
      </Pressable>
    );
  };
}

/**
 * Built once at module level, so each name keeps one component identity; a component made anew
 * during a render would be a new type to React and lose its mounted screen.
 */
const standIns = Object.fromEntries(STAND_INS.map((n) => [n, standIn(n)])) as Record<
  string,
  ComponentType<object>
>;

export type TestSession = { token?: string | null; signUser?: UserRecord | null };

const controls: { setSession: ((s: TestSession) => void) | null } = { setSession: null };

function SessionProvider({ initial, children }: { initial: TestSession; children: ReactNode }) {
  const [session, setSession] = useState(initial);
  // The cleanup clears the setter, so a later changeSession cannot reach an unmounted tree.
  useEffect(() => {
    controls.setSession = setSession;
    return () => {
      controls.setSession = null;
    };
  }, []);
  // The three actions do nothing, so the session changes only through changeSession. That replaces
  // the whole object: passing just a token also turns signUser to null.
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

/** Signs in or out while the page is open. */
export function changeSession(session: TestSession): void {
  // act applies the update and its effects before returning, so a test can assert straight away.
  act(() => controls.setSession?.(session));
}

/**
 * The home page pushed over a home screen in a real stack, inside a session; the routes it opens
 * are stand-ins. Without an opening slide the page's first load waits out its fallback.
 */
export function renderUserHome(params: { userid?: unknown } | undefined, session: TestSession = {}) {
  // Index 1 focuses the page and leaves Home beneath it, so going back has a screen to land on.
  const initialState = {
    index: 1,
    routes: [{ name: 'Home' }, { name: 'UserHomeScreen', params }],
  } as InitialState;
  return render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <SessionProvider initial={session}>
        <NavigationContainer initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {STAND_INS.map((n) => (
              <Stack.Screen key={n} name={n} component={standIns[n]} />
            ))}
            <Stack.Screen name="UserHomeScreen" component={UserHomeScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SessionProvider>
    </SafeAreaProvider>,
  );
}
