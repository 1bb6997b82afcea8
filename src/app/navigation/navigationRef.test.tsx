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
        <Stack.Screen name="TagWorksScreen">
          {({ route }) => <Text>{`标签 ${route.params.tag}`}</Text>}
        </Stack.Screen>
        <Stack.Screen name="WorkViewScreen">
          {({ route }) => <Text>{`作品 ${route.params.albumid}`}</Text>}
        </Stack.Screen>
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

describe('navigate on a ready navigation root', () => {
  /** The root stack, bottom first, each route with what it was handed. */
  const stack = () =>
    navigationRef.getRootState()?.routes.map((route) => [route.name, route.params ?? null] as const);

  it('returns to a route already in the stack with the new parameters, and pushes one that is not', async () => {
    render(<Root />);
    await screen.findByText('首页');

    act(() => navigate('TagWorksScreen', { tag: '花' }));
    act(() => navigate('WorkViewScreen', { albumid: 12 }));
    expect(stack()).toEqual([
      ['Home', null],
      ['TagWorksScreen', { tag: '花' }],
      ['WorkViewScreen', { albumid: 12 }],
    ]);

    // Back to the tag screen, not a second copy: the work page above it closes.
    act(() => navigate('TagWorksScreen', { tag: '猫' }));
    expect(stack()).toEqual([
      ['Home', null],
      ['TagWorksScreen', { tag: '猫' }],
    ]);
    expect(screen.getByText('标签 猫')).toBeTruthy();
    expect(screen.queryByText('作品 12')).toBeNull();

    // The current route again: it stays and takes the new parameters.
    act(() => navigate('TagWorksScreen', { tag: '山' }));
    expect(stack()).toEqual([
      ['Home', null],
      ['TagWorksScreen', { tag: '山' }],
    ]);

    act(() => navigate('Home'));
    expect(stack()).toEqual([['Home', null]]);
    expect(screen.getByText('首页')).toBeTruthy();
  });

  it('opens NotFound for a route whose screen this build does not have', async () => {
    render(<Root />);
    await screen.findByText('首页');
    act(() => navigate('Publish'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('NotFound');
    expect(screen.getByText('404 没有此页!')).toBeTruthy();
  });
});
