/*
 * Feeds links to the handler from `useLinkHandler` inside a real root stack and checks where each
 * one ends up. `Probe` sits on `Home` and copies the handler into `handle`, so a test must call
 * `renderStack` before it calls `handle`. The outcome is read from the navigator's state through
 * `top`, and from the mocked `Linking.openURL` for links meant for the system browser.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking, Text } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';

import { type LinkHandler, useLinkHandler } from './useLinkHandler';

const Stack = createStackNavigator<RootStackParamList>();
const Blank = () => <Text>screen</Text>;

let handle: LinkHandler = () => {};
function Probe() {
  const handler = useLinkHandler();
  // The testing library flushes effects during `render`, so `handle` is set by the time
  // `renderStack` returns. It is replaced whenever the hook gives a new function.
  useEffect(() => {
    handle = handler;
  }, [handler]);
  return <Text>probe</Text>;
}

/** A root stack with the routes that links reach; `Home` holds the screen that handles links. */
function renderStack() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home" component={Probe} />
        <Stack.Screen name="UserHomeScreen" component={Blank} />
        <Stack.Screen name="HDViewScreen" component={Blank} />
        <Stack.Screen name="RecipientSetting" component={Blank} />
        <Stack.Screen name="DappBrowser" component={Blank} />
        <Stack.Screen name="NotFound" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Reads the state afresh on each call. `depth` counts the routes in the stack, which tells a
  // return to an open screen from a newly added one.
  const top = () => {
    const state = ref.getRootState()!;
    const route = state.routes[state.index];
    return { name: route.name, params: route.params, depth: state.routes.length };
  };
  return { ref, top };
}

const openURL = jest.mocked(Linking.openURL);

beforeEach(() => {
  // Resetting drops both recorded calls and the answer, so the resolved promise is set again for
  // each test.
  openURL.mockReset().mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('useLinkHandler', () => {
  it.each<[link: string | undefined, title: string | undefined, route: string, params?: object]>([
    ['link://user/12', undefined, 'UserHomeScreen', { userid: '12' }],
    ['velko://huodong/5', undefined, 'HDViewScreen', { hdid: '5' }],
    ['link://setting/huodongprofile', undefined, 'RecipientSetting', {}],
    ['link://nowhere', undefined, 'NotFound', {}],
    // A link's query never becomes parameters, and an id is digits or nothing.
    ['link://user/12?userid=1&token=x', undefined, 'UserHomeScreen', { userid: '12' }],
    ['link://user/12;drop', undefined, 'NotFound', {}],
    [
      'https://pages.example.com/a?b=1',
      '活动',
      'DappBrowser',
      { title: '活动', url: 'https://pages.example.com/a?b=1' },
    ],
    ['http://pages.example.com/', undefined, 'DappBrowser', { title: '', url: 'http://pages.example.com/' }],
  ])('%j opens %s', async (link, title, route, params) => {
    const { top } = renderStack();
    act(() => handle(link, title));
    await waitFor(() => expect(top().name).toBe(route));
    expect(top().params).toEqual(params);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each<[link: string | null | undefined]>([
    [undefined],
    [null],
    [''],
    ['LINK://user/12'],
    ['Link://user/12'],
    ['ftp://example.com/'],
    ['javascript:alert(1)'],
    [' link://user/12'],
    ['HTTPS://example.com/'],
    ['exit '],
  ])('%j does nothing', async (link) => {
    const { top } = renderStack();
    act(() => handle(link));
    await Promise.resolve();
    // Depth 1 shows that no screen was added, `NotFound` included.
    expect(top()).toEqual({ name: 'Home', params: undefined, depth: 1 });
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each<[link: string, opened: string | null]>([
    ['open://www.example.com/path?q=1', 'https://www.example.com/path?q=1'],
    ['open://example.com', 'https://example.com'],
    // Only web addresses reach the system browser.
    ['open://', null],
    ['open://javascript:alert(1)', null],
    ['open://intent:#Intent;end', null],
    ['open://user@evil.example/', null],
    ['open://exa mple.com/', null],
  ])('%j opens the system browser on %j', async (link, opened) => {
    const { top } = renderStack();
    act(() => handle(link));
    // Lets pending promise work finish, so a late call to `openURL` would be seen by the checks
    // below.
    await act(async () => {});
    if (opened === null) expect(openURL).not.toHaveBeenCalled();
    else expect(openURL).toHaveBeenCalledWith(opened);
    expect(top().name).toBe('Home');
  });

  // Builds `Home`, `DappBrowser`, `UserHomeScreen`, so "exit" has to remove two screens to reach
  // depth 1.
  it('"exit" closes every screen above the first', async () => {
    const { ref, top } = renderStack();
    act(() => ref.navigate('DappBrowser', { title: '', url: 'https://pages.example.com/' }));
    act(() => ref.navigate('UserHomeScreen', { userid: '3' }));
    await waitFor(() => expect(top().depth).toBe(3));
    act(() => handle('exit'));
    await waitFor(() => expect(top()).toEqual({ name: 'Home', params: undefined, depth: 1 }));
  });

  // From `Home`, user 1, browser, the link to user 2 goes back to the open user screen and drops
  // the browser above it: depth 2. Adding a new screen would have given 4.
  it('a link to a route already open returns to it with the new parameters', async () => {
    const { ref, top } = renderStack();
    act(() => ref.navigate('UserHomeScreen', { userid: '1' }));
    act(() => ref.navigate('DappBrowser', { title: '', url: 'https://pages.example.com/' }));
    await waitFor(() => expect(top().depth).toBe(3));
    act(() => handle('link://user/2'));
    await waitFor(() => expect(top()).toEqual({ name: 'UserHomeScreen', params: { userid: '2' }, depth: 2 }));
  });
});
