/*
 * Drives the activity page through its detail card, its filtered and paged works, and its share
 * sheet, over a fake API, a fake clipboard and a mocked WeChat module. `info` and `works` hold the
 * answers and are read when a request comes in; a test sets them before `openPage`, or between
 * requests to change a later answer. `openPage` mounts the page, lets the first answers arrive and
 * reports the card's height. The clock is fake, so nothing timed happens until `settle` or a
 * direct advance moves it, which is how the delay before sharing is measured.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, Linking, StyleSheet } from 'react-native';

import { installFakeApi, ok, refused } from '@/app/testing/fakeApi';
import { renderCommunityScreen, standInParams } from '@/community/testing/renderCommunityScreen';
import { clipboardState, resetClipboard } from '@/platform/clipboard/testing/fakeClipboard';
import { wechat, type Wechat } from '@/platform/wechat';
import { HUODONG_INFO_URL, HUODONG_WORK_URL } from '@/services/endpoints';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';
import type { NumText } from '@/services/loose';

import { HDViewScreen } from './HDViewScreen';

// Pictures wait in the cache's download queue; the page is what is under test.
jest.mock('@/platform/files', () => ({
  files: jest
    .requireActual<typeof import('@/platform/files/fakeFiles')>('@/platform/files/fakeFiles')
    .createFakeFiles('/docs'),
}));
// The factory may not use imported names, hence the `require`. It yields the same module instance
// as the import above, so `clipboardState` is the state the page writes to.
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/testing/fakeClipboard'));
// Bare mocks without answers; `beforeEach` sets those of the two functions that the share tests
// rely on.
jest.mock('@/platform/wechat', () => ({
  wechat: {
    registerApp: jest.fn(),
    isInstalled: jest.fn(),
    shareWebpage: jest.fn(),
    shareMiniProgram: jest.fn(),
  },
}));

const installed = jest.mocked(wechat.isInstalled as Wechat['isInstalled']);
const shareWebpage = jest.mocked(wechat.shareWebpage as Wechat['shareWebpage']);

/**
 * Serves both as the activity's share address and as the expected value in the share tests.
 */
const SHARE = 'http://127.0.0.1:8787/dapps/huodong/1/share';
/**
 * The base case is an activity in progress: status 1, 18 days left, two classes and a task.
 * `extra` is spread last, so a test names only the fields it changes.
 */
const detail = (extra: object = {}) => ({
  Huodongid: 1,
  Domain: 'hd1',
  Name: '冬季插画大赛',
  Photo: 'http://127.0.0.1:8787/photo/hd-1.png',
  Money: '奖金池 ¥20,000',
  Endday: 18,
  Status: 1,
  Workclass: [
    { Id: 11, Name: '插画组', Huodongid: 1 },
    { Id: 12, Name: '漫画组', Huodongid: 1 },
  ],
  Starttime_string: '2026-11-23',
  Endtime_string: '2027-01-07',
  Awardstime_string: '2027-01-22',
  Show_count_works: '45',
  Show_count_user: '28',
  RenWuName: '分享活动页，领取参赛积分',
  Url_Renwu_Dappweb: 'http://127.0.0.1:8787/dapps/renwu/index?hdid=1',
  Url_DappAwards: 'http://127.0.0.1:8787/dapps/hdawards/index?hdid=1',
  Url_DappWeb: 'http://127.0.0.1:8787/dapps/huodong/1',
  Url_DappShare: SHARE,
  ...extra,
});
/**
 * The activity name is the same as the card's on purpose of the tile check: a tile that drew its
 * activity band would show this text.
 */
const work = (id: number) => ({
  Albumid: id,
  Title: `作品${id}`,
  Photo: `http://127.0.0.1:8787/photo/w${id}.png`,
  Pic450: 'imageView2/1/w/450/h/450',
  Addtime: '2026-12-01',
  Count_photo: 1,
  Count_like: 3,
  Count_view: 30,
  Huodongid: 2,
  Huodonginfo: { Name: '冬季插画大赛' },
  Userinfo: { Userid: 700 + id, Username: `画师${id}`, Face: 'http://127.0.0.1:8787/photo/f.png' },
});
/**
 * 36 is the page size the screen asks for, so the default is a full page.
 */
const worksPage = (from: number, count = 36) => ({
  Workslist: Array.from({ length: count }, (_, i) => work(from + i)),
});

let api: ReturnType<typeof installFakeApi>;
/**
 * Read inside the API handler, so it must be set before `openPage` to affect the first answer.
 */
