/**
 * The account-security and payout screens inside a real root stack, with a fixed signed-in
 * session: `Preferences` and `UserHomeScreen` are stand-ins showing "route-<name>", and the login
 * stack is the real one (its dialling area must stay apart from the binding stack's).
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { standInScreen } from '@/app/testing/standInRoutes';
import { AuthNavigator } from '@/account/login/AuthNavigator';
import { AliPaySetting } from '@/account/payout/AliPaySetting';
import { RealNameSetting } from '@/account/payout/RealNameSetting';
import type { RootStackParamList } from '@/app/navigation/routes';
import { AuthContext, type AuthContextValue } from '@/ui/session/AuthContext';

import { BindEmailScreen } from './BindEmailScreen';
import { BindMobStack } from './BindMobStack';
import { EditUserPassword } from './EditUserPassword';

export const MY_TOKEN = 'tok-mine-0001';

const Stack = createStackNavigator<RootStackParamList>();

const PreferencesStandIn = standInScreen('Preferences');
const UserHomeStandIn = standInScreen('UserHomeScreen');

export const harnessNavigation = createNavigationContainerRef<RootStackParamList>();

const auth: AuthContextValue = {
  signIn: async () => {},
  refreshUser: async () => {},
  signOut: async () => {},
  signUser: { Userid: 5, Username: '我' },
  token: MY_TOKEN,
  isRestore: true,
};

/** Opens `route` over `Preferences` (so a success can go back to it). */
export function renderSecurityApp(route: keyof RootStackParamList) {
  const initialState = { routes: [{ name: 'Preferences' }, { name: route }] } as InitialState;
  return render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AuthContext.Provider value={auth}>
        <NavigationContainer ref={harnessNavigation} initialState={initialState}>
          <Stack.Navigator>
            <Stack.Screen name="Preferences" component={PreferencesStandIn} />
            <Stack.Screen name="BindMobStack" component={BindMobStack} options={{ headerShown: false }} />
            <Stack.Screen name="BindEmailScreen" component={BindEmailScreen} />
            <Stack.Screen name="EditUserPassword" component={EditUserPassword} />
            <Stack.Screen name="AliPaySetting" component={AliPaySetting} />
            <Stack.Screen name="RealNameSetting" component={RealNameSetting} />
            <Stack.Screen name="UserHomeScreen" component={UserHomeStandIn} />
            <Stack.Screen name="Auth" component={AuthNavigator} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </SafeAreaProvider>,
  );
}

/** The routes of the root stack, bottom first. */
export function rootRouteNames(): string[] {
  return harnessNavigation.getRootState()?.routes.map((r) => r.name) ?? [];
}
