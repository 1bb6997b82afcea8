/*
 * Exercises FxScreen against a fake API and a fake network, checking what it draws, which
 * addresses it asks for and where a tap leads. start mounts the screen and lets the first loads
 * finish; the tests then press, pull or switch the connection and count the requests logged in
 * api.asked. The handlers read dapps and banners at request time, so a test sets them before start
 * to shape the first load and after it to shape a reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeApi, ok, refused } from '@/app/testing/fakeApi';
import { renderCommunityScreen, standInParams } from '@/community/testing/renderCommunityScreen';
import { network } from '@/platform/network';
import type { FakeNetwork } from '@/platform/network/fakeNetwork';
import { DAPPS_LIST, GET_ADS_HOME } from '@/services/endpoints';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';
import { loadingLayerRef, type LoadingLayerHandle } from '@/ui/LoadingLayer';

import { FxScreen } from './FxScreen';

// Jest hoists this call above the imports, so the factory has to fetch the fake itself through
// requireActual; an imported helper would not be ready yet.
jest.mock('@/platform/network', () => ({
  network: jest
    .requireActual<typeof import('@/platform/network/fakeNetwork')>('@/platform/network/fakeNetwork')
    .createFakeNetwork(),
}));

/**
 * The mock gives this file the same instance as the screen's code, so set() here changes the
 * connection the screen sees.
 */
const fakeNetwork = network as FakeNetwork;
const ME = { Userid: 1001, Username: '我' };

const DAPPS = [
  {
    Id: 1,
    Title: '每日配色',
    Content: '每天一组精选配色',
    Photo: 'http://127.0.0.1:8787/photo/d1.png',
    Url: 'http://127.0.0.1:8787/dapps/app/palette',
  },
  {
    Id: 2,
    Title: '灵感速写',
    Content: '随机抽取速写题目',
    Photo: 'http://127.0.0.1:8787/photo/d2.png',
    Url: 'http://127.0.0.1:8787/dapps/app/sketch',
  },
];
/**
 * One web address and one link of another scheme, to cover both outcomes of bannerPage.
 */
const BANNERS = [
  { Id: 301, Photo: 'http://127.0.0.1:8787/photo/b1.png', Url: 'http://127.0.0.1:8787/dapps/events/market' },
  { Id: 303, Photo: 'http://127.0.0.1:8787/photo/b3.png', Url: 'link://huodong/2' },
];

let api: ReturnType<typeof installFakeApi>;
let dapps: unknown;
let banners: unknown;

const askedFor = (address: string) => api.asked.filter((a) => a.address === address);

