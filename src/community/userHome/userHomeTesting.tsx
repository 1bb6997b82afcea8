import { NavigationContainer, useNavigation, useRoute, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigation/routes';
import type { UserHome, UserRecord } from '@/services/types/users';
import type { WorkItem } from '@/services/types/works';
import { AuthContext, type AuthContextValue } from '@/ui/session/AuthContext';

import { UserHomeScreen } from './UserHomeScreen';

export const ME: UserRecord = { Userid: 1001, Username: '我自己', Face: 'https://p.test/face-1001.png' };

export const PAINTER: UserRecord = {
  Userid: 2002,
  Username: '画师小林',
  Face: 'https://p.test/face-2002.png',
  Headimg_mob: 'https://p.test/cover-2002.png',
  Count_work: 3,
  Count_follow: 12,
  Count_fans: 34,
  Count_renqi: 88,
  Icon_tj: 1,
  Icon_v: 3,
  V_info: '知名插画师',
  Icon_svip: 0,
  Signed: '画画是一件快乐的事',
  About: '自由插画师',
  Sex: 2,
  Location: '杭州',
  Domain: 'xiaolin',
  ShareUrl: 'https://share.test/u/xiaolin',
};

/** A home record as the server sends it; `user` fields replace those of the painter. */
export function userHome(over: Partial<UserHome> = {}, user: Partial<UserRecord> = {}): UserHome {
  return { Isfollow: '0', Isfans: '0', InMyBlackList: '0', ...over, Userinfo: { ...PAINTER, ...user } };
}

export const PAINTER_WORKS: WorkItem[] = [1, 2, 3].map((i) => ({
  Albumid: 5000 + i,
  Title: `作品${i}`,
  Photo: `https://p.test/w${i}.png`,
  Userinfo: PAINTER,
}));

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

const standIns = Object.fromEntries(STAND_INS.map((n) => [n, standIn(n)])) as Record<
  string,
  ComponentType<object>
>;

export type TestSession = { token?: string | null; signUser?: UserRecord | null };

const controls: { setSession: ((s: TestSession) => void) | null } = { setSession: null };

function SessionProvider({ initial, children }: { initial: TestSession; children: ReactNode }) {
  const [session, setSession] = useState(initial);
  controls.setSession = setSession;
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
  act(() => controls.setSession?.(session));
}

/**
 * The home page pushed over a home screen in a real stack, inside a session; the routes it opens
 * are stand-ins. Without an opening slide the page's first load waits out its fallback.
 */
export function renderUserHome(params: { userid?: unknown } | undefined, session: TestSession = {}) {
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
