import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '@/config';
import { AuthContext } from '@/ui/session/AuthContext';
import { fixedSession } from '@/ui/userData/authWrapper.testing';

import { appLinking } from './appLinking';
import { AppNavigator } from './AppNavigator';
import { type LinkState, resolveLinkPath } from './linking';
import type { RootStackParamList } from './routes';
import { isRegisteredRoute } from './screenTable';

// The push service and WeChat are native SDKs: their browser stand-ins take their place here.
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/index.web'));
jest.mock('@/platform/wechat', () => jest.requireActual('@/platform/wechat/index.web'));

/** The route a link to `route` opens in this build: `NotFound` until the route has its screen. */
const inThisBuild = (route: keyof RootStackParamList) => (isRegisteredRoute(route) ? route : 'NotFound');

/** "Route", "Route tab" or "Route {params}". */
function summary(state: LinkState): string {
  const route = state.routes[0];
  const tab = route.state?.routes[0]?.name;
  return [route.name, tab, route.params ? JSON.stringify(route.params) : undefined].filter(Boolean).join(' ');
}

describe('the link table', () => {
  it.each<[path: string, expected: string]>([
    ['', 'Home Work'],
    ['/', 'Home Work'],
    ['my', 'Home My'],
    ['/my/', 'Home My'],
    ['setting/huodongprofile', 'RecipientSetting'],
    ['user/12', 'UserHomeScreen {"userid":"12"}'],
    ['huodong/5', 'HDViewScreen {"hdid":"5"}'],
    ['huodong/123', 'HDViewScreen {"hdid":"123"}'],
    // Repeated slashes count as one, as in an address.
    ['user//12', 'UserHomeScreen {"userid":"12"}'],
    // An activity is also reached by its domain name.
    ['huodong/hd5', 'HDViewScreen {"hdid":"hd5"}'],
    ['user/%31%32', 'UserHomeScreen {"userid":"12"}'],
    // A query or fragment is never made into parameters.
    ['user/12?userid=99&admin=1', 'UserHomeScreen {"userid":"12"}'],
    ['setting/huodongprofile?token=x#top', 'RecipientSetting'],
    ['my?screen=Fx', 'Home My'],
    ['?screen=NotifyScreen', 'Home Work'],
    // A user id is digits and an activity a plain name, or the link is unknown.
    ['user/abc', 'NotFound'],
    ['huodong/hd%3Cscript%3E', 'NotFound'],
    ['huodong/_x', 'NotFound'],
    ['user/12.5', 'NotFound'],
    ['huodong/-1', 'NotFound'],
    ['user/%E0%A4%A', 'NotFound'],
    ['huodong/hd%E0%A4%A', 'NotFound'],
    ['huodong/%ZZ5', 'NotFound'],
    ['user/12/extra', 'NotFound'],
    ['user', 'NotFound'],
    ['My', 'NotFound'],
    ['nowhere', 'NotFound'],
  ])('%j opens %s', (path, expected) => {
    const state = resolveLinkPath(path, () => true);
    expect(state.routes).toHaveLength(1);
    expect(summary(state)).toBe(expected);
  });

  it.each<[path: string, route: keyof RootStackParamList]>([
    ['setting/huodongprofile', 'RecipientSetting'],
    ['user/12', 'UserHomeScreen'],
    ['huodong/5', 'HDViewScreen'],
    ['', 'Home'],
    ['my', 'Home'],
  ])('%j opens %s once it has its screen, NotFound before', (path, route) => {
    expect(resolveLinkPath(path, isRegisteredRoute).routes[0].name).toBe(inThisBuild(route));
  });

  it('a route without its screen is unknown', () => {
    expect(resolveLinkPath('user/12', (name) => name !== 'UserHomeScreen').routes[0].name).toBe('NotFound');
  });
});

describe('links into the app', () => {
  const auth = fixedSession();

  function renderRoot() {
    const ref = createNavigationContainerRef<RootStackParamList>();
    render(
      <AuthContext.Provider value={auth}>
        <NavigationContainer ref={ref} linking={appLinking}>
          <AppNavigator />
        </NavigationContainer>
      </AuthContext.Provider>,
    );
    return ref;
  }

  const initialURL = jest.mocked(Linking.getInitialURL);
  const focused = (ref: ReturnType<typeof renderRoot>) =>
    ref.isReady() ? ref.getCurrentRoute()?.name : undefined;

  beforeEach(() => {
    // The push set-up logs its registration.
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[link: string | null, route: string, stackDepth: number]>([
    [null, 'Work', 1],
    ['velko://', 'Work', 1],
    ['velko://my', 'My', 1],
    [`${settings.productDomain}/my`, 'My', 1],
    ['velko://user/12', inThisBuild('UserHomeScreen'), 1],
    [`${settings.productDomain}/huodong/5?hdid=7`, inThisBuild('HDViewScreen'), 1],
    ['velko://user/12abc', 'NotFound', 1],
    // Not ours: another site, or a longer host that merely starts like ours.
    ['https://elsewhere.example/my', 'Work', 1],
    [`${settings.productDomain}.elsewhere.example/my`, 'Work', 1],
    [`${settings.productDomain}0/my`, 'Work', 1],
    ['VELKO://my', 'Work', 1],
  ])('launched by %j the app shows %s alone', async (link, route, depth) => {
    initialURL.mockResolvedValueOnce(link);
    const ref = renderRoot();
    await waitFor(() => expect(focused(ref)).toBe(route));
    expect(ref.getRootState()!.routes).toHaveLength(depth);
  });

  it('a link received while running opens its route', async () => {
    initialURL.mockResolvedValueOnce(null);
    const ref = renderRoot();
    await waitFor(() => expect(focused(ref)).toBe('Work'));
    const onUrl = jest
      .mocked(Linking.addEventListener)
      .mock.calls.filter(([type]) => type === 'url')
      .at(-1)?.[1] as (event: { url: string }) => void;

    act(() => onUrl({ url: 'velko://my' }));
    await waitFor(() => expect(focused(ref)).toBe('My'));

    // The bare web address is the empty path: the home feed.
    act(() => onUrl({ url: settings.productDomain }));
    await waitFor(() => expect(focused(ref)).toBe('Work'));

    act(() => onUrl({ url: 'velko://nowhere' }));
    expect(await screen.findByText('404 没有此页!')).toBeTruthy();
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['Home', 'NotFound']);
  });
});