/**
 * A zero timeout fires after the promise callbacks already queued, so settled answers reach state
 * inside act before anything is asserted. It relies on real timers; under fake ones the wait would
 * not end by itself.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function start(signedIn = true) {
  api = installFakeApi({
    [DAPPS_LIST]: () => dapps,
    // Any classid other than 3 gets an empty list, so asking for the wrong one would leave the
    // carousel out.
    [GET_ADS_HOME]: (p) => (p.classid === '3' ? banners : ok([])),
  });
  const view = renderCommunityScreen('Home', FxScreen, {
    asTab: true,
    session: signedIn ? { token: 'tok', signUser: ME } : {},
  });
  await settle();
  return view;
}

// The fake network is shared by the whole run of this file, so connection and answers are reset
// here; a test that ends with other values would otherwise leak into the next.
beforeEach(() => {
  fakeNetwork.set({ isConnected: true, isInternetReachable: true });
  dapps = ok(DAPPS);
  banners = ok(BANNERS);
  (rootToastRef as { current: ToastHandle | null }).current = { show: jest.fn() } as unknown as ToastHandle;
});
afterEach(() => api.restore());

describe('FxScreen', () => {
  it('signed out shows the login prompt and asks for nothing; after signing in it loads', async () => {
    const view = await start(false);
    expect(screen.getByTestId('unlogin-view')).toBeTruthy();
    // Checks that no load starts behind the prompt, not just that nothing is drawn.
    expect(api.asked).toEqual([]);
    await view.setSession({ token: 'tok', signUser: ME });
    await settle();
    expect(screen.getByTestId('fx-dapp-1')).toBeTruthy();
    expect(askedFor(DAPPS_LIST)).toHaveLength(1);
    // Comparing the mapped params checks the number of requests and their content together.
    expect(askedFor(GET_ADS_HOME).map((a) => a.params)).toEqual([{ classid: '3' }]);
  });

  it('shows the banners between "发现" and "更多模块", and one row per mini-app', async () => {
    await start();
    expect(screen.getByText('发现')).toBeTruthy();
    expect(screen.getByTestId('fx-banners')).toBeTruthy();
    expect(screen.getByText('更多模块')).toBeTruthy();
    expect(screen.getByText('每日配色')).toBeTruthy();
    expect(screen.getByText('随机抽取速写题目')).toBeTruthy();
    expect(screen.getByTestId('fx-banner-dot-active')).toBeTruthy();
  });

  it('a mini-app opens in the in-app browser under its title', async () => {
    await start();
    fireEvent.press(screen.getByTestId('fx-dapp-2'));
    expect(standInParams(screen.getByTestId, 'DappBrowser')).toEqual({
      title: '灵感速写',
      url: 'http://127.0.0.1:8787/dapps/app/sketch',
    });
  });

  it.each([
    [
      'a web address opens it untitled',
      BANNERS[0],
      { title: '', url: 'http://127.0.0.1:8787/dapps/events/market' },
    ],
    ['a link text does nothing', BANNERS[1], null],
    [
      'an address of another scheme does nothing',
      { Id: 9, Photo: 'http://127.0.0.1:8787/photo/b9.png', Url: 'ftp://x/y' },
      null,
    ],
  ])('a banner with %s', async (_, banner, opened) => {
    banners = ok([banner]);
    await start();
    fireEvent.press(screen.getByTestId(`fx-banner-${banner.Id}`));
    // queryByTestId returns null for an absent route, where getByTestId would throw before the
    // expectation ran.
    if (opened) expect(standInParams(screen.getByTestId, 'DappBrowser')).toEqual(opened);
    else expect(screen.queryByTestId('route-DappBrowser')).toBeNull();
  });

  // The banner list ends up empty in two ways: ok([]) stores an empty array, while a refusal
  // leaves the initial one. The last value says whether mini-app rows are expected, and it is
  // false in the second case because that load is refused too.
  it.each([
    ['no banners', ok([]), ok(DAPPS), true],
    ['failed loads', refused('服务器忙'), refused('服务器忙'), false],
  ])('with %s the carousel is left out and both headings stay', async (_, bannerAnswer, dappAnswer, rows) => {
    banners = bannerAnswer;
    dapps = dappAnswer;
    await start();
    expect(screen.queryByTestId('fx-banners')).toBeNull();
    expect(screen.getByText('发现')).toBeTruthy();
    expect(screen.getByText('更多模块')).toBeTruthy();
    expect(!!screen.queryByTestId('fx-dapp-1')).toBe(rows);
  });

  it.each([
    ['answers', ok(DAPPS)],
    ['fails', refused('服务器忙')],
  ])('the blocking spinner covers the mini-apps load and closes when it %s', async (_, answer) => {
    const layer = { show: jest.fn(), close: jest.fn() };
    (loadingLayerRef as { current: LoadingLayerHandle | null }).current = layer;
    dapps = answer;
    try {
      await start();
      // One show and one close, because loadDapps alone uses the layer and closes it in a finally
      // block; a second pair would mean the banner load had begun to use it.
      expect(layer.show).toHaveBeenCalledTimes(1);
      expect(layer.close).toHaveBeenCalledTimes(1);
    } finally {
      // The ref is module state that outlives the test, so it is cleared even when an expectation
      // throws.
      (loadingLayerRef as { current: LoadingLayerHandle | null }).current = null;
    }
  });

  it('a failed reload keeps what the lists held', async () => {
    await start();
    // Swapped after the first load has filled the lists, so that only the reload is refused.
    dapps = refused('服务器忙');
    banners = refused('服务器忙');
    const { refreshControl } = screen.getByTestId('fx-list').props;
    // Calls the handler straight from the list's refreshControl prop, which stands for a pull
    // without simulating the gesture.
    await act(async () => refreshControl.props.onRefresh());
    expect(screen.getByTestId('fx-dapp-1')).toBeTruthy();
    expect(screen.getByTestId('fx-banners')).toBeTruthy();
    // The second request proves that a reload took place; without this check, rows that stayed
    // would prove nothing.
    expect(askedFor(DAPPS_LIST)).toHaveLength(2);
    expect(askedFor(GET_ADS_HOME)).toHaveLength(2);
  });

  it('going offline and online again reloads both lists; a pull reloads them too', async () => {
    await start();
    await act(async () => fakeNetwork.set({ isConnected: false }));
    // Losing the connection asks for nothing, since the loading effect returns early while
    // disconnected.
    expect(askedFor(DAPPS_LIST)).toHaveLength(1);
    // Leaves out the first mini-app, so its missing row later shows that the new list replaced the
    // old one.
    dapps = ok([DAPPS[1]]);
    await act(async () => fakeNetwork.set({ isConnected: true }));
    await settle();
    expect(askedFor(DAPPS_LIST)).toHaveLength(2);
    expect(askedFor(GET_ADS_HOME)).toHaveLength(2);
    expect(screen.queryByTestId('fx-dapp-1')).toBeNull();

    // Read again after the reload, so that the pull goes through the handler of the latest render.
    const { refreshControl } = screen.getByTestId('fx-list').props;
    await act(async () => refreshControl.props.onRefresh());
    expect(askedFor(DAPPS_LIST)).toHaveLength(3);
    expect(askedFor(GET_ADS_HOME)).toHaveLength(3);
  });
});