let info: unknown;
/** Works answers by "type-classid-page"; anything else is an empty page. */
let works: Record<string, unknown>;
let toast: jest.Mocked<ToastHandle>;

const worksAsked = () => api.asked.filter((a) => a.address === HUODONG_WORK_URL).map((a) => a.params);

/**
 * `ms` passes a known delay; the second act then fires timers set by the state changes of the
 * first. It also fires delays that are still running, so it is of no use for checking that
 * something has not happened yet.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

/** Opens the page and lets its first answers arrive; the list then measures its header. */
async function openPage(hdid: NumText = 1) {
  api = installFakeApi({
    [HUODONG_INFO_URL]: () => info,
    // The likes of class 12, page 1, are looked up as 'hot-12-1'; class 0 stands for all classes.
    [HUODONG_WORK_URL]: (p) => works[`${p.type}-${p.classid}-${p.page}`] ?? ok({ Workslist: [] }),
  });
  renderCommunityScreen('HDViewScreen', HDViewScreen, { params: { hdid } });
  await settle();
  // The card exists only once the detail has been answered, so a refused detail skips this step.
  // The test renderer lays nothing out, so the height of 900 has to be reported by hand.
  if (screen.queryByTestId('hd-info-card')) {
    fireEvent(screen.getByTestId('hd-info-card'), 'layout', { nativeEvent: { layout: { height: 900 } } });
  }
}

/**
 * A style may be an array or nested; flattening gives the colour that wins.
 */
const textColor = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) as { color?: string }).color;

// WeChat counts as not installed unless a test says otherwise. The works are 36 + 5 = 41 over two
// pages, with page 3 left out and therefore empty.
beforeEach(() => {
  jest.useFakeTimers();
  info = ok(detail());
  works = { 'hot-0-1': ok(worksPage(1)), 'hot-0-2': ok(worksPage(37, 5)) };
  installed.mockReset().mockResolvedValue(false);
  shareWebpage.mockReset().mockResolvedValue(undefined);
  resetClipboard();
  toast = { show: jest.fn() };
  rootToastRef.current = toast;
});
// The toast handle is a shared global, so it is cleared along with the fake API and the clock.
afterEach(() => {
  api.restore();
  rootToastRef.current = null;
  jest.useRealTimers();
});

