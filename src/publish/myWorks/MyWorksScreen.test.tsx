import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakeApi, ok, refused } from '@/app/testing/fakeApi';
import {
  MY_WORKS_LIST_URL,
  UPLOAD_DEL_WORK_URL,
  UPLOAD_GET_HDCLASS,
  UPLOAD_RESET_HDCLASS,
  USER_UNPASS_WORKS_NUM,
} from '@/services/endpoints';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';
import { renderPublishScreen, standInParams } from '@/publish/testing/renderPublishScreen';
import { countPillStyles } from '@/ui/countPillStyles';

import { MyWorksScreen } from './MyWorksScreen';
import { MyWorkUnpassReason } from './MyWorkUnpassReason';

// Covers wait in the cache's download queue; the list is what is under test.
jest.mock('@/platform/files', () => ({
  files: jest
    .requireActual<typeof import('@/platform/files/fakeFiles')>('@/platform/files/fakeFiles')
    .createFakeFiles('/docs'),
}));

const TOKEN = 'token-demo';
const USER = { Userid: 1001, Username: '演示画师' };

/**
 * Kept loose, so that a test can give a record any field or value the server might send.
 */
type Work = Record<string, unknown>;
/**
 * Builds a record whose values follow from its id: `work(3)` has title "作品3" and 33 views. `extra`
 * is spread last, so it replaces the defaults, such as `Huodongid: 0` for a work without an
 * activity.
 */
const work = (id: number, extra: Work = {}): Work => ({
  Albumid: id,
  Title: `作品${id}`,
  Photo: `http://127.0.0.1:8787/photo/w${id}-900x1200.png`,
  Addtime: '3天前',
  Count_photo: 1,
  Count_view: 30 + id,
  Count_like: 3,
  Count_comment: 2,
  Huodongid: 0,
  Userinfo: { Userid: 1001 },
  ...extra,
});

/**
 * Set by each test, through `openMyWorks` or directly, because `afterEach` calls `restore` on it.
 */
let api: ReturnType<typeof installFakeApi>;
let toast: jest.Mocked<ToastHandle>;
/** Pages of the list by "status-page"; anything else is an empty page. */
let pages: Record<string, unknown>;
/**
 * These replies are read when a request arrives, not when the API is installed, so a test can
 * change one while the screen is open.
 */
let counts: unknown;
let classes: unknown;
let changeReply: unknown;
let deleteReply: unknown;

/**
 * Moves the fake clock and lets React apply what follows. `ms` is for waits of a known length,
 * such as an opening or a sheet sliding away.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A second `act` is needed because replies settled in the first one can set new timers. Only
  // those already pending run, so a timer that keeps renewing itself can't loop forever.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

/**
 * Opens the screen signed in and waits for its first list and counts. Replies that differ from the
 * defaults at opening must be set before this call.
 */
async function openMyWorks() {
  api = installFakeApi({
    // Status 0 and page 2 look up "0-2". A page without an entry is a successful empty one, which
    // is how the list learns that it has ended.
    [MY_WORKS_LIST_URL]: (p) => pages[`${p.status}-${p.page}`] ?? ok([]),
    [USER_UNPASS_WORKS_NUM]: () => counts,
    [UPLOAD_GET_HDCLASS]: () => classes,
    [UPLOAD_RESET_HDCLASS]: () => changeReply,
    [UPLOAD_DEL_WORK_URL]: () => deleteReply,
  });
  renderPublishScreen('MyWorksScreen', MyWorksScreen, { session: { token: TOKEN, signUser: USER } });
  await settle(1500);
  await settle();
}

/**
 * The parameters of the list requests alone, oldest first, so that counts and deletes don't
 * disturb the comparison.
 */
const listAsked = () => api.asked.filter((a) => a.address === MY_WORKS_LIST_URL).map((a) => a.params);
/** The works the list holds (it draws only the first few at once). */
const held = () =>
  (screen.getByTestId('my-works-list').props.data as { Title: string }[]).map((w) => w.Title);
