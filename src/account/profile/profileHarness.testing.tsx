/**
 * The profile screens inside a real session and a real stack, for screen tests: the session of
 * `useAuthUser` restored from the stores and refreshed once, the profile routes, and a stand-in
 * for the screen beneath them ("route-Home").
 */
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

import type { RootStackParamList } from '@/app/navigation/routes';
import { useAuthUser } from '@/app/session/useAuthUser';
import { loadingLayerRef, LoadingLayerOverlay } from '@/ui/LoadingLayer';
import { AuthContext, type AuthContextValue } from '@/ui/session/AuthContext';

import { ContactSetting } from './ContactSetting';
import { EditUserGender } from './EditUserGender';
import { EditUserName } from './EditUserName';
import { EditUserAbout, EditUserSign } from './EditUserText';
import { MyCoverSetting } from './MyCoverSetting';
import { PhotoCropper } from './PhotoCropper';
import { EditUserCityScreen, EditUserProviceScreen } from './regionScreens';
import { UserInfoEditScreen } from './UserInfoEditScreen';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * One ref serves the whole module: whichever `NavigationContainer` was mounted last by
 * `renderProfile` is the one it drives, so it speaks for one rendered tree at a time.
 */
export const profileNavigation = createNavigationContainerRef<RootStackParamList>();

/** The names of the stack's routes, bottom first. */
export function stackNames(): string[] {
  // The root state is missing until the container has mounted, which waits for the session to
  // load; the answer is then an empty list. After `renderProfile('EditUserName')` has settled it
  // is `['Home', 'EditUserName']`.
  return profileNavigation.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** The session as the root view holds it, with every refresh counted; `failRefresh` makes them reject. */
export const sessionEvents = { refreshes: 0, failRefresh: false };

function Session({ children }: { children: ReactNode }) {
  const [state, signIn, refreshUser, signOut] = useAuthUser();
  // Set before the refresh starts, so a later change of `refreshUser` or a second run of the
  // effect does not refresh again. This first refresh calls the hook's own function and so stays
  // out of `sessionEvents.refreshes`; only refreshes asked for through the context are counted.
  const refreshed = useRef(false);
  useEffect(() => {
    if (!state.isRestore || refreshed.current) return;
    refreshed.current = true;
    refreshUser();
  }, [state.isRestore, refreshUser]);
  const auth = useMemo<AuthContextValue>(
    () => ({
      signIn,
      // The flags are read when the refresh is called, not when the value is memoized, so a test
      // can set `failRefresh` after rendering and the next refresh rejects. The count goes up
      // first, which means a rejected refresh is counted as well.
      refreshUser: () => {
        sessionEvents.refreshes += 1;
        if (sessionEvents.failRefresh) return Promise.reject(new Error('session store unavailable'));
        return refreshUser();
      },
      signOut,
      signUser: state.userInfo,
      token: state.userToken,
      isRestore: state.isRestore,
    }),
    [signIn, refreshUser, signOut, state.userInfo, state.userToken, state.isRestore],
  );
  // The navigation container is a child, so nothing of the stack exists while the session loads,
  // and the screens first render with the loaded state.
  if (state.isLoading) return null;
  return <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>;
}

function HomeStandIn() {
  return <Text testID="route-Home">Home</Text>;
}

/** Opens `route` (with `params`) on top of the stand-in home screen. */
export function renderProfile<Name extends keyof RootStackParamList>(
  route: Name,
  params?: RootStackParamList[Name],
) {
  // The object outlives a render, so both fields are put back here; otherwise one test's count or
  // forced failure would carry over into the next.
  sessionEvents.refreshes = 0;
  sessionEvents.failRefresh = false;
  // The state names no index, so the last route is the focused one and `Home` lies beneath it for
  // a screen to go back to. `route` has to be one of the screens registered below, since the stack
  // router drops routes it does not know.
  const initialState = { routes: [{ name: 'Home' }, { name: route, params }] } as unknown as InitialState;
  // The loading overlay sits beside `Session`, so it stays mounted even while the session renders
  // nothing.
  return render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Session>
        <NavigationContainer ref={profileNavigation} initialState={initialState}>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="Home" component={HomeStandIn} />
            <Stack.Screen name="UserInfoEditScreen" component={UserInfoEditScreen} />
            <Stack.Screen name="EditUserName" component={EditUserName} />
            <Stack.Screen name="EditUserGender" component={EditUserGender} />
            <Stack.Screen name="EditUserSign" component={EditUserSign} />
            <Stack.Screen name="EditUserAbout" component={EditUserAbout} />
            <Stack.Screen name="EditUserProviceScreen" component={EditUserProviceScreen} />
            <Stack.Screen name="EditUserCityScreen" component={EditUserCityScreen} />
            <Stack.Screen name="ContactSetting" component={ContactSetting} />
            <Stack.Screen name="PhotoCropper" component={PhotoCropper} />
            <Stack.Screen name="MyCoverSetting" component={MyCoverSetting} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </Session>
      <LoadingLayerOverlay ref={loadingLayerRef} />
    </SafeAreaProvider>,
  );
}
