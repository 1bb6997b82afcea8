/**
 * The publish screens inside a real root stack for screen tests: the real `Publish` and
 * `HuoDongPicker`, stand-ins for the routes they open (each shows "route-<name>" and its
 * parameters), the app's loading layer, and the navigation root bound to the global handle so
 * that `navigate` works as in the app.
 */
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { standInParams as shownParams, standInScreens } from '@/app/testing/standInRoutes';
import { isReadyRef, navigationRef } from '@/app/navigation/navigationRef';
import { rootScreenOptions, routeOptions } from '@/app/navigation/routeOptions';
import type { RootStackParamList } from '@/app/navigation/routes';
import type { UserRecord } from '@/services/types/users';
import { loadingLayerRef, LoadingLayerOverlay } from '@/ui/LoadingLayer';
import { authWrapper } from '@/ui/userData/authWrapper.testing';

import { HuoDongPicker } from './HuoDongPicker';
import { PublishScreen } from './PublishScreen';

const Stack = createStackNavigator<RootStackParamList>();

const STAND_INS = [
  'Home',
  'MyWorksScreen',
  'CoverSettingScreen',
  'PublishResult',
  'GalleryBrowser',
  'NotFound',
] as const satisfies readonly (keyof RootStackParamList)[];

export type FlowStandIn = (typeof STAND_INS)[number];

const standIns = standInScreens(STAND_INS);

export const PAINTER: UserRecord = { Userid: 7, Username: '画师七', Face: '' } as UserRecord;
export const TOKEN = 'tok-7';

type Route = { name: keyof RootStackParamList; params?: object };

/** Renders the stack with `routes` open (the last one shown), signed in as `PAINTER` unless told. */
export function renderPublishFlow(
  routes: Route[],
  session: { token?: string | null; signUser?: UserRecord | null } = { token: TOKEN, signUser: PAINTER },
) {
  const Wrapper = authWrapper(session);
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
          <Stack.Navigator
            screenOptions={{
              ...rootScreenOptions,
              ...TransitionPresets.DefaultTransition,
              animation: 'none',
            }}
          >
            <Stack.Screen name="Publish" component={PublishScreen} options={routeOptions.Publish} />
            <Stack.Screen
              name="HuoDongPicker"
              component={HuoDongPicker}
              options={routeOptions.HuoDongPicker}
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
export function flowParams(
  getByTestId: (id: string) => { props: { children?: unknown } },
  name: FlowStandIn,
) {
  return shownParams(getByTestId, name);
}

/** The names of the root stack's routes, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}
