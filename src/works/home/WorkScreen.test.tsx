/*
 * Renders the real WorkScreen inside a stack navigator and checks what a user sees and which
 * requests go out. The works and ad services, files, network and link handler are replaced, so
 * each test steers the feed through the answers of worksList and adHomeList and reads the calls
 * they recorded. A test usually renders, waits with settle for the answers to reach the screen,
 * acts, then settles again. Banners are held at module level and outlive an unmount, so they are
 * forgotten before each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { standInScreen } from '@/app/testing/standInRoutes';
import { InterstitialContext } from '@/app/contexts/InterstitialContext';
import { PhotoSwitchContext, type PhotoSwitch } from '@/app/contexts/PhotoSwitchContext';
import type { RootStackParamList } from '@/app/navigation/routes';
import { getAdHomeList } from '@/services/ads';
import type { AdItem } from '@/services/types/ads';
import type { UserRecord } from '@/services/types/users';
import type { WorkItem } from '@/services/types/works';
import { getWorksList } from '@/services/works';
import { authWrapper } from '@/ui/userData/authWrapper.testing';

import { forgetHomeBanners } from './homeBanners';
import { PENDING_AD_LINK_DELAY_MS } from './usePendingAdLink';
import { WorkScreen } from './WorkScreen';

// The service functions are the network edge of the feed.
jest.mock('@/services/works', () => ({ getWorksList: jest.fn() }));
jest.mock('@/services/ads', () => ({ getAdHomeList: jest.fn() }));
// Pictures go to the picture cache; their downloads stay pending here.
jest.mock('@/platform/files', () => ({
  files: jest
    .requireActual<typeof import('@/platform/files/fakeFiles')>('@/platform/files/fakeFiles')
    .createFakeFiles('/docs'),
}));
// The carousel asks for banners when its network listener reports a connection, so the banner
// tests rely on this fake network as well as on the ad service.
jest.mock('@/platform/network', () => ({
  network: jest
    .requireActual<typeof import('@/platform/network/fakeNetwork')>('@/platform/network/fakeNetwork')
    .createFakeNetwork(),
}));
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * if the name starts with "mock", so the prefix has to stay.
 */
const mockHandleLink = jest.fn();
jest.mock('@/app/links/useLinkHandler', () => ({
  ...jest.requireActual<object>('@/app/links/useLinkHandler'),
  // The hook returns the same function on each render, so callbacks that depend on it keep their
  // identity and one mock records banner taps and ad links alike.
  useLinkHandler: () => mockHandleLink,
}));

const worksList = jest.mocked(getWorksList);
const adHomeList = jest.mocked(getAdHomeList);

/**
 * Everything a test looks up follows from the id: work(3) has the title 作品3, 103 views and the
 * author 903.
 */
const work = (id: number): WorkItem => ({
  Albumid: id,
  Photo: `http://127.0.0.1:8787/photo/w${id}-900x1200.png`,
  Pic450: 'imageView2/1/w/450/h/450',
  Pic800: 'imageView2/2/w/800',
  Title: `作品${id}`,
  Addtime: '2026-12-01',
  Count_photo: 1,
  Count_like: id,
  Count_view: 100 + id,
  Userinfo: { Userid: 900 + id, Username: `画师${id}` },
});
/**
 * Ids run on from the first: page(19) holds works 19 to 36, which makes it the second page of 18.
 */
const page = (from: number, count = 18) => Array.from({ length: count }, (_, i) => work(from + i));
const BANNERS: AdItem[] = [
  {
    Id: 1,
    Photo: 'http://127.0.0.1:8787/photo/banner-1-1080x480.png',
    Url: 'link://huodong/1',
    Info: '冬季大赛',
  },
  { Id: 2, Photo: 'http://127.0.0.1:8787/photo/banner-2-1080x480.png', Url: 'https://x/y', Info: '教程' },
];

const Stack = createStackNavigator<RootStackParamList>();
/**
 * Lets a test go back from outside the tree, as the pending link test does to return focus to the
 * feed.
 */
const navigationRef = createNavigationContainerRef<RootStackParamList>();
/**
 * Routes the feed can push. They must be registered in the stack, or navigating to them would
 * leave the feed on top.
 */
const STAND_INS = ['WorkViewScreen', 'UserHomeScreen', 'SearchScreen', 'Auth'] as const;

/** What the test holds of the app around the feed: the layout choice and the pending ad link. */
const shared: { setAdUrl?: (url: string | null | undefined) => void; adUrl?: string | null } = {};

