import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isReadyRef, navigate, navigationRef } from './navigationRef';
import type { RootStackParamList } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

function Root() {
  return (
    <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home">{() => <Text>首页</Text>}</Stack.Screen>
        <Stack.Screen name="NotFound">{() => <Text>404 没有此页!</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

it('drops a call made before the navigation root is ready or while it is down', async () => {
  const error = jest.spyOn(console, 'error');

  // Before any navigation root: nothing happens, and nothing is remembered for later.
  navigate('NotFound');
  const first = render(<Root />);
  await screen.findByText('首页');
  expect(screen.queryByText('404 没有此页!')).toBeNull();

  // Ready: the call opens the route.
  act(() => navigate('NotFound'));
  expect(screen.getByText('404 没有此页!')).toBeTruthy();

  // Taken down (the splash stands in its place): nothing happens, and no complaint either.
  first.unmount();
  navigate('Home');
  expect(error).not.toHaveBeenCalled();

  // Built anew: it starts from its first route, the dropped call left no trace.
  render(<Root />);
  await screen.findByText('首页');
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  error.mockRestore();
});