/**
 * Flattened because a style may be an array, which `toMatchObject` couldn't compare with a plain
 * colour.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

/** Presses a card's more button, then the sheet's option, which runs once the sheet has slid away. */
async function chooseMore(card: number, option: string) {
  // `card` counts from 0 among the drawn cards, so card 4 is the work with id 5 on the first tab.
  fireEvent.press(screen.getAllByTestId('my-work-more')[card]);
  await settle();
  fireEvent.press(screen.getByText(option));
  // The option's action waits for the slide, so a check made before this would see nothing happen.
  await settle(1300);
  await settle();
}

// Everything is built afresh, so a reply changed by one test doesn't reach the next. The first
// page holds 18 works, as many as the screen's limit; the second holds 2, and status 2 has one
// work with an activity.
beforeEach(() => {
  jest.useFakeTimers();
  pages = {
    '0-1': ok(Array.from({ length: 18 }, (_, i) => work(i + 1, i === 1 ? { Count_photo: 2 } : {}))),
    '0-2': ok([work(19), work(20)]),
    '2-1': ok([
      work(31, { Huodongid: 2, Huodonginfo: { Name: '冬季大赛' }, HuodongVclass: { Name: '插画组' } }),
    ]),
  };
  counts = ok({ daishen: 0, fengsuo: 3 });
  classes = ok([
    { Id: 11, Name: '插画组' },
    { Id: 12, Name: '漫画组' },
  ]);
  changeReply = ok(1);
  deleteReply = ok(1);
  // Stands where the app's toast would register itself, so messages can be checked without drawing
  // them.
  toast = { show: jest.fn() };
  rootToastRef.current = toast;
});
// The real timers come back last, after the API and the toast ref are released.
afterEach(() => {
  api.restore();
  rootToastRef.current = null;
  jest.useRealTimers();
});