function Providers({ children }: { children: ReactNode }) {
  const [photoSwitch, setPhotoSwitch] = useState<PhotoSwitch>(1);
  const [adUrl, setAdUrl] = useState<string | null | undefined>(null);
  // Copies the state out after each commit that changed the link, so a test reads shared.adUrl
  // only after the act that set it has finished.
  useEffect(() => {
    shared.setAdUrl = setAdUrl;
    shared.adUrl = adUrl;
  }, [adUrl]);
  return (
    <PhotoSwitchContext.Provider value={{ photoSwitch, setPhotoSwitch }}>
      <InterstitialContext.Provider value={{ adUrl, setAdUrl }}>{children}</InterstitialContext.Provider>
    </PhotoSwitchContext.Provider>
  );
}

/**
 * Signed out unless a user is given; token and user are set together so that the session is never
 * half signed in.
 */
function renderFeed(signUser: UserRecord | null = null) {
  const Session = authWrapper({ token: signUser ? 'tok' : null, signUser });
  // The initial metrics let SafeAreaProvider draw its children at once; without them it waits for
  // a native measurement that does not come in a test.
  return render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Session>
        <Providers>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ animation: 'none' }}>
              <Stack.Screen name="Home" component={WorkScreen} options={{ headerShown: false }} />
              {STAND_INS.map((n) => (
                <Stack.Screen key={n} name={n} component={standInScreen(n)} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </Providers>
      </Session>
    </SafeAreaProvider>,
  );
}

/**
 * A zero timeout runs after the promise callbacks already queued, so mocked answers have landed
 * and act has flushed their state updates. It needs the real clock: under fake timers the promise
 * would stay pending until the timers were advanced.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const channelList = (key: string) => screen.getByTestId(`channel-list-${key}`);
/** The tab bar draws each label twice (focused and not), one over the other. */
const openChannel = (title: string) =>
  fireEvent.press(within(screen.getByTestId('home-channel-tabs')).getAllByText(title)[0]);
/**
 * The query variant gives an empty list when nothing matches, so a test can also assert that no
 * tiles are left.
 */
const tiles = () => screen.queryAllByTestId(/^work-tile-/);
const callsFor = (channel: string) => worksList.mock.calls.filter(([c]) => c === channel);

// mockReset drops recorded calls and also any answers a test had set, so the defaults have to be
// put back after it.
beforeEach(() => {
  forgetHomeBanners();
  worksList.mockReset();
  adHomeList.mockReset();
  mockHandleLink.mockReset();
  // Two full pages and then nothing: page 1 gives works 1 to 18, page 2 gives 19 to 36, and page 3
  // is empty, which marks the end of the list.
  worksList.mockImplementation(async (_channel, p) => (p <= 2 ? page((p - 1) * 18 + 1) : []));
  adHomeList.mockResolvedValue(BANNERS);
});

describe('WorkScreen', () => {
  // Nine works fill five rows, four pairs and a single, so 18 works fill ten. The ninth work is
  // therefore alone in the fifth row, at index 4.
  it('opens on "推荐" in rich rows: a page of 18 is ten rows, the ninth work a big tile, banners above', async () => {
    renderFeed();
    await settle();
    // One request in total shows that the other channels stay unloaded until they are opened.
    expect(worksList).toHaveBeenCalledTimes(1);
    expect(worksList).toHaveBeenCalledWith('jingxuan', 1, 0);
    expect(screen.getByTestId('home-ad-carousel')).toBeTruthy();
    const list = channelList('jingxuan');
    expect(list.props.data).toHaveLength(10);
    expect(list.props.data[4]).toEqual([expect.objectContaining({ Albumid: 9 })]);
    // Ninth and eighteenth works alone, the rest in pairs: 18 tiles, 2 of them wide.
    expect(tiles()).toHaveLength(18);
    expect(screen.getByText('作品9')).toBeTruthy();
  });

  it('a tap on a tile pushes the work page', async () => {
    renderFeed();
    await settle();
    fireEvent.press(screen.getByTestId('work-tile-3'));
    expect(screen.getByTestId('route-WorkViewScreen').props.children).toBe('WorkViewScreen {"albumid":3}');
  });

  it('switching channels builds and loads the channel shown, with its own works', async () => {
    // The ids 501 and 502 do not occur in page(1), so finding them proves the list shows its own
    // channel's answer.
    worksList.mockImplementation(async (channel) => (channel === 'hot' ? [work(501), work(502)] : page(1)));
    renderFeed();
    await settle();
    openChannel('热门');
    await settle();
    expect(callsFor('hot')).toEqual([['hot', 1, 0]]);
    expect(within(channelList('hot')).getByText('作品501')).toBeTruthy();
    // Neighbours are not built ahead.
    expect(callsFor('today')).toEqual([]);
  });

  // The layout is part of each list's key, so a new choice mounts a new list, which starts from
  // page 1. Two layout changes after the first load make three requests.
  it('the layout switch rebuilds the lists: three columns of thumbnails, loaded from page 1 again', async () => {
    renderFeed();
    await settle();
    fireEvent.press(screen.getByTestId('layout-switch'));
    fireEvent.press(screen.getByTestId('layout-choice-3'));
    await settle();
    expect(screen.queryByTestId('layout-switch-panel')).toBeNull();
    expect(callsFor('jingxuan')).toEqual([
      ['jingxuan', 1, 0],
      ['jingxuan', 1, 0],
    ]);
    expect(tiles()).toHaveLength(0);
    expect(screen.getAllByTestId(/^work-photo-/).length).toBeGreaterThan(0);
    // The third card of a row closes it with a right margin.
    expect(screen.getByTestId('work-photo-3')).toHaveStyle({ marginRight: 5 });
    expect(screen.getByTestId('work-photo-2')).not.toHaveStyle({ marginRight: 5 });

    // Choosing a layout closed the panel, so the switch has to be pressed again before another
    // choice can be found.
    fireEvent.press(screen.getByTestId('layout-switch'));
    fireEvent.press(screen.getByTestId('layout-choice-2'));
    await settle();
    expect(screen.getByTestId('work-photo-2')).toHaveStyle({ marginRight: 5 });
    expect(callsFor('jingxuan')).toHaveLength(3);
  });

  it('loads the next page near the end, never while loading, and a pull loads page 1 again', async () => {
    renderFeed();
    await settle();
    // Nothing scrolls or is measured in the test renderer, so the handler is fired by hand as the
    // list would fire it near its end.
    const endReached = () => fireEvent(channelList('jingxuan'), 'onEndReached', { distanceFromEnd: 10 });
    expect(channelList('jingxuan').props.onEndReachedThreshold).toBe(0.1);

    // The second call arrives while page 2 is still being loaded and must be dropped; otherwise
    // the requested pages would read 1, 2 and then one more.
    endReached();
    endReached();
    await settle();
    expect(callsFor('jingxuan').map(([, p]) => p)).toEqual([1, 2]);
    // 36 works at nine to every five rows make 20 rows, so page 2 was added to page 1 and did not
    // replace it.
    expect(channelList('jingxuan').props.data).toHaveLength(20);

    endReached();
    await settle();
    expect(screen.getByText('没有更多作品了')).toBeTruthy();
    // The empty third page has ended the list, so reaching the end once more sends no request.
    endReached();
    await settle();
    expect(callsFor('jingxuan').map(([, p]) => p)).toEqual([1, 2, 3]);

    await act(() => channelList('jingxuan').props.refreshControl.props.onRefresh());
    expect(callsFor('jingxuan').map(([, p]) => p)).toEqual([1, 2, 3, 1]);
    // Back to ten rows: the pull replaces the loaded pages with the new page 1.
    expect(channelList('jingxuan').props.data).toHaveLength(10);
  });

  // Signed out, the channel shows its login hint without any request; signed in, it asks once and
  // passes the user's id, 1001, as the third argument.
  it.each<[string, UserRecord | null, string, number]>([
    ['signed out', null, '登陆后关注更多画师!', 0],
    ['signed in', { Userid: 1001, Username: '演示画师' }, '暂无作品，关注更多画师', 1],
  ])('"关注" %s and empty shows its empty view', async (_name, user, text, requests) => {
    // Only 关注 is empty here. The first channel keeps its works, so a single channel-empty view
    // exists and getByTestId can find it without ambiguity.
    worksList.mockImplementation(async (channel) => (channel === 'guanzhu' ? [] : page(1)));
    renderFeed(user);
    await settle();
    openChannel('关注');
    await settle();
    expect(within(screen.getByTestId('channel-empty')).getByText(text)).toBeTruthy();
    expect(callsFor('guanzhu')).toHaveLength(requests);
    if (user) expect(callsFor('guanzhu')[0]).toEqual(['guanzhu', 1, 1001]);
  });

  it('an empty channel says so instead of staying blank', async () => {
    worksList.mockResolvedValue([]);
    renderFeed();
    await settle();
    expect(within(screen.getByTestId('channel-empty')).getByText('暂无作品')).toBeTruthy();
    // The end-of-list line belongs under works, so an empty channel must not show it beside its
    // empty view.
    expect(screen.queryByText('没有更多作品了')).toBeNull();
  });

  it('a failed first page shows the failure with a retry, which loads the list', async () => {
    // Null stands for a failed request, unlike an empty array. It is given once only, so the retry
    // gets the default page of 18.
    worksList.mockResolvedValueOnce(null);
    renderFeed();
    await settle();
    expect(screen.getByText('加载失败，请检查网络后重试')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    await settle();
    expect(screen.queryByTestId('channel-empty')).toBeNull();
    expect(tiles()).toHaveLength(18);
  });

  it('a banner tap hands its link and title to the link handler', async () => {
    renderFeed();
    await settle();
    fireEvent.press(screen.getByTestId('home-banner-1'));
    expect(mockHandleLink).toHaveBeenCalledWith('link://huodong/1', '冬季大赛');
  });

  // An empty array is still an answer and is truthy, so it is held, and the second carousel gets
  // it without a new request.
  it('banners are asked for once per run; an empty answer draws no carousel', async () => {
    adHomeList.mockResolvedValue([]);
    const first = renderFeed();
    await settle();
    expect(screen.queryByTestId('home-ad-carousel')).toBeNull();
    first.unmount();
    renderFeed();
    await settle();
    expect(adHomeList).toHaveBeenCalledTimes(1);
  });

  // Null is not held, so the second mount sends a second request, which gets the default banners.
  it('a failed banner answer is asked for again by the next carousel', async () => {
    adHomeList.mockResolvedValueOnce(null);
    const first = renderFeed();
    await settle();
    expect(screen.queryByTestId('home-ad-carousel')).toBeNull();
    first.unmount();
    renderFeed();
    await settle();
    expect(adHomeList).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('home-ad-carousel')).toBeTruthy();
  });

  // The first pull repeats the failed request, making two calls; the second pull finds the banners
  // held, so the count stays at two.
  it('banners that failed to load come back on a pull of the list; held ones are not asked again', async () => {
    adHomeList.mockResolvedValueOnce(null);
    renderFeed();
    await settle();
    expect(screen.queryByTestId('home-ad-carousel')).toBeNull();
    await act(() => channelList('jingxuan').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByTestId('home-ad-carousel')).toBeTruthy();
    await act(() => channelList('jingxuan').props.refreshControl.props.onRefresh());
    await settle();
    expect(adHomeList).toHaveBeenCalledTimes(2);
  });

  it('opens a pending screen-ad link 300 ms after the feed has focus, once', async () => {
    renderFeed();
    await settle();
    // The clock is switched only after settle, which needs real timers, and before the link is
    // set, so that its delay runs on the fake clock.
    jest.useFakeTimers();
    try {
      act(() => shared.setAdUrl?.('link://huodong/3'));
      // The pending link is cleared as soon as it is taken, before the delay is over, so a later
      // focus cannot open it again.
      expect(shared.adUrl).toBeNull();
      // One millisecond short of the delay nothing has opened; the next single millisecond opens
      // the link, which pins the delay exactly.
      act(() => jest.advanceTimersByTime(PENDING_AD_LINK_DELAY_MS - 1));
      expect(mockHandleLink).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(mockHandleLink).toHaveBeenCalledTimes(1);
      expect(mockHandleLink).toHaveBeenCalledWith('link://huodong/3');
      act(() => jest.advanceTimersByTime(1000));
      expect(mockHandleLink).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, since a fake clock left running would hang settle
      // in the tests that follow.
      jest.useRealTimers();
    }
  });

  it('keeps a link that arrives while another screen is on top until the feed has focus again', async () => {
    renderFeed();
    await settle();
    // Pushing the work page leaves the feed mounted underneath but without focus, so the link set
    // next stays pending.
    fireEvent.press(screen.getByTestId('work-tile-1'));
    act(() => shared.setAdUrl?.('velko://user/12'));
    expect(shared.adUrl).toBe('velko://user/12');
    jest.useFakeTimers();
    try {
      // Going back restores focus, which takes the link and starts the delay; the fake clock must
      // already be in place by then.
      act(() => navigationRef.goBack());
      expect(shared.adUrl).toBeNull();
      act(() => jest.advanceTimersByTime(PENDING_AD_LINK_DELAY_MS));
      expect(mockHandleLink).toHaveBeenCalledTimes(1);
      expect(mockHandleLink).toHaveBeenCalledWith('velko://user/12');
    } finally {
      jest.useRealTimers();
    }
  });
});
