/*
 * Runs resetToPublishResult in a real stack navigator tied to the browser's history, to check what
 * the back button does afterwards. A case opens some routes on top of Home, presses the last one's
 * button to trigger the reset, then compares the address and the route names. Going back must then
 * land on the route that was kept beneath the result page.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';

import { resetToPublishResult } from './resetToPublishResult';

const Stack = createStackNavigator();
const rootRef = createNavigationContainerRef<ParamListBase>();

// Every route's address is its name, as the app's own link table gives it for these routes.
const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getPathFromState: (state) => {
    // A partial state may carry no index; the last route then counts as the focused one. With Home
    // and Publish in the stack the path is "/Publish".
    const route = state.routes[state.index ?? state.routes.length - 1];
    return route && route.name !== 'Home' ? `/${route.name}` : '/';
  },
};

function Step({ name }: { name: string }) {
  const navigation = useNavigation();
  return (
    <Pressable
      testID={`finish-${name}`}
      onPress={() => resetToPublishResult(navigation, { albumid: 9, cover: 'blob:cover' })}
    >
      <Text>{name}</Text>
    </Pressable>
  );
}

/**
 * PublishResult has to be registered here, because the reset looks for it in routeNames and would
 * otherwise put NotFound on the stack.
 */
const ROUTES = ['Home', 'MyWorksScreen', 'HuoDongPicker', 'Publish', 'CoverSettingScreen', 'PublishResult'];

function App() {
  return (
    <NavigationContainer ref={rootRef} linking={linking}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Step name={name} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const stackNames = () => rootRef.getRootState()?.routes.map((r) => r.name) ?? [];
/**
 * Reads the route at the state's index, the one on screen, and gives undefined while the container
 * has no state yet.
 */
const focused = () => {
  const state = rootRef.getRootState();
  return state ? state.routes[state.index]?.name : undefined;
};

beforeEach(() => {
  // The window's address outlives a test, so it is put back to "/" for the next container to start
  // at Home.
  window.history.replaceState(null, '', '/');
});

describe('the stack reset after publishing, in the browser', () => {
  it.each<[road: string, backTo: string, opened: string[]]>([
    ['a new work', 'Home', ['Publish', 'CoverSettingScreen']],
    ['an edit saved from the works list', 'Home', ['MyWorksScreen', 'Publish']],
    ['an edit given a new cover', 'Home', ['MyWorksScreen', 'Publish', 'CoverSettingScreen']],
    ['a work for a contest', 'HuoDongPicker', ['HuoDongPicker', 'Publish', 'CoverSettingScreen']],
  ])("after %s, the browser's back button leaves the result page for %s", async (_road, backTo, opened) => {
    render(<App />);
    await screen.findByTestId('finish-Home');
    for (const name of opened) {
      act(() => rootRef.navigate(name));
      // Waiting for the address lets the step reach the browser's history before the next
      // navigation starts.
      await waitFor(() => expect(window.location.pathname).toBe(`/${name}`));
    }

    act(() =>
      screen
        .getAllByTestId(`finish-${opened[opened.length - 1]}`)
        .pop()
        ?.click(),
    );
    await waitFor(() => expect(window.location.pathname).toBe('/PublishResult'));
    // For Home, MyWorksScreen, Publish, CoverSettingScreen the filter keeps Home alone, while
    // HuoDongPicker is no publish step and stays under the result.
    expect(stackNames()).toEqual(
      backTo === 'Home' ? ['Home', 'PublishResult'] : ['Home', backTo, 'PublishResult'],
    );

    // The removed steps are no longer behind the result page.
    await act(async () => {
      // Going back in the browser is asynchronous, so the short pause inside act lets the
      // navigator take up the change.
      window.history.back();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await waitFor(() => expect(focused()).toBe(backTo));
    expect(stackNames()).not.toContain('Publish');
  });
});