describe('MyWorksScreen: the review-state tabs', () => {
  it('opens on the published works with the counts of the other two tabs', async () => {
    await openMyWorks();
    // One request exactly: opening the screen must not load the list twice.
    expect(listAsked()).toEqual([{ page: '1', limit: '18', token: TOKEN, status: '0' }]);
    expect(api.asked.find((a) => a.address === USER_UNPASS_WORKS_NUM)?.params).toEqual({ userid: '1001' });
    expect(screen.getByTestId('my-works-tab-0').props.accessibilityState.selected).toBe(true);
    // 0 waiting: a grey pill with 0; 3 refused: a red pill with 3.
    expect(screen.getByTestId('my-works-pill-daishen').props.children).toBe('0');
    // Compared with the shared pill style rather than a written colour, so a new shade doesn't
    // break the test.
    expect(styleOf('my-works-pill-daishen')).toMatchObject({ color: countPillStyles.grayPill.color });
    expect(screen.getByTestId('my-works-pill-fengsuo').props.children).toBe('3');
    expect(styleOf('my-works-pill-fengsuo')).toMatchObject({ color: countPillStyles.redPill.color });
    expect(screen.queryByTestId('my-works-why')).toBeNull();
    expect(held()).toHaveLength(18);
    // One picture: no badge; two: "2P".
    const cards = screen.getAllByTestId('my-work-cell');
    // The first card has one photo and no activity, the second was given two photos in
    // `beforeEach`.
    expect(within(cards[0]).queryByTestId('my-work-photo-count')).toBeNull();
    expect(within(cards[1]).getByText('2P')).toBeTruthy();
    expect(within(cards[0]).queryByTestId('my-work-huodong')).toBeNull();
    // Not the last page yet: no closing line.
    expect(screen.queryByText('没有更多作品了')).toBeNull();
  });

  it('pages on near the end until a page comes back empty', async () => {
    await openMyWorks();
    const list = screen.getByTestId('my-works-list');
    fireEvent(list, 'onEndReached');
    await settle();
    // The 18 works of page 1 plus the 2 of page 2; the short page alone doesn't end the list.
    expect(held()).toHaveLength(20);
    fireEvent(list, 'onEndReached');
    await settle();
    fireEvent(list, 'onEndReached');
    await settle();
    // Page 3 has no entry and comes back empty, and only then does the closing line appear.
    expect(listAsked().map((p) => p.page)).toEqual(['1', '2', '3']);
    expect(screen.getByText('没有更多作品了')).toBeTruthy();
  });

  // Tab position and status differ: the second tab asks for status 2 and the third for status 1.
  // The banner belongs to both, but not to the published works.
  it.each([
    [1, '2', true],
    [2, '1', true],
    [0, '0', false],
  ])('tab %i lists status %s, with the banner: %s', async (tab, status, banner) => {
    await openMyWorks();
    // The first tab is already open, so the test leaves it first; pressing it at once would change
    // nothing and prove nothing.
    if (tab === 0) fireEvent.press(screen.getByTestId('my-works-tab-1'));
    await settle();
    fireEvent.press(screen.getByTestId(`my-works-tab-${tab}`));
    await settle();
    expect(listAsked().at(-1)).toEqual({ page: '1', limit: '18', token: TOKEN, status });
    expect(screen.getByTestId(`my-works-tab-${tab}`).props.accessibilityState.selected).toBe(true);
    expect(screen.queryByTestId('my-works-why') !== null).toBe(banner);
  });

  // The first page is held back as an unresolved promise, the tab changes and its list arrives,
  // and only then is the old page answered. The late reply must not replace the newer list.
  it('shows the chosen tab’s list when the first tab’s page answers after the switch', async () => {
    let answer: (reply: unknown) => void = () => {};
    const slow = new Promise((resolve) => (answer = resolve));
    const published = pages['0-1'];
    // Stored in the table like any page, so the request for "0-1" waits until `answer` is called.
    pages['0-1'] = slow;
    api = installFakeApi({
      [MY_WORKS_LIST_URL]: (p) => pages[`${p.status}-${p.page}`] ?? ok([]),
      [USER_UNPASS_WORKS_NUM]: () => counts,
    });
    renderPublishScreen('MyWorksScreen', MyWorksScreen, { session: { token: TOKEN, signUser: USER } });
    await settle(1500);
    fireEvent.press(screen.getByTestId('my-works-tab-1'));
    await settle();
    expect(held()).toEqual(['作品31']);
    // All 18 published works arrive now, while status 2 is on screen with its single work.
    answer(published);
    await settle();
    await settle();
    expect(held()).toEqual(['作品31']);
  });

  it('shows the failure for a refused list with the refusal on the toast, and the empty view once it answers empty', async () => {
    // The third tab asks for status 1, so "1-1" is its first page.
    pages['1-1'] = refused('登录已失效，请重新登录');
    await openMyWorks();
    fireEvent.press(screen.getByTestId('my-works-tab-2'));
    await settle();
    expect(screen.getByTestId('list-failure')).toBeTruthy();
    // A failed list has no items either, so the empty text and the closing line must both stay
    // away: the user may well have works.
    expect(screen.queryByText('您还没有发布任何作品')).toBeNull();
    expect(screen.queryByText('没有更多作品了')).toBeNull();
    expect(toast.show).toHaveBeenCalledWith('登录已失效，请重新登录');

    // The table is read on each request, so the retry gets this successful empty page.
    pages['1-1'] = ok([]);
    fireEvent.press(screen.getByText('重新加载'));
    await settle();
    expect(screen.getByText('您还没有发布任何作品')).toBeTruthy();
    expect(screen.queryByTestId('list-failure')).toBeNull();
  });

  it('leaves the pills empty when the counts fail', async () => {
    counts = refused('');
    await openMyWorks();
    // An unknown count shows as nothing, unlike a known 0, which shows as "0". The list loads
    // regardless.
    expect(screen.getByTestId('my-works-pill-daishen').props.children).toBe('');
    expect(screen.getByTestId('my-works-pill-fengsuo').props.children).toBe('');
    expect(held()).toHaveLength(18);
  });

  it('opens the explanation from the banner', async () => {
    await openMyWorks();
    fireEvent.press(screen.getByTestId('my-works-tab-1'));
    await settle();
    fireEvent.press(screen.getByTestId('my-works-why'));
    await settle();
    expect(screen.getByTestId('route-MyWorkUnpassReason')).toBeTruthy();
  });
});

