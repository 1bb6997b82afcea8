/*
 * Drives the header buttons inside a real stack navigator with three routes and checks where each
 * press lands. A helper mounts the stack and navigates to the wanted depth, presses go to the last
 * matching button, and the outcome is read back through the shared navigation ref. Screens switch
 * without animation, so no transition has to be waited out.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HeaderNavButtons } from './HeaderNavButtons';

type Routes = { A: undefined; B: undefined; C: undefined };
const Stack = createStackNavigator<Routes>();
const nav = createNavigationContainerRef<Routes>();

/**
 * The moves to B and C assume a start at A: depth 3 then gives A, B, C. A test that passes another
 * `first` keeps to depth 1.
 */
function renderStack(depth: 1 | 2 | 3, first: keyof Routes = 'A') {
  const Page = ({ name }: { name: string }) => <Text>{`page ${name}`}</Text>;
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator
        initialRouteName={first}
        screenOptions={{ headerLeft: () => <HeaderNavButtons />, animation: 'none' }}
      >
        <Stack.Screen name="A">{() => <Page name="A" />}</Stack.Screen>
        <Stack.Screen name="B">{() => <Page name="B" />}</Stack.Screen>
        <Stack.Screen name="C">{() => <Page name="C" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  if (depth >= 2) act(() => nav.navigate('B'));
  if (depth === 3) act(() => nav.navigate('C'));
}

function focused() {
  return nav.getCurrentRoute()?.name;
}

// Each screen draws its own header; the focused one is the last.
function last(testID: string) {
  const all = screen.queryAllByTestId(testID);
  return all[all.length - 1];
}

describe('HeaderNavButtons', () => {
  it('with two screens shows the back button alone, going back one screen', () => {
    renderStack(2);
    // Close needs more than two routes, and A with B makes exactly two.
    expect(screen.queryAllByTestId('header-close')).toHaveLength(0);
    fireEvent.press(last('header-back'));
    expect(focused()).toBe('A');
  });

  it('on a screen opened alone, leads to the first screen in its place', () => {
    renderStack(1, 'C');
    fireEvent.press(last('header-back'));
    expect(focused()).toBe('A');
    // A list of A alone shows that C was replaced; pushing A would have left two routes.
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['A']);
  });

  it('with three screens adds a close button that returns to the first', () => {
    renderStack(3);
    expect(last('header-close')).toBeTruthy();
    fireEvent.press(last('header-close'));
    expect(focused()).toBe('A');
    expect(nav.getRootState()?.routes).toHaveLength(1);
  });
});
