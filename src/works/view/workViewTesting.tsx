import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { standInScreens } from '@/app/testing/standInRoutes';
import type { RootStackParamList } from '@/app/navigation/routes';
import type { NumText } from '@/services/loose';
import type { UserRecord } from '@/services/types/users';
import { authWrapper } from '@/ui/userData/authWrapper.testing';

import { WorkViewScreen } from './WorkViewScreen';

const Stack = createStackNavigator<RootStackParamList>();

/** The routes the work page opens, each drawn as "route-<name>" with its parameters. */
const STAND_INS = [
  'Home',
  'Auth',
  'UserHomeScreen',
  'TagWorksScreen',
  'HDViewScreen',
  'Comment',
  'WorkLoverScreen',
  'GalleryBrowser',
  'JubaoPostScreen',
  'NotFound',
] as const satisfies readonly (keyof RootStackParamList)[];

const standIns = standInScreens(STAND_INS);

/**
 * The work page pushed over a home screen in a real stack, inside a session; the routes it opens
 * are stand-ins. Without an opening slide the page's first load waits out its fallback.
 */
export function renderWorkView(
  albumid: NumText,
  session: { token?: string | null; signUser?: UserRecord | null } = {},
) {
  const Wrapper = authWrapper(session);
  return render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Wrapper>
        <NavigationContainer
          initialState={{
            index: 1,
            routes: [{ name: 'Home' }, { name: 'WorkViewScreen', params: { albumid } }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {STAND_INS.map((n) => (
              <Stack.Screen key={n} name={n} component={standIns[n]} />
            ))}
            <Stack.Screen name="WorkViewScreen" component={WorkViewScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Wrapper>
    </SafeAreaProvider>,
  );
}
