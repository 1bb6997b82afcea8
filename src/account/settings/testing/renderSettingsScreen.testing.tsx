/**
 * The settings screens in a real stack over a `Home` stand-in, inside a fixed session, with the
 * loading overlay mounted. Routes they open but that are not under test are stand-ins showing
 * "<name> <parameters as JSON>" under the test id "route-<name>".
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { standInScreens } from '@/app/testing/standInRoutes';
import type { RootStackParamList } from '@/app/navigation/routes';
import { loadingLayerRef, LoadingLayerOverlay } from '@/ui/LoadingLayer';
import { AuthContext, type AuthContextValue } from '@/ui/session/AuthContext';

import { EditRecipientScreen } from '../EditRecipientScreen';
import { MyBlacksSetting } from '../MyBlacksSetting';
import { Preferences } from '../Preferences';
import { RecipientSetting } from '../RecipientSetting';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The keys are the route names a test may open. These four render their real components, and
 * everything in `STAND_INS` gets a placeholder.
 */
const SCREENS = { Preferences, MyBlacksSetting, RecipientSetting, EditRecipientScreen } as const;

/**
 * `as const` keeps the literal names, and `satisfies` makes the compiler reject a name that is no
 * root route. A route the screens newly open has to be added here, or navigating to it finds no
 * screen.
 */
export const STAND_INS = [
  'Home',
  'EditUserPassword',
  'BindMobStack',
  'BindEmailScreen',
  'UserHomeScreen',
  'NotFound',
] as const satisfies readonly (keyof RootStackParamList)[];

const standIns = standInScreens(STAND_INS);

/**
 * Shared by the whole module and attached to whichever container was rendered last, so tests read
 * and drive navigation without a handle from the render.
 */
export const settingsNavigation = createNavigationContainerRef<RootStackParamList>();

/** The route shown on top. */
export function shownRoute(): string | undefined {
  return settingsNavigation.getCurrentRoute()?.name;
}

/**
 * With no `token` given the screen sees a signed-out session.
 */
export function renderSettingsScreen(name: keyof typeof SCREENS, { token = null as string | null } = {}) {
  // The three actions resolve without touching this object, so a screen that signs out still sees
  // the same token afterwards.
  const auth: AuthContextValue = {
    signIn: async () => {},
    refreshUser: async () => {},
    signOut: async () => {},
    signUser: null,
    token,
    isRestore: true,
  };
  // The screen starts at index 1 above `Home`, which gives its back action somewhere to land.
  return render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AuthContext.Provider value={auth}>
        <NavigationContainer
          ref={settingsNavigation}
          initialState={{ index: 1, routes: [{ name: 'Home' }, { name }] }}
        >
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            {(Object.keys(SCREENS) as (keyof typeof SCREENS)[]).map((n) => (
              <Stack.Screen key={n} name={n} component={SCREENS[n]} />
            ))}
            {STAND_INS.map((n) => (
              <Stack.Screen key={n} name={n} component={standIns[n]} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
      <LoadingLayerOverlay ref={loadingLayerRef} />
    </SafeAreaProvider>,
  );
}
