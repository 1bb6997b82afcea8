/*
 * Drives `DappBrowser` through a real stack navigator by playing the native web view: the helpers
 * call the event props of the rendered `RNCWebView` host element with hand-made events. Results
 * are read from three places: the source and headers handed to that element, the answer given to
 * the native module for a load request, and the focused route. No page is really loaded, so each
 * test has to report by hand what a page asks, posts or finishes loading.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import type { RootStackParamList } from '@/app/navigation/routes';
import { AuthContext, type AuthContextValue } from '@/ui/session/AuthContext';

import { DappBrowser } from './DappBrowser';

// Production-like sites: every own host is https.
jest.mock('@/config', () => {
  // Loaded inside the factory because jest hoists `jest.mock` above the imports. The spread keeps
  // every setting not overridden here.
  const { developmentSettings } = jest.requireActual('@/config/settingsSchema');
  return {
    settings: {
      ...developmentSettings,
      apiHost: 'https://api.velko.test',
      webPagesHost: 'https://pages.velko.test',
      webSiteHosts: ['https://www.velko.test'],
      productDomain: 'https://velko.test',
    },
  };
});

const Stack = createStackNavigator<RootStackParamList>();
const Blank = () => <Text>blank</Text>;
/**
 * The library answers a load request by calling this native function with the verdict and the
 * request's lock identifier, so its arguments show what the screen decided.
 */
const lockAnswer = jest.mocked(RNCWebViewModule.shouldStartLoadWithLockIdentifier);

/**
 * A null `token` stands for a signed-out user.
 */
function renderBrowser(url: string, token: string | null = 'tok', title?: string) {
  const auth: AuthContextValue = {
    signIn: async () => {},
    refreshUser: async () => {},
    signOut: async () => {},
    signUser: token ? { Userid: 7 } : null,
    token,
    isRestore: true,
  };
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <AuthContext.Provider value={auth}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Home" component={Blank} />
          <Stack.Screen name="DappBrowser" component={DappBrowser} options={{ title: 'Dapp' }} />
          <Stack.Screen name="UserHomeScreen" component={Blank} />
          <Stack.Screen name="NotFound" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </AuthContext.Provider>,
  );
  // Navigates from `Home`, so back and close have a screen to return to. Without a title the key
  // is left out, and the screen then keeps the navigator's own title, "Dapp".
  act(() => ref.navigate('DappBrowser', title === undefined ? { url } : { url, title }));
  return ref;
}

/** The native web view as the library renders it. */
function webView(): ReactTestInstance {
  // Matches the host element by its string type. The result is undefined when the refusal view is
  // shown, so callers need an address that was accepted.
  const found = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCWebView');
  return found[found.length - 1];
}
function loaded(): { uri: string; headers: Record<string, string> } {
  // The native source carries headers as name and value pairs; they are folded into an object so
  // that a test can compare them whole.
  const source = webView().props.newSource as { uri: string; headers: { name: string; value: string }[] };
  return { uri: source.uri, headers: Object.fromEntries(source.headers.map((h) => [h.name, h.value])) };
}
/**
 * The lock identifier is an arbitrary number that has to come back in the answer. `act` flushes
 * the state change that a refused web address causes, so `loaded()` can be read straight after.
 */
function pageAsks(url: string, isTopFrame = true, lockIdentifier = 9) {
  act(() =>
    webView().props.onShouldStartLoadWithRequest({ nativeEvent: { url, isTopFrame, lockIdentifier } }),
  );
}
/**
 * `url` is the address of the page that posted, which may differ from the one the browser now
 * shows.
 */
function pagePosts(data: string, url: string) {
  act(() => webView().props.onMessage({ nativeEvent: { data, url } }));
}
/**
 * A finished load reaches the screen as a navigation state change, which updates both its current
 * address and `canGoBack`.
 */
function pageLoaded(url: string, canGoBack: boolean) {
  act(() =>
    webView().props.onLoadingFinish({
      nativeEvent: { url, canGoBack, canGoForward: false, loading: false, title: '', lockIdentifier: 0 },
    }),
  );
}
const routeName = (ref: ReturnType<typeof renderBrowser>) => ref.getCurrentRoute()?.name;