describe('HDViewScreen: the activity', () => {
  it('asks for the activity and its works by the text it was opened with (a deep link’s domain)', async () => {
    await openPage('hd1');
    // The page takes an id or a domain and passes the text on unchanged, to the detail as
    // `idordomain` and to the works as `huodongid`; the works do not wait for a numeric id from
    // the detail.
    expect(api.asked.find((a) => a.address === HUODONG_INFO_URL)?.params).toEqual({ idordomain: 'hd1' });
    expect(worksAsked()).toEqual([{ page: '1', limit: '36', huodongid: 'hd1', type: 'hot', classid: '0' }]);
    const card = screen.getByTestId('hd-info-card');
    for (const shown of [
      '冬季插画大赛',
      '奖金池 ¥20,000',
      '18天',
      '2026-11-23—2027-01-07',
      '2027-01-22',
      '45',
      '28',
    ]) {
      // Matches part of a text, since a value may stand in one text together with its caption.
      expect(within(card).getByText(shown, { exact: false })).toBeTruthy();
    }
    // Tiles carry their author line and no activity band.
    const tile = screen.getByTestId('work-tile-1');
    expect(within(tile).getByText('画师1')).toBeTruthy();
    expect(within(tile).queryByText('冬季插画大赛')).toBeNull();
  });

  it('a failed detail shows the failure, not a spinner for ever, with the way back', async () => {
    info = refused('活动不存在');
    await openPage('xinghe');
    expect(screen.getByTestId('hd-view-waiting')).toBeTruthy();
    expect(toast.show).toHaveBeenCalledWith('活动不存在');
    expect(screen.getByText('活动信息加载失败')).toBeTruthy();
    // The waiting view is used for the failure too, so the spinner's absence is what tells the two
    // apart.
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByTestId('route-Home')).toBeTruthy();
  });

  it('an activity without works says so under its card', async () => {
    // With no entries, any works request gets an empty list.
    works = {};
    await openPage();
    expect(screen.getByText('还没哟')).toBeTruthy();
    // The closing line belongs under rows; an activity with none shows its own message instead.
    expect(screen.queryByText('没有更多作品了')).toBeNull();
  });

  it.each([
    [0, [true, false, false, false]],
    [1, [true, true, false, false]],
    [2, [true, true, true, false]],
    [3, [true, true, true, true]],
  ])('status %p reaches the stages %j', async (Status, reached) => {
    // Stages are reached up to and including the status: status 2 checks stages 0, 1 and 2 and
    // leaves 3. The days left are the same in all four cases, so the status alone makes the
    // difference.
    info = ok(detail({ Status, Endday: 0 }));
    await openPage();
    expect(
      [0, 1, 2, 3].map((i) => screen.getByTestId(`hd-stage-${i}`).props.accessibilityState.checked),
    ).toEqual(reached);
  });

  it('"立即参赛" asks for a class, then opens the publish screen with the activity and class', async () => {
    await openPage();
    // With 18 days left the entry button is shown and the awards button is not; the test for the
    // closing day has them the other way round.
    expect(screen.queryByTestId('hd-awards')).toBeNull();
    fireEvent.press(screen.getByTestId('hd-join'));
    expect(screen.getByText('请选择参赛作品类别')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hd-class-box-12'));
    // The chosen class travels with both its id and its name, next to those of the activity.
    expect(standInParams(screen.getByTestId, 'Publish')).toEqual({
      hdid: 1,
      hdname: '冬季插画大赛',
      hdclass: 12,
      hdclassname: '漫画组',
    });
  });

  it('an activity without classes cannot be entered', async () => {
    info = ok(detail({ Workclass: [] }));
    await openPage();
    fireEvent.press(screen.getByTestId('hd-join'));
    // Looked up inside the box, because the class filter panel uses the same sentence.
    expect(within(screen.getByTestId('hd-class-box')).getByText('该活动还未设置分类，无法参与')).toBeTruthy();
  });

  it('closing today: "即将结束" and "获奖作品" (the awards page) instead of "立即参赛"', async () => {
    // The status stays 1 as in the base case, so it is the days left falling from 18 to 0 that
    // swaps the buttons.
    info = ok(detail({ Endday: 0, Status: 1 }));
    await openPage();
    expect(within(screen.getByTestId('hd-info-card')).getByText('即将结束')).toBeTruthy();
    expect(screen.queryByTestId('hd-join')).toBeNull();
    fireEvent.press(screen.getByTestId('hd-awards'));
    expect(standInParams(screen.getByTestId, 'DappBrowser')).toEqual({
      title: '获奖作品',
      url: 'http://127.0.0.1:8787/dapps/hdawards/index?hdid=1',
    });
  });

  it.each([
    ['hd-intro', '赛事介绍', 'http://127.0.0.1:8787/dapps/huodong/1'],
    ['hd-task-row', '有奖任务', 'http://127.0.0.1:8787/dapps/renwu/index?hdid=1'],
  ])('%s opens "%s" in the in-app browser', async (testID, title, url) => {
    await openPage();
    fireEvent.press(screen.getByTestId(testID));
    expect(standInParams(screen.getByTestId, 'DappBrowser')).toEqual({ title, url });
  });

  it('without a task there is no task row', async () => {
    // The task's address is still set, so an empty name alone hides the row.
    info = ok(detail({ RenWuName: '' }));
    await openPage();
    expect(screen.queryByTestId('hd-task-row')).toBeNull();
    expect(screen.queryByText('有奖任务：')).toBeNull();
  });
});