describe('MyWorksScreen: a work card', () => {
  it('opens the work, and the activity from its activity row', async () => {
    await openMyWorks();
    fireEvent.press(screen.getAllByTestId('my-work-cell')[2]);
    await settle();
    // Card 2 is the third work, and its `Albumid` reaches the route as the number it was sent as.
    expect(standInParams(screen.getByTestId, 'WorkViewScreen')).toEqual({ albumid: 3 });
  });

  it('shows the activity and its class, and opens the activity', async () => {
    await openMyWorks();
    fireEvent.press(screen.getByTestId('my-works-tab-1'));
    await settle();
    const row = screen.getByTestId('my-work-huodong');
    // The activity's name and the class name, joined by a long dash.
    expect(within(row).getByText('冬季大赛—插画组')).toBeTruthy();
    fireEvent.press(row);
    await settle();
    // The row opens the activity by `Huodongid`, not the work around it.
    expect(standInParams(screen.getByTestId, 'HDViewScreen')).toEqual({ hdid: 2 });
  });

  it('without an activity offers editing and deleting; editing opens the publish screen', async () => {
    await openMyWorks();
    fireEvent.press(screen.getAllByTestId('my-work-more')[0]);
    await settle();
    // The class option is missing because the work's `Huodongid` is 0, which also moves editing to
    // the first place.
    expect(screen.queryByText('修改活动分类')).toBeNull();
    fireEvent.press(screen.getByText('编辑作品'));
    await settle(1300);
    await settle();
    expect(standInParams(screen.getByTestId, 'Publish')).toEqual({ albumid: 1 });
  });

  // Follows a delete from the sheet through the question to the request, then counts list requests
  // to see the reload.
  it('deletes a work after the question, and reloads the list', async () => {
    await openMyWorks();
    const before = listAsked().length;
    await chooseMore(4, '删除');
    expect(screen.getByText('确定删除此作品？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-done'));
    await settle();
    expect(api.asked.find((a) => a.address === UPLOAD_DEL_WORK_URL)?.params).toEqual({
      albumid: '5',
      token: TOKEN,
    });
    // One more than before: the reload that follows a successful delete.
    expect(listAsked()).toHaveLength(before + 1);
  });

  // Covers both ways in which nothing is deleted, one after the other on the same card. Cancelling
  // comes first, so that no delete request exists yet when its absence is checked.
  it('keeps the list after a refused delete, and sends nothing when the question is cancelled', async () => {
    deleteReply = refused('作品不存在');
    await openMyWorks();
    const before = listAsked().length;
    await chooseMore(0, '删除');
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    await settle();
    expect(api.asked.some((a) => a.address === UPLOAD_DEL_WORK_URL)).toBe(false);
    await chooseMore(0, '删除');
    fireEvent.press(screen.getByTestId('confirm-done'));
    await settle();
    expect(toast.show).toHaveBeenCalledWith('作品不存在');
    // No reload after a refusal, and the 18 works stay in place.
    expect(listAsked()).toHaveLength(before);
    expect(held()).toHaveLength(18);
  });

  // Holds the delete open so that the second tap falls while the first is still running.
  it('a second tap on "删除" while the delete is on its way sends it once, with no failure after', async () => {
    let answer: (reply: unknown) => void = () => {};
    let taken = false;
    await openMyWorks();
    api.restore();
    // The first delete is held back; a repeat is refused, as the server would once it is done.
    api = installFakeApi({
      [MY_WORKS_LIST_URL]: (p) => pages[`${p.status}-${p.page}`] ?? ok([]),
      // The first call sets `taken` and hands out its `resolve`; a later call would be refused,
      // and its message would show on the toast.
      [UPLOAD_DEL_WORK_URL]: () =>
        taken ? refused('作品不存在') : new Promise((resolve) => ((taken = true), (answer = resolve))),
    });
    await chooseMore(0, '删除');
    const done = screen.getByTestId('confirm-done');
    fireEvent.press(done);
    // Pressed through the same element, with no settling between, as a quick double tap would be.
    fireEvent.press(done);
    await settle();
    await act(async () => answer(ok(1)));
    await settle();
    // Checked after the first delete has succeeded, so a queued repeat would be counted too.
    expect(api.asked.filter((a) => a.address === UPLOAD_DEL_WORK_URL)).toHaveLength(1);
    expect(toast.show).not.toHaveBeenCalledWith('作品不存在');
  });

  // The only work with an activity is on the second tab, so the class tests go there first.
  it('moves a work to another class of its activity', async () => {
    await openMyWorks();
    fireEvent.press(screen.getByTestId('my-works-tab-1'));
    await settle();
    // Taken after the tab's own load, so that the difference below is the reload alone.
    const before = listAsked().length;
    await chooseMore(0, '修改活动分类');
    expect(api.asked.find((a) => a.address === UPLOAD_GET_HDCLASS)?.params).toEqual({
      token: TOKEN,
      albumid: '31',
    });
    const window = screen.getByTestId('my-work-class-window');
    expect(within(window).getByText('请选择参赛作品类别')).toBeTruthy();
    fireEvent.press(within(window).getByText('漫画组'));
    await settle();
    // The ids 31 and 12 travel as text, like the other request parameters.
    expect(api.asked.find((a) => a.address === UPLOAD_RESET_HDCLASS)?.params).toEqual({
      token: TOKEN,
      albumid: '31',
      classid: '12',
    });
    expect(toast.show).toHaveBeenCalledWith('修改成功');
    expect(listAsked()).toHaveLength(before + 1);
  });

  it.each([
    ['a refused class request', () => refused('该作品未参加活动')],
    ['an activity without classes', () => ok([])],
  ])('says the work cannot change class after %s', async (_name, reply) => {
    // A refusal and an empty list differ on the wire but must end in the same message in the
    // window.
    classes = reply();
    await openMyWorks();
    fireEvent.press(screen.getByTestId('my-works-tab-1'));
    await settle();
    await chooseMore(0, '修改活动分类');
    expect(screen.getByText('该活动还未设置分类，无法参与')).toBeTruthy();
  });

  // The classes load normally and only the change is refused, so the window opens with its
  // buttons.
  it('keeps the list and shows no success after a refused class change', async () => {
    changeReply = refused('活动已截止，无法修改作品分类');
    await openMyWorks();
    fireEvent.press(screen.getByTestId('my-works-tab-1'));
    await settle();
    const before = listAsked().length;
    await chooseMore(0, '修改活动分类');
    fireEvent.press(screen.getByText('插画组'));
    await settle();
    expect(toast.show).toHaveBeenCalledWith('活动已截止，无法修改作品分类');
    // The refusal's message must stand alone: the success text depends on the reply.
    expect(toast.show).not.toHaveBeenCalledWith('修改成功');
    expect(listAsked()).toHaveLength(before);
  });
});

describe('MyWorkUnpassReason', () => {
  it('explains the review in three blocks', () => {
    api = installFakeApi({});
    renderPublishScreen('MyWorkUnpassReason', MyWorkUnpassReason);
    expect(screen.getByText('说明：')).toBeTruthy();
    expect(screen.getByText(/青墨岛AI审核系统/)).toBeTruthy();
    // The pattern is anchored at both ends, and its dot doesn't match a line break, so every break
    // in the text must be where it is now.
    expect(screen.getByText(/待审核作品如何处理？/).props.children).toMatch(
      /^待审核作品如何处理？\n1 \. 等待人工审核.*\n2\. 直接删除.*新作品。\n$/,
    );
  });
});