beforeEach(() => {
  // The mock outlives a test, so earlier calls are dropped before the next one looks at the last
  // call.
  lockAnswer.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('DappBrowser', () => {
  // Ownership is decided on the parsed address: `PAGES.velko.test:443` over https equals the
  // configured host, while port 8443 is a different site. A name that merely begins with an own
  // host, or carries one in its query, gets the empty token.
  it.each<[url: string, token: string | null, sent: string]>([
    ['https://pages.velko.test/dapps/renwu', 'tok', 'tok'],
    ['https://api.velko.test/', 'tok', 'tok'],
    ['https://www.velko.test/v/1', 'tok', 'tok'],
    ['https://velko.test/app/', 'tok', 'tok'],
    ['https://PAGES.velko.test:443/dapps', 'tok', 'tok'],
    // Never over plain http, never to anyone else, never without a session.
    ['http://pages.velko.test/dapps/renwu', 'tok', ''],
    ['https://pages.velko.test:8443/', 'tok', ''],
    ['https://pages.velko.test.evil.test/', 'tok', ''],
    ['https://evil.test/?next=https://pages.velko.test/', 'tok', ''],
    ['https://pages.velko.test/dapps/renwu', null, ''],
  ])('loads %s sending the token %j', (url, token, sent) => {
    renderBrowser(url, token);
    // The address is loaded as written, without normalising it. `toEqual` also fails on an extra
    // header.
    expect(loaded()).toEqual({
      uri: url,
      headers: {
        Referer: 'https://pages.velko.test/',
        token: sent,
        os: 'android',
        app_version: expect.any(String),
        appversion: expect.any(String),
      },
    });
    // The flag is expected on every row, own site or not; only the token depends on the address.
    expect(webView().props.injectedJavaScriptBeforeContentLoaded).toBe('window.isNativeApp = true; true;');
    expect(webView().props.cacheEnabled).toBe(false);
  });

  // None of these is a web address, so the screen returns its refusal text in place of the web
  // view.
  it.each([
    'javascript:alert(1)',
    'file:///data/data/app/shared_prefs/x.xml',
    'content://x/1',
    'data:text/html,x',
    'intent://x#Intent;end',
  ])('refuses to open %s', (url) => {
    renderBrowser(url);
    expect(screen.getByText('无法打开此链接')).toBeTruthy();
    expect(screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCWebView')).toHaveLength(0);
  });

  // In the top frame only the address already shown is allowed. Another web address is answered
  // false yet becomes the shown one: `/next` is refused to the page, then set as the new source.
  // Any other scheme is answered false and leaves `/start` in place.
  it.each<[asked: string, isTopFrame: boolean, allowed: boolean, nowShown: string]>([
    ['https://pages.velko.test/start', true, true, 'https://pages.velko.test/start'],
    // A link the page follows is loaded again by the screen, with its headers.
    ['https://evil.test/next', true, false, 'https://evil.test/next'],
    ['https://pages.velko.test/next', true, false, 'https://pages.velko.test/next'],
    ['intent://scan#Intent;scheme=zxing;end', true, false, 'https://pages.velko.test/start'],
    ['javascript:alert(document.cookie)', true, false, 'https://pages.velko.test/start'],
    ['file:///sdcard/x.html', true, false, 'https://pages.velko.test/start'],
    ['data:text/html,<script>1</script>', true, false, 'https://pages.velko.test/start'],
    ['tel:10086', true, false, 'https://pages.velko.test/start'],
    // A frame inside the page loads in place.
    ['https://video.example/embed', false, true, 'https://pages.velko.test/start'],
    ['about:blank', false, true, 'https://pages.velko.test/start'],
    ['javascript:void(0)', false, false, 'https://pages.velko.test/start'],
  ])('a page asking for %s (top frame: %s) is allowed: %s', (asked, isTopFrame, allowed, nowShown) => {
    renderBrowser('https://pages.velko.test/start');
    pageAsks(asked, isTopFrame);
    expect(lockAnswer).toHaveBeenLastCalledWith(allowed, 9);
    expect(loaded().uri).toBe(nowShown);
  });

  // The sender is both the opened address and the posting one, so the two ownership checks in
  // `onMessage` agree on each row.
  it.each<[sender: string, acted: boolean]>([
    ['https://pages.velko.test/dapps/renwu', true],
    ['https://www.velko.test/v/1', true],
    ['http://pages.velko.test/dapps/renwu', false],
    ['https://evil.test/', false],
    ['https://pages.velko.test.evil.test/', false],
  ])('a message from %s is acted on: %s', (sender, acted) => {
    const ref = renderBrowser(sender);
    pagePosts('link://user/12', sender);
    expect(routeName(ref)).toBe(acted ? 'UserHomeScreen' : 'DappBrowser');
  });

  // The message comes from an own address but the current one is now foreign, so the check on the
  // current address alone must stop it. Were "exit" acted on, the route would be `Home`.
  it('ignores what our own page posts once the browser has moved to another site', () => {
    const ref = renderBrowser('https://pages.velko.test/a');
    pageAsks('https://evil.test/');
    pagePosts('exit', 'https://pages.velko.test/a');
    expect(routeName(ref)).toBe('DappBrowser');
  });

  it('shows its title and closes back to the first screen', async () => {
    const ref = renderBrowser('https://pages.velko.test/a', 'tok', '有奖任务');
    expect(screen.getByText('有奖任务')).toBeTruthy();
    fireEvent.press(screen.getByTestId('browser-close'));
    await waitFor(() => expect(routeName(ref)).toBe('Home'));
  });

  // Back steps through the page only when the address differs from the start and the page reports
  // history. At `/b` with `canGoBack` true both hold, so the press goes to the web view and the
  // route stays.
  it('steps back through the page before it leaves', async () => {
    const ref = renderBrowser('https://pages.velko.test/a');
    pageAsks('https://pages.velko.test/b');
    pageLoaded('https://pages.velko.test/b', true);
    fireEvent.press(screen.getByTestId('browser-back'));
    expect(routeName(ref)).toBe('DappBrowser');

    // The step back lands on the first address: back now leaves.
    pageLoaded('https://pages.velko.test/a', false);
    fireEvent.press(screen.getByTestId('browser-back'));
    await waitFor(() => expect(routeName(ref)).toBe('Home'));
  });

  // The address differs from the start, but `canGoBack` is false, so the press goes to the
  // navigator instead of being lost on a page with no history.
  it('leaves when it is away from its start with nothing to step back to', async () => {
    const ref = renderBrowser('https://pages.velko.test/a');
    pageLoaded('https://pages.velko.test/redirected', false);
    fireEvent.press(screen.getByTestId('browser-back'));
    await waitFor(() => expect(routeName(ref)).toBe('Home'));
  });
});