describe('HDViewScreen: classes, sorts and pages of works', () => {
  it('a class chip reloads page 1 of that class and closes the panel; the other button is grey meanwhile', async () => {
    // Ids from 500 on cannot be confused with those of the unfiltered list, so the tiles show
    // which answer is drawn.
    works['hot-12-1'] = ok(worksPage(500, 2));
    await openPage();
    fireEvent.press(screen.getByTestId('hd-filter-class'));
    const panel = screen.getByTestId('hd-panel-class');
    // The choice of all classes is put ahead of the activity's own, which keep the order they came
    // in.
    expect(
      within(panel)
        .getAllByRole('radio')
        .map((b) => within(b).getByText(/./).props.children),
    ).toEqual(['全部分类', '插画组', '漫画组']);
    // Grey marks the button whose panel is not the open one; the last check of this test sees the
    // dark colour return once the panel has closed.
    expect(textColor(within(screen.getByTestId('hd-filter-sort')).getByText('作品排序'))).toBe('#777');
    expect(screen.getByTestId('hd-filter-class-arrow-down')).toBeTruthy();
    // Pressing the open panel's own button leaves it open.
    fireEvent.press(screen.getByTestId('hd-filter-class'));
    expect(screen.getByTestId('hd-panel-class')).toBeTruthy();

    fireEvent.press(screen.getByTestId('hd-class-12'));
    await settle();
    expect(screen.queryByTestId('hd-panel-class')).toBeNull();
    // The sort is kept when the class changes, and the numeric id the page was opened with goes
    // out as text.
    expect(worksAsked().at(-1)).toEqual({
      page: '1',
      limit: '36',
      huodongid: '1',
      type: 'hot',
      classid: '12',
    });
    expect(screen.getByTestId('work-tile-500')).toBeTruthy();
    expect(screen.queryByTestId('work-tile-1')).toBeNull();
    expect(textColor(within(screen.getByTestId('hd-filter-sort')).getByText('作品排序'))).toBe('#191919');
  });

  it('the sort panel offers four sorts; a new one reloads, the current one only closes the panel', async () => {
    works['toupiao-0-1'] = ok(worksPage(600, 3));
    await openPage();
    fireEvent.press(screen.getByTestId('hd-filter-sort'));
    expect(
      within(screen.getByTestId('hd-panel-sort'))
        .getAllByRole('radio')
        .map((b) => within(b).getByText(/./).props.children),
    ).toEqual(['赞最多', '投票最多', '最新', '浏览最多']);
    fireEvent.press(screen.getByTestId('hd-sort-hot'));
    await settle();
    expect(screen.queryByTestId('hd-panel-sort')).toBeNull();
    // Still the one request from the opening: choosing the current sort must not load the same
    // list again.
    expect(worksAsked()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('hd-filter-sort'));
    fireEvent.press(screen.getByTestId('hd-sort-toupiao'));
    await settle();
    // The counterpart of the class change: a new sort starts at page 1 and leaves the class as it
    // was.
    expect(worksAsked().at(-1)).toMatchObject({ page: '1', type: 'toupiao', classid: '0' });
    expect(screen.getByTestId('work-tile-600')).toBeTruthy();
  });

  it('a release on the dimmed area closes the panel; without classes the panel says so', async () => {
    // Null is tried here and an empty array in the entry test; both have to count as no classes.
    info = ok(detail({ Workclass: null }));
    await openPage();
    fireEvent.press(screen.getByTestId('hd-filter-class'));
    const panel = screen.getByTestId('hd-panel-class');
    expect(within(panel).getByText('该活动还未设置分类，无法参与')).toBeTruthy();
    // A choice of all classes would make no sense without any, so it is left out too.
    expect(within(panel).queryByText('全部分类')).toBeNull();
    fireEvent.press(screen.getByTestId('hd-filter-dim'));
    expect(screen.queryByTestId('hd-panel-class')).toBeNull();
  });

  it('pages of 36 load near the end until one comes back empty; then the closing line stands under the rows', async () => {
    await openPage();
    expect(screen.queryByText('没有更多作品了')).toBeNull();
    await act(async () => screen.getByTestId('work-grid-list').props.onEndReached());
    await settle();
    // The list's data are rows of two tiles, not single works: 36 works make 18 rows, and 41 make
    // 21, the last one half filled.
    expect(screen.getByTestId('work-grid-list').props.data).toHaveLength(21);
    // This asks for page 3, which is empty; the call further down must then ask for nothing, so
    // the pages stay at 1, 2 and 3.
    await act(async () => screen.getByTestId('work-grid-list').props.onEndReached());
    await settle();
    expect(screen.getByText('没有更多作品了')).toBeTruthy();
    await act(async () => screen.getByTestId('work-grid-list').props.onEndReached());
    await settle();
    expect(worksAsked().map((p) => p.page)).toEqual(['1', '2', '3']);
  });

  it('a failed later page keeps the list where it stood, with a failure row that asks the page again', async () => {
    // The good answer is set aside so that the same page can succeed later in the test.
    const second = works['hot-0-2'];
    works['hot-0-2'] = refused('服务器忙');
    await openPage();
    await act(async () => screen.getByTestId('work-grid-list').props.onEndReached());
    await settle();
    expect(toast.show).toHaveBeenCalledWith('服务器忙');
    expect(screen.getByTestId('work-grid-list').props.data).toHaveLength(18);
    expect(screen.getByTestId('list-failure-row')).toBeTruthy();
    expect(screen.queryByText('没有更多作品了')).toBeNull();
    await act(async () => screen.getByTestId('work-grid-list').props.onEndReached());
    await settle();
    // Reaching the end again after a failure must not retry by itself, or a list resting at its
    // end could ask over and over. Only a press on the failure row does.
    expect(worksAsked()).toHaveLength(2);

    works['hot-0-2'] = second;
    fireEvent.press(screen.getByTestId('list-failure-row'));
    await settle();
    expect(screen.getByTestId('work-grid-list').props.data).toHaveLength(21);
    // The failed page was not counted as loaded: page 2 is asked twice, and page 3 not at all.
    expect(worksAsked().map((p) => p.page)).toEqual(['1', '2', '2']);
  });

  it('a failed first page leaves the activity with no rows and no closing line', async () => {
    works['hot-0-1'] = refused('服务器忙');
    await openPage();
    expect(screen.getByTestId('hd-info-card')).toBeTruthy();
    expect(screen.queryByTestId(/^work-tile-/)).toBeNull();
    expect(screen.queryByText('没有更多作品了')).toBeNull();
    // Without rows the full failure view is used, not the narrow row that follows a failed later
    // page.
    expect(screen.getByTestId('list-failure')).toBeTruthy();
  });

  it('the back-to-top button shows past one window height and scrolls the list to the top', async () => {
    await openPage();
    const list = screen.getByTestId('work-grid-list');
    // A test list does not scroll by itself, so the position is reported as an event; 500 lies
    // within one window height and 5000 well beyond it.
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 12000 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
    scrollTo(500);
    await settle(500);
    expect(screen.queryByTestId('back-top-button')).toBeNull();
    scrollTo(5000);
    await settle(500);
    fireEvent.press(screen.getByTestId('back-top-button'));
    // The press moves nothing in the test renderer, so the arrival at the top has to be reported
    // as well before the button can go.
    scrollTo(0);
    await settle(500);
    expect(screen.queryByTestId('back-top-button')).toBeNull();
  });
});

