/**
 * The message, reminder and letter screens for screen tests: a real root stack with their headers,
 * a session the test may change, the unread counts of `NoticeContext` (its refresh recorded), the
 * root toast and loading layer, and stand-ins for the routes they open (each shows
 * "route-<name>" and its parameters). Answers come from a fake at the network edge.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useLayoutEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { standInScreens } from '@/app/testing/standInRoutes';
import { NoticeContext, type NoticeContextValue } from '@/app/contexts/NoticeContext';
import { rootScreenOptions, routeOptions } from '@/app/navigation/routeOptions';
import type { RootStackParamList } from '@/app/navigation/routes';
import { LetterListScreen } from '@/community/letters/LetterListScreen';
import { LetterViewScreen } from '@/community/letters/LetterViewScreen';
import { NotifyScreen } from '@/community/notify/NotifyScreen';
import { rootToastRef } from '@/services/GlobalToast';
import type { UnreadCounts } from '@/services/types/messages';
import type { UserRecord } from '@/services/types/users';
import { loadingLayerRef, LoadingLayerOverlay } from '@/ui/LoadingLayer';
import { AuthContext, type AuthContextValue } from '@/ui/session/AuthContext';
import { Toast } from '@/ui/Toast';

import { ChatScreen } from './ChatScreen';
import { MessageScreen } from './MessageScreen';

export const ME: UserRecord = { Userid: 1001, Username: '我自己', Face: 'http://127.0.0.1:8787/p/me.png' };
export const TOKEN = 'token-me';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The keys serve as route names, as the names a test may ask for and as keys into routeOptions, so
 * a screen added here needs an entry in the route types and the options too.
 */
const SCREENS = { MessageScreen, ChatScreen, NotifyScreen, LetterListScreen, LetterViewScreen } as const;
type ScreenName = keyof typeof SCREENS;

/**
 * No name may also be in SCREENS: both sets are registered in one navigator, which refuses two
 * screens of the same name.
 */
const STAND_INS = [
  'Home',
  'Auth',
  'UserHomeScreen',
  'WorkViewScreen',
  'HDViewScreen',
  'DappBrowser',
  'NotFound',
] as const;

const standIns = standInScreens(STAND_INS);

export type TestSession = { token: string | null; signUser: UserRecord | null };
export const SIGNED_IN: TestSession = { token: TOKEN, signUser: ME };

/**
 * The state setters of the Providers mounted last, kept at module level so that code outside React
 * can reach them. Only one rendered tree at a time can be driven this way.
 */
let changeSession: ((next: TestSession) => void) | null = null;
let changeNotice: ((next: UnreadCounts) => void) | null = null;

function Providers({
  session: initialSession,
  notice: initialNotice,
  getNotice,
  children,
}: {
  session: TestSession;
  notice: UnreadCounts;
  getNotice: jest.Mock;
  children: ReactNode;
}) {
  // The props only seed the state; a later change has to come through the setters handed out
  // below.
  const [session, setSession] = useState(initialSession);
  const [notice, setNotice] = useState(initialNotice);
  // A layout effect runs within the commit, so the setters are in place by the time render
  // returns. React keeps a setter's identity for the component's life, so registering once is
  // enough.
  useLayoutEffect(() => {
    changeSession = setSession;
    changeNotice = setNotice;
  }, []);
  // Rebuilt only when the session changes, so a new unread count does not render the readers of
  // the session again.
  const auth = useMemo<AuthContextValue>(
    () => ({
      // These resolve without touching the session: a screen that signs out under test stays
      // signed in until the test calls setSession.
      signIn: async () => {},
      refreshUser: async () => {},
      signOut: async () => {},
      signUser: session.signUser,
      token: session.token,
      isRestore: true,
    }),
    [session],
  );
  const noticeValue = useMemo<NoticeContextValue>(() => ({ notice, getNotice }), [notice, getNotice]);
  return (
    <AuthContext.Provider value={auth}>
      <NoticeContext.Provider value={noticeValue}>{children}</NoticeContext.Provider>
    </AuthContext.Provider>
  );
}

export const testNavigation = createNavigationContainerRef<RootStackParamList>();

/**
 * Names run from the bottom of the stack to the top, such as Home, then NotifyScreen; the list is
 * empty while there is no root state.
 */
export function rootRouteNames(): string[] {
  return testNavigation.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** Renders one of the screens pushed over a `Home` stand-in (so going back is seen). */
export function renderNoticeScreen<Name extends ScreenName>(
  name: Name,
  options: {
    params?: RootStackParamList[Name];
    session?: TestSession;
    notice?: UnreadCounts;
    /** A screen of these routes under the one under test (over `Home`). */
    under?: ScreenName;
  } = {},
) {
  // A new mock for each render, so its calls are counted from zero and belong to this tree alone.
  const getNotice = jest.fn();
  // Built bottom to top, with the last entry focused. ChatScreen with MessageScreen under it gives
  // Home, MessageScreen, ChatScreen and index 2, so going back once lands on MessageScreen.
  const routes: { name: keyof RootStackParamList; params?: object }[] = [{ name: 'Home' }];
  if (options.under) routes.push({ name: options.under });
  routes.push({ name, params: options.params as object | undefined });
  const result = render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Providers
        session={options.session ?? SIGNED_IN}
        notice={options.notice ?? { Sixin: 0, Msg: 0 }}
        getNotice={getNotice}
      >
        <NavigationContainer ref={testNavigation} initialState={{ index: routes.length - 1, routes }}>
          <Stack.Navigator screenOptions={{ ...rootScreenOptions, animation: 'none' }}>
            {(Object.keys(SCREENS) as ScreenName[]).map((n) => (
              <Stack.Screen
                key={n}
                name={n}
                component={SCREENS[n] as ComponentType<object>}
                options={routeOptions[n]}
              />
            ))}
            {STAND_INS.map((n) => (
              <Stack.Screen key={n} name={n} component={standIns[n]} options={{ headerShown: false }} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Providers>
      <LoadingLayerOverlay ref={loadingLayerRef} />
      <Toast ref={rootToastRef} />
    </SafeAreaProvider>,
  );
  return {
    ...result,
    getNotice,
    // Replaces the whole session rather than merging into it, so both fields must be given.
    // Running inside act means the screens have rendered the change before the test goes on.
    setSession: (next: TestSession) => act(() => changeSession?.(next)),
    setNotice: (next: UnreadCounts) => act(() => changeNotice?.(next)),
  };
}

/** Lets timers (sheet delays, the wait after opening) and the replies they start run out. */
export async function settle(ms = 0): Promise<void> {
  // Needs Jest's fake timers. The clock moves by ms here and by 5 × 20 in the rounds below, so
  // settle(300) advances it by 400 in all and settle() by 100.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // One pass is not enough for a chain: a timer starts a request, its reply runs as a microtask,
  // and that may set another timer. Each round fires what is due and then yields to pending
  // promises.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      jest.advanceTimersByTime(20);
      await Promise.resolve();
    });
  }
}
