/**
 * The account screens inside a real session and real navigators, for screen tests: the session
 * of `useAuthUser` (restored from the stores, refreshed once like the splash does), a root stack
 * with `Home` (tabs `Work` and `My`), the login stack, the scanner and the liked works, and
 * stand-ins for the other routes they open (each shows "route-<name>" and its parameters).
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Text } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { standInScreens } from '@/app/testing/standInRoutes';
import { AuthContext, type AuthContextValue } from '@/ui/session/AuthContext';
import { NoticeContext, type NoticeContextValue } from '@/app/contexts/NoticeContext';
import type { HomeTabParamList, RootStackParamList } from '@/app/navigation/routes';
import { useAuthUser } from '@/app/session/useAuthUser';
import type { UnreadCounts } from '@/services/types/messages';
import { loadingLayerRef, LoadingLayerOverlay } from '@/ui/LoadingLayer';

import { MyLikesScreen } from '../likes/MyLikesScreen';
import { AuthNavigator } from '../login/AuthNavigator';
import { MyScreen } from '../my/MyScreen';
import { QrcodeScanner } from '../my/QrcodeScanner';

const Stack = createStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<HomeTabParamList>();

/** Routes the account screens open whose screens are not under test here. */
const STAND_INS = [
  'WorkViewScreen',
  'UserHomeScreen',
  'DappBrowser',
  'Preferences',
  'MyWorksScreen',
  'UserInfoEditScreen',
  'UserFollowScreen',
  'RealNameSetting',
  'AliPaySetting',
  'MyRzScreen',
  'RenqiScreen',
  'NotifyScreen',
  'LetterListScreen',
  'MessageScreen',
  'NotFound',
] as const satisfies readonly (keyof RootStackParamList)[];

const standIns = standInScreens(STAND_INS);

function WorkTab() {
  return <Text testID="tab-Work">首页</Text>;
}

function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Work" component={WorkTab} options={{ title: '首页' }} />
      <Tabs.Screen name="My" component={MyScreen} options={{ title: '我的' }} />
    </Tabs.Navigator>
  );
}

/** The session the way the root view holds it; nothing is drawn until the first refresh ends. */
function Session({ children }: { children: ReactNode }) {
  const [state, signIn, refreshUser, signOut] = useAuthUser();
  // Once, like the splash: a later refresh is the screens' business.
  const refreshed = useRef(false);
  useEffect(() => {
    if (!state.isRestore || refreshed.current) return;
    refreshed.current = true;
    refreshUser();
  }, [state.isRestore, refreshUser]);
  const auth = useMemo<AuthContextValue>(
    () => ({
      signIn,
      refreshUser,
      signOut,
      signUser: state.userInfo,
      token: state.userToken,
      isRestore: state.isRestore,
    }),
    [signIn, refreshUser, signOut, state.userInfo, state.userToken, state.isRestore],
  );
  if (state.isLoading) return null;
  return <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>;
}

export type HarnessOptions = {
  /** Where the root stack starts; `Home` on `Work` when left out. */
  initialState?: InitialState;
  /** The unread counts of `NoticeContext`. */
  notice?: UnreadCounts;
};

export const harnessNavigation = createNavigationContainerRef<RootStackParamList>();

/** The names of the root stack's routes, bottom first. */
export function rootRouteNames(): string[] {
  return harnessNavigation.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** The route shown, down to the innermost navigator. */
export function currentRouteName(): string | undefined {
  return harnessNavigation.getCurrentRoute()?.name;
}

export function renderAccountApp({ initialState, notice = { Sixin: 0, Msg: 0 } }: HarnessOptions = {}) {
  const noticeValue: NoticeContextValue = { notice, getNotice: () => {} };
  return render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Session>
        <NoticeContext.Provider value={noticeValue}>
          <NavigationContainer ref={harnessNavigation} initialState={initialState}>
            <Stack.Navigator screenOptions={{ animation: 'none' }}>
              <Stack.Screen name="Home" component={HomeTabs} options={{ headerShown: false }} />
              <Stack.Screen name="Auth" component={AuthNavigator} options={{ headerShown: false }} />
              <Stack.Screen name="QrcodeScanner" component={QrcodeScanner} options={{ headerShown: false }} />
              <Stack.Screen name="MyLikesScreen" component={MyLikesScreen} options={{ title: '我的点赞' }} />
              {STAND_INS.map((name) => (
                <Stack.Screen key={name} name={name} component={standIns[name]} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </NoticeContext.Provider>
      </Session>
      <LoadingLayerOverlay ref={loadingLayerRef} />
    </SafeAreaProvider>,
  );
}