describe('HDViewScreen: share sheet', () => {
  it.each([
    ['分享到微信', 0],
    ['分享到朋友圈', 1],
  ])('with WeChat, "%s" shares the activity page 300 ms after the sheet closes', async (caption, scene) => {
    installed.mockResolvedValue(true);
    await openPage();
    fireEvent.press(screen.getByTestId('hd-share'));
    fireEvent.press(screen.getByLabelText(caption));
    // Whether WeChat is installed comes back as a promise, so one turn is given without moving the
    // clock. `settle` would fire the pending timer and share too early.
    await act(async () => {
      await Promise.resolve();
    });
    // 299 ms must share nothing and one more must share, which fixes the delay at exactly 300 ms.
    act(() => jest.advanceTimersByTime(299));
    expect(shareWebpage).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(shareWebpage).toHaveBeenCalledWith({
      scene,
      title: '冬季插画大赛',
      description: '冬季插画大赛',
      webpageUrl: SHARE,
      thumbImageUrl: 'http://127.0.0.1:8787/photo/hd-1.png',
    });
  });

  it('without WeChat, both choices say so and share nothing', async () => {
    await openPage();
    // A choice closes the sheet, so it is opened again for the second one.
    for (const caption of ['分享到微信', '分享到朋友圈']) {
      fireEvent.press(screen.getByTestId('hd-share'));
      fireEvent.press(screen.getByLabelText(caption));
      // 500 ms takes the clock past the 300 ms that sharing waits, so the check below that nothing
      // was shared is not merely too early.
      await settle(500);
      expect(toast.show).toHaveBeenLastCalledWith('您的设备没有安装微信');
    }
    expect(shareWebpage).not.toHaveBeenCalled();
  });

  it('"复制" copies the share address; a clipboard that refuses is not reported as copied', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('hd-share'));
    fireEvent.press(screen.getByTestId('hd-share-copy'));
    await settle();
    expect(clipboardState.text).toBe(SHARE);
    expect(toast.show).toHaveBeenLastCalledWith('复制成功');

    // The flag makes the next copy fail; `resetClipboard` in `beforeEach` starts the following
    // test with a fresh clipboard.
    clipboardState.refuse = true;
    fireEvent.press(screen.getByTestId('hd-share'));
    fireEvent.press(screen.getByTestId('hd-share-copy'));
    await settle();
    expect(toast.show).toHaveBeenLastCalledWith('复制失败');
  });

  it.each([
    [SHARE, true],
    ['javascript:alert(1)', false],
  ])(
    'the address pill opens %s in the system browser only when it is a web address',
    async (address, opens) => {
      // The spy stands in for the system browser, so no address really leaves the test.
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      info = ok(detail({ Url_DappShare: address }));
      await openPage();
      fireEvent.press(screen.getByTestId('hd-share'));
      fireEvent.press(screen.getByTestId('hd-share-open'));
      // The full call list is compared: one call with the unchanged address, or none at all for a
      // scheme that is not a web address.
      expect(openURL.mock.calls).toEqual(opens ? [[address]] : []);
      openURL.mockRestore();
    },
  );
});
