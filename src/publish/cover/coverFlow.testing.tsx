/**
 * The cover step and the result page inside a real root stack for screen tests: the real
 * `CoverSettingScreen` and `PublishResult`, stand-ins for every route around them (each shows
 * "route-<name>" and its parameters), and the app's loading layer.
 */
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { standInParams as shownParams, standInScreens } from '@/app/testing/standInRoutes';
import { isReadyRef, navigationRef } from '@/app/navigation/navigationRef';
import { rootScreenOptions, routeOptions } from '@/app/navigation/routeOptions';
import type { RootStackParamList } from '@/app/navigation/routes';
import type { UserRecord } from '@/services/types/users';
import { loadingLayerRef, LoadingLayerOverlay } from '@/ui/LoadingLayer';
import { authWrapper } from '@/ui/userData/authWrapper.testing';

import { PublishResult } from '../result/PublishResult';
import { CoverSettingScreen } from './CoverSettingScreen';

const Stack = createStackNavigator<RootStackParamList>();

const STAND_INS = [
  'Home',
  'HDViewScreen',
  'HuoDongPicker',
  'MyWorksScreen',
  'Publish',
  'WorkViewScreen',
  'NotFound',
] as const satisfies readonly (keyof RootStackParamList)[];

export type CoverStandIn = (typeof STAND_INS)[number];

const standIns = standInScreens(STAND_INS);

export const PAINTER: UserRecord = {
  Userid: 7,
  Username: '画师七',
  Face: 'http://127.0.0.1:8787/photo/face7.png',
} as UserRecord;
export const TOKEN = 'tok-7';

export type FlowRoute = { name: keyof RootStackParamList; params?: object };

/** Renders the stack with `routes` open (the last one shown), signed in as `PAINTER`. */
export function renderCoverFlow(routes: FlowRoute[]) {
  const Wrapper = authWrapper({ token: TOKEN, signUser: PAINTER });
  const initialState = { index: routes.length - 1, routes } as PartialState<NavigationState>;
  return render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Wrapper>
        <NavigationContainer
          ref={navigationRef}
          initialState={initialState}
          onReady={() => {
            isReadyRef.current = true;
          }}
        >
          <Stack.Navigator screenOptions={{ ...rootScreenOptions, animation: 'none' }}>
            <Stack.Screen
              name="CoverSettingScreen"
              component={CoverSettingScreen}
              options={routeOptions.CoverSettingScreen}
            />
            <Stack.Screen
              name="PublishResult"
              component={PublishResult}
              options={routeOptions.PublishResult}
            />
            {STAND_INS.map((n) => (
              <Stack.Screen key={n} name={n} component={standIns[n]} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <LoadingLayerOverlay ref={loadingLayerRef} />
      </Wrapper>
    </SafeAreaProvider>,
  );
}

/** The parameters a stand-in route was opened with. */
export function standInParams(name: CoverStandIn): unknown {
  return shownParams(screen.getByTestId, name);
}

/** The names of the root stack's routes, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** The cover screen's area reports its size, as its first layout does on a phone. */
export function layOut(width = 390, height = 700) {
  fireEvent(screen.getByTestId('cover-measuring'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}
