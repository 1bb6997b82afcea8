import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { settings } from '@/config';
import { clipboardState, resetClipboard } from '@/platform/clipboard/testing/fakeClipboard';
import { keyboard } from '@/platform/keyboard';
import { wechat, type Wechat } from '@/platform/wechat';
import { addComment, delComment, getCommentList, reComment } from '@/services/comments';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';
import type { WorkDetail } from '@/services/types/works';
import { ACTION_SHEET_CALLBACK_DELAY } from '@/ui/ActionSheet';
import { addFollow, getUserWorksList } from '@/services/users';
import { addLove, delLove, getWorkView, postToupiao } from '@/services/works';

import { AUTHOR, AUTHOR_WORKS, COMMENTS, ME, workDetail } from './workFixtures';
import { renderWorkView } from './workViewTesting';

// The service functions are the network edge of the page.
jest.mock('@/services/works', () => ({
  getWorkView: jest.fn(),
  addLove: jest.fn(),
  delLove: jest.fn(),
  postToupiao: jest.fn(),
}));
// `delComment` gets no default answer in `beforeEach`; the deletion test sets its own.
jest.mock('@/services/comments', () => ({
  getCommentList: jest.fn(),
  addComment: jest.fn(),
  reComment: jest.fn(),
  addCommentLove: jest.fn(),
  delComment: jest.fn(),
  jubaoComment: jest.fn(),
}));
jest.mock('@/services/users', () => ({
  getUserWorksList: jest.fn(),
  addFollow: jest.fn(),
  delFollow: jest.fn(),
}));
// Pictures go to the picture cache; their downloads stay pending here.
jest.mock('@/platform/files', () => ({
  files: jest
    .requireActual<typeof import('@/platform/files/fakeFiles')>('@/platform/files/fakeFiles')
    .createFakeFiles('/docs'),
}));
// Jest lifts this call above the imports, so the fake is required inside the factory. Page and
// test then share one module, and `clipboardState` shows what the page wrote.
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/testing/fakeClipboard'));
// `beforeEach` resets only `isInstalled`. Calls to the two share functions are not reset there, so
// a test that counts them has to clear them itself.
jest.mock('@/platform/wechat', () => ({
  wechat: {
    registerApp: jest.fn(),
    isInstalled: jest.fn(),
    shareWebpage: jest.fn(),
    shareMiniProgram: jest.fn(),
  },
}));
// The phone's keyboard, driven by the tests.
type MockShowListener = (shown: { coverHeight: number }) => void;
type MockHideListener = () => void;
jest.mock('@/platform/keyboard', () => {
  // The listener sets live inside the factory because jest runs it before the variables of this
  // module exist.
  const show = new Set<MockShowListener>();
  const hide = new Set<MockHideListener>();
  return {
    keyboard: {
      // The comma expression registers the listener and returns the function that removes it
      // again.
      addShowListener: (l: MockShowListener) => (show.add(l), () => show.delete(l)),
      addHideListener: (l: MockHideListener) => (hide.add(l), () => hide.delete(l)),
      inputFocused: jest.fn(),
      inputBlurred: jest.fn(),
      keepFocusProps: {},
      // Reaches the listeners registered at that moment, so the page has to be mounted before a
      // test fires it.
      fireShow: (coverHeight: number) => show.forEach((l) => l({ coverHeight })),
      fireHide: () => hide.forEach((l) => l()),
    },
  };
});

/**
 * Widens the type by the two functions the mock above adds for the tests.
 */
const fakeKeyboard = keyboard as typeof keyboard & { fireShow(h: number): void; fireHide(): void };
/**
 * `jest.mocked` changes only the type: these are the same functions the page calls.
 */
const view = jest.mocked(getWorkView);
const love = jest.mocked(addLove);
const unlove = jest.mocked(delLove);
const toupiao = jest.mocked(postToupiao);
const comments = jest.mocked(getCommentList);
const comment = jest.mocked(addComment);
const recomment = jest.mocked(reComment);
const authorWorks = jest.mocked(getUserWorksList);
const follow = jest.mocked(addFollow);
// Typed by the contract: the browser binding's own type says it is never installed.
const wechatInstalled = jest.mocked(wechat.isInstalled as Wechat['isInstalled']);
let toast: jest.Mocked<ToastHandle>;

const SIGNED_IN = { token: 'tok', signUser: ME };

beforeEach(() => {
  // Comes before the page is rendered, so that the timers it starts are the fake ones.
  jest.useFakeTimers();
  // `mockReset` drops the calls and answers left by the previous test, including unused
  // once-answers, before the default is put back.
  view.mockReset().mockResolvedValue(workDetail());
  // 13 and 12 fit the fixture work, whose button starts at "12赞".
  love.mockReset().mockResolvedValue(13);
  unlove.mockReset().mockResolvedValue(12);
  toupiao.mockReset().mockResolvedValue(1);
  comments.mockReset().mockResolvedValue(COMMENTS);
  comment.mockReset().mockResolvedValue(703);
  recomment.mockReset().mockResolvedValue(704);
  authorWorks.mockReset().mockResolvedValue(AUTHOR_WORKS);
  follow.mockReset().mockResolvedValue(1);
  // WeChat counts as not installed unless a test says otherwise.
  wechatInstalled.mockReset().mockResolvedValue(false);
  resetClipboard();
  toast = { show: jest.fn() };
  // Toasts shown by the page land in this stub, where the tests read them.
  rootToastRef.current = toast;
});

afterEach(() => {
  // Detaches the stub, so that a late toast is not counted in the finished test.
  rootToastRef.current = null;
  jest.useRealTimers();
});

/** Lets timers run and answers arrive. */
async function settle(ms = 0) {
  // An async `act` also lets promise callbacks run, so answers that come due in this step are
  // applied to the page.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A second round for timers that the first one led to. Running only the pending ones keeps a
  // timer that renews itself from looping forever.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

/** Opens the page and waits for the first load after the opening, and the author's works. */
async function openWork(
  work: WorkDetail | null = workDetail(),
  session: Parameters<typeof renderWorkView>[1] = SIGNED_IN,
) {
  // Set before rendering, since the page loads on its own; `null` plays a failed load.
  view.mockResolvedValue(work);
  renderWorkView(10001, session);
  await settle(1500);
  // Comments and the author's works are asked for after the work has arrived, so their answers
  // need a further round.
  await settle();
}

/**
 * The pattern demands a text ending in "赞"; the child is returned unparsed, for example '12赞'.
 */
const likeTitle = () => within(screen.getByTestId('love-button')).getByText(/赞$/).props.children;
/**
 * `queryAllByTestId` gives an empty list where nobody is drawn instead of throwing. The ids keep
 * the drawn order, so comparisons check the order as well.
 */
const likerIds = () =>
  within(screen.getByTestId('work-likers-row'))
    .queryAllByTestId(/^liker-/)
    .map((n) => n.props.testID);

describe('WorkViewScreen: loading', () => {
  it('loads the work with the viewer after the opening, then the preview and the author works', async () => {
    await openWork();
    expect(view).toHaveBeenCalledWith(10001, 1001);
    // The same three arguments mark a load of the preview in later tests, after a comment is sent
    // or deleted.
    expect(comments).toHaveBeenCalledWith(10001, 1, 5);
    // 2002 is the author, the same id that a follow sends.
    expect(authorWorks).toHaveBeenCalledWith(1, 2002);
    expect(screen.getByText('晨雾中的城')).toBeTruthy();
    expect(screen.getByText('画师小林')).toBeTruthy();
    expect(screen.getByText('好看！')).toBeTruthy();
    expect(screen.getByText('更多作品')).toBeTruthy();
    expect(screen.getByText('访问作者主页')).toBeTruthy();
  });

  it('draws each photo at its own ratio, and one without a size square', async () => {
    await openWork();
    // The box may carry its style as a nested array; `flatten` merges it so that the ratio can be
    // read.
    const ratio = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`work-photo-${i}-box`).props.style).aspectRatio;
    // The middle photo is the one without a size, and it falls back to 1.
    expect([ratio(0), ratio(1), ratio(2)]).toEqual([0.75, 1, 2]);
  });

  it('a failed load says so, with the header back button that leaves the page', async () => {
    await openWork(null);
    expect(screen.getByTestId('work-view-failed')).toBeTruthy();
    expect(screen.getByText('作品加载失败，请检查网络后重试')).toBeTruthy();
    // Nothing that depends on the work is requested when the work itself did not arrive.
    expect(comments).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(screen.getByTestId('route-Home')).toBeTruthy();
  });

  it('a failed load is tried again by "重新加载" beside the back button', async () => {
    await openWork(null);
    // Replaces the `null` set by `openWork`, so the first call fails and the second succeeds.
    view.mockResolvedValue(workDetail());
    fireEvent.press(screen.getByText('重新加载'));
    await settle();
    expect(view).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('work-view-failed')).toBeNull();
    expect(screen.getByTestId('love-button')).toBeTruthy();
  });

  it('a failed first page of the author’s works says so under the body and loads on a tap', async () => {
    // Only the first request fails; the next falls back to the default from `beforeEach`, which is
    // what lets the tap succeed.
    authorWorks.mockResolvedValueOnce(null);
    await openWork();
    expect(screen.getByText('更多作品')).toBeTruthy();
    expect(screen.queryByText('访问作者主页')).toBeNull();
    fireEvent.press(screen.getByTestId('list-failure-row'));
    await settle();
    expect(screen.getByText('访问作者主页')).toBeTruthy();
  });

  it('without other works of the author there is no "访问作者主页", but "更多作品" stays', async () => {
    // An empty list is a successful answer, unlike the `null` in the test above, and leads to no
    // failure row being expected here.
    authorWorks.mockResolvedValue([]);
    await openWork();
    expect(screen.getByText('更多作品')).toBeTruthy();
    expect(screen.queryByText('访问作者主页')).toBeNull();
  });
});

describe('WorkViewScreen: failure views', () => {
  // `Isenable` appears once as a number and once as text, so both forms have to be understood.
  it.each([
    ['Status 0', { Status: 0 } as WorkDetail, '作品无法打开'],
    ['Isenable 5', workDetail({}, { Isenable: 5 }), '作品不存在/已删除'],
    ['Isenable 1', workDetail({}, { Isenable: '1' }), '该作品被封锁无法查看'],
  ])('%s shows its text, the id and no bars; "返回" and "首页" leave', async (_case, work, text) => {
    await openWork(work);
    expect(screen.getByText(text)).toBeTruthy();
    // The first case has no `Workinfo`, so this id can only come from the route.
    expect(screen.getByText('ID：10001')).toBeTruthy();
    expect(screen.queryByTestId('work-action-bar')).toBeNull();
    expect(screen.queryByTestId('work-detail-body')).toBeNull();
    expect(screen.queryByTestId('work-comment-input')).toBeNull();
    fireEvent.press(screen.getByText('返回'));
    await settle();
    expect(screen.getByTestId('route-Home')).toBeTruthy();
  });

  it('"首页" goes back to the first screen', async () => {
    // The status is text here and a number in the table above; both have to count as a work that
    // cannot be opened.
    await openWork({ Status: '0' });
    fireEvent.press(screen.getByText('首页'));
    await settle();
    expect(screen.getByTestId('route-Home')).toBeTruthy();
  });

  it('a reply that is not a record is shown as a work that cannot be opened', async () => {
    // The double cast gets a string past the type checker to play a malformed reply.
    await openWork('oops' as unknown as WorkDetail);
    expect(screen.getByText('作品无法打开')).toBeTruthy();
  });
});

describe('WorkViewScreen: likes', () => {
  it('like, then take back: count, likers row and toasts follow; "稍后" changes nothing', async () => {
    await openWork();
    expect(likeTitle()).toBe('12赞');
    expect(likerIds()).toEqual(['liker-3003']);

    fireEvent.press(screen.getByTestId('love-button'));
    await settle();
    expect(love).toHaveBeenCalledWith('tok', 10001);
    expect(toast.show).toHaveBeenCalledWith('已赞');
    expect(likeTitle()).toBe('13赞');
    // The viewer, 1001, is placed in front of the earlier liker.
    expect(likerIds()).toEqual(['liker-1001', 'liker-3003']);
    // The leading space belongs to the text and is part of the comparison.
    expect(screen.getByTestId('likers-count').props.children).toBe(' 13人');

    // The work is liked by now, so this press opens the question instead of sending a request.
    fireEvent.press(screen.getByTestId('love-button'));
    expect(screen.getByText('您确定要取消赞么？')).toBeTruthy();
    fireEvent.press(screen.getByText('稍后'));
    await settle();
    // Dismissing the dialog must not reach the server; the unchanged count alone would not prove
    // that.
    expect(unlove).not.toHaveBeenCalled();
    expect(likeTitle()).toBe('13赞');

    fireEvent.press(screen.getByTestId('love-button'));
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(unlove).toHaveBeenCalledWith('tok', 10001);
    expect(toast.show).toHaveBeenCalledWith('已取消');
    expect(likeTitle()).toBe('12赞');
    expect(likerIds()).toEqual(['liker-3003']);
  });

  it('a failed like changes nothing', async () => {
    // `LoveButton` returns on `null` before its toast and its callback, so neither the count nor
    // the message may change.
    love.mockResolvedValue(null);
    await openWork();
    fireEvent.press(screen.getByTestId('love-button'));
    await settle();
    expect(likeTitle()).toBe('12赞');
    expect(toast.show).not.toHaveBeenCalledWith('已赞');
  });

  it('signed out, the like button opens Auth and sends nothing', async () => {
    await openWork(workDetail(), {});
    // With nobody signed in, 0 is sent as the viewer's id.
    expect(view).toHaveBeenCalledWith(10001, 0);
    fireEvent.press(screen.getByTestId('love-button'));
    await settle();
    expect(screen.getByTestId('route-Auth')).toBeTruthy();
    expect(love).not.toHaveBeenCalled();
  });
});

describe('WorkViewScreen: follow pop-up', () => {
  it('liking a painter not followed offers the pop-up; following there fades it and shows "已关注" everywhere', async () => {
    await openWork();
    fireEvent.press(screen.getByTestId('love-button'));
    await settle();
    expect(screen.getByTestId('follow-popup')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popup-follow-button'));
    // Leaves time for the follow answer and then for the fade-out, which runs for the 500 ms that
    // `Animated.timing` uses by default.
    await settle(1000);
    expect(follow).toHaveBeenCalledWith('tok', 2002);
    expect(screen.queryByTestId('follow-popup')).toBeNull();
    expect(within(screen.getByTestId('work-author-row')).getByText('已关注')).toBeTruthy();

    // Later likes keep the followed state and offer nothing.
    fireEvent.press(screen.getByTestId('love-button'));
    // The work is liked at this point, so the press before this one asked, and confirming takes
    // the like back. That clears the way for a second like.
    fireEvent.press(screen.getByText('确认'));
    await settle();
    love.mockResolvedValue(13);
    fireEvent.press(screen.getByTestId('love-button'));
    await settle();
    expect(screen.queryByTestId('follow-popup')).toBeNull();
    expect(within(screen.getByTestId('work-author-row')).getByText('已关注')).toBeTruthy();
  });

  it.each([
    ['the painter is followed', workDetail({ Isfollow: '1' })],
    ['the work is the viewer own', workDetail({ Userinfo: ME })],
  ])('is not offered when %s', async (_case, work) => {
    await openWork(work);
    fireEvent.press(screen.getByTestId('love-button'));
    await settle();
    // Shows that the like itself went through, so the missing pop-up is not just the result of a
    // failed request.
    expect(toast.show).toHaveBeenCalledWith('已赞');
    expect(screen.queryByTestId('follow-popup')).toBeNull();
  });

  it('its close button hides it at once', async () => {
    await openWork();
    fireEvent.press(screen.getByTestId('love-button'));
    await settle();
    fireEvent.press(screen.getByTestId('follow-popup-close'));
    // Checked without `settle` in between: the close button clears the state directly and plays no
    // fade.
    expect(screen.queryByTestId('follow-popup')).toBeNull();
  });
});

describe('WorkViewScreen: photos', () => {
  // Feeds the states to the double-tap gesture by its test id. The recogniser's own timing between
  // two taps is therefore not exercised.
  const doubleTap = (index: number) =>
    act(() => {
      fireGestureHandler(getByGestureTestId(`work-photo-${index}-double`), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
    });

  it('a double tap shows the heart and likes without toast or pop-up, even when liked already', async () => {
    // With `Islike` 1 the button would ask about taking the like back; a double tap is expected to
    // send a like all the same.
    await openWork(workDetail({ Islike: 1 }));
    doubleTap(1);
    // Looked for before `settle`, because the heart removes itself when its animation ends.
    expect(screen.getByTestId('love-heart')).toBeTruthy();
    await settle();
    expect(love).toHaveBeenCalledWith('tok', 10001);
    expect(likeTitle()).toBe('13赞');
    expect(toast.show).not.toHaveBeenCalledWith('已赞');
    expect(screen.queryByTestId('follow-popup')).toBeNull();
    // The double tap must not also open the photo as a single tap would.
    expect(screen.queryByTestId('route-GalleryBrowser')).toBeNull();
    // Longer than the heart's animation, which uses the default 500 ms.
    await settle(2000);
    expect(screen.queryByTestId('love-heart')).toBeNull();
  });

  it('signed out, a double tap only says how to like', async () => {
    await openWork(workDetail(), {});
    doubleTap(0);
    expect(toast.show).toHaveBeenCalledWith('未登录，登录后可双击点赞');
    expect(screen.queryByTestId('love-heart')).toBeNull();
    expect(love).not.toHaveBeenCalled();
  });

  /** A single tap on photo `index`, and the viewer's params it opened with. */
  async function tapPhoto(index: number) {
    act(() => {
      fireGestureHandler(getByGestureTestId(`work-photo-${index}-single`), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
    });
    await settle();
    return JSON.parse(
      screen.getByTestId('route-GalleryBrowser').props.children.replace(/^GalleryBrowser /, ''),
    ) as { index: number; photolist: { Photoid: number }[] };
  }

  it('a single tap opens the viewer at that photo with all photos', async () => {
    await openWork();
    const params = await tapPhoto(2);
    expect(params.index).toBe(2);
    // The whole list is handed over in page order, so `index` 2 points at photo 3.
    expect(params.photolist.map((p) => p.Photoid)).toEqual([1, 2, 3]);
  });

  it('leaves out a photo entry that is not a record, and the viewer gets the photos drawn', async () => {
    const [first, second] = workDetail().Photolist ?? [];
    // The `null` sits between two good photos, so dropping it shifts the second one from place 2
    // to place 1.
    await openWork(workDetail({ Photolist: [first, null, second] as WorkDetail['Photolist'] }));
    expect(screen.getByText('晨雾中的城')).toBeTruthy();
    // Two photos remain, with boxes 0 and 1.
    expect(screen.queryByTestId('work-photo-2-box')).toBeNull();
    const params = await tapPhoto(1);
    // The index has to count the photos drawn: 1 now means the photo with id 2.
    expect(params).toMatchObject({ index: 1, photolist: [{ Photoid: 1 }, { Photoid: 2 }] });
  });
});

describe('WorkViewScreen: contest vote', () => {
  // The vote count is given as text, while the tests expect the number 41 and, after a vote, 42;
  // joining text would give "411".
  const contest = workDetail(
    { Huodonginfo: { Huodongid: 2, Name: '国潮新春主题征集', Photo: 'https://p.test/hd-2.png' } },
    { Huodongid: 2, Count_toupiao: '41' },
  );

  it('signed in, a vote that succeeds counts N + 1 and turns the button to "已投票" for good', async () => {
    await openWork(contest);
    expect(screen.getByText('国潮新春主题征集')).toBeTruthy();
    expect(screen.getByTestId('contest-votes').props.children).toBe(41);
    fireEvent.press(screen.getByText('立即投票'));
    await settle();
    expect(toupiao).toHaveBeenCalledWith(1001, 10001);
    expect(toast.show).toHaveBeenCalledWith('投票成功');
    expect(screen.getByTestId('contest-votes').props.children).toBe(42);
    // The label has changed, but the button can still be pressed; the call count after it shows
    // that no second vote goes out.
    fireEvent.press(screen.getByText('已投票'));
    await settle();
    expect(toupiao).toHaveBeenCalledTimes(1);
  });

  it('a failed vote leaves count and button as they were', async () => {
    toupiao.mockResolvedValue(null);
    await openWork(contest);
    fireEvent.press(screen.getByText('立即投票'));
    await settle();
    expect(screen.getByTestId('contest-votes').props.children).toBe(41);
    expect(screen.getByText('立即投票')).toBeTruthy();
  });

  it('signed out, voting opens Auth and sends nothing', async () => {
    await openWork(contest, {});
    fireEvent.press(screen.getByText('立即投票'));
    await settle();
    expect(screen.getByTestId('route-Auth')).toBeTruthy();
    expect(toupiao).not.toHaveBeenCalled();
  });

  it('the panel outside the button opens the activity page', async () => {
    await openWork(contest);
    fireEvent.press(screen.getByTestId('contest-panel-open'));
    await settle();
    // The activity's id 2 arrives under the parameter name `hdid`.
    expect(screen.getByTestId('route-HDViewScreen').props.children).toBe('HDViewScreen {"hdid":2}');
  });
});

describe('WorkViewScreen: share sheet', () => {
  it('without WeChat, "分享到微信" and "分享到朋友圈" say so and share nothing', async () => {
    await openWork();
    for (const caption of ['分享到微信', '分享到朋友圈']) {
      fireEvent.press(screen.getByTestId('action-bar-share'));
      fireEvent.press(screen.getByLabelText(caption));
      // Outlasts the sheet's 300 ms closing delay, so the next round starts from a settled page.
      await settle(500);
      expect(toast.show).toHaveBeenLastCalledWith('您的设备没有安装微信');
    }
    expect(wechat.shareMiniProgram).not.toHaveBeenCalled();
    expect(wechat.shareWebpage).not.toHaveBeenCalled();
  });

  it('with WeChat, the chat share starts 300 ms after the sheet closes, as a mini-program card', async () => {
    wechatInstalled.mockResolvedValue(true);
    jest.mocked(wechat.shareMiniProgram as Wechat['shareMiniProgram']).mockResolvedValue(undefined);
    await openWork();
    fireEvent.press(screen.getByTestId('action-bar-share'));
    fireEvent.press(screen.getByLabelText('分享到微信'));
    // Lets waiting promise callbacks run without moving the clock, so the delay can be measured
    // exactly from here.
    await act(async () => {
      await Promise.resolve();
    });
    // Checking at 299 ms and again one step later pins the delay to 300 ms, neither shorter nor
    // longer.
    act(() => jest.advanceTimersByTime(299));
    expect(wechat.shareMiniProgram).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(wechat.shareMiniProgram).toHaveBeenCalledWith({
      title: '晨雾中的城',
      userName: settings.miniProgramId,
      path: 'pages/view/view?id=10001',
      webpageUrl: 'https://share.test/v/10001?from=app',
      thumbImageUrl: 'https://p.test/w10001-1.png',
    });
  });

  it('with WeChat, "分享到朋友圈" shares the web page to Moments 300 ms after the sheet closes', async () => {
    wechatInstalled.mockResolvedValue(true);
    jest
      .mocked(wechat.shareWebpage as Wechat['shareWebpage'])
      .mockReset()
      .mockResolvedValue(undefined);
    // The chat test calls this function and `beforeEach` does not reset it, so old calls would
    // spoil the last check here.
    jest.mocked(wechat.shareMiniProgram).mockClear();
    await openWork();
    fireEvent.press(screen.getByTestId('action-bar-share'));
    fireEvent.press(screen.getByLabelText('分享到朋友圈'));
    await act(async () => {
      await Promise.resolve();
    });
    act(() => jest.advanceTimersByTime(299));
    expect(wechat.shareWebpage).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(wechat.shareWebpage).toHaveBeenCalledWith({
      scene: 1,
      title: '晨雾中的城',
      description: '一张练习稿',
      webpageUrl: 'https://share.test/v/10001?from=app',
      thumbImageUrl: 'https://p.test/w10001-1.png',
    });
    expect(wechat.shareMiniProgram).not.toHaveBeenCalled();
  });

  it.each([
    ['a web address', 'https://share.test/v/10001?from=app', true],
    ['an address of another scheme', 'javascript:alert(1)', false],
  ])(
    'the address field hands %s to the browser only if it is one; the sheet stays',
    async (_n, url, opened) => {
      // The spy replaces a method on the shared `Linking` object, hence the `finally`, which puts
      // it back even when an expectation throws.
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      try {
        await openWork(workDetail({}, { ShareUrl: url }));
        fireEvent.press(screen.getByTestId('action-bar-share'));
        fireEvent.press(screen.getByTestId('share-open-browser'));
        await settle(500);
        // Comparing the whole list of calls covers both cases: exactly one call with the address,
        // or none at all.
        expect(openURL.mock.calls).toEqual(opened ? [[url]] : []);
        expect(screen.getByTestId('share-sheet')).toBeTruthy();
      } finally {
        openURL.mockRestore();
      }
    },
  );

  it('"复制" puts the site address of the work on the clipboard, not the share address', async () => {
    await openWork();
    fireEvent.press(screen.getByTestId('action-bar-share'));
    fireEvent.press(screen.getByTestId('share-copy'));
    await settle();
    // Built from the first configured host and the work's id, so the `?from=app` of the share
    // address must not appear.
    expect(clipboardState.text).toBe(`${settings.webSiteHosts[0]}/v/10001`);
    expect(toast.show).toHaveBeenCalledWith('复制成功');
  });

  it('a clipboard that refuses the text is not reported as copied', async () => {
    await openWork();
    clipboardState.refuse = true;
    fireEvent.press(screen.getByTestId('action-bar-share'));
    fireEvent.press(screen.getByTestId('share-copy'));
    await settle();
    expect(toast.show).not.toHaveBeenCalledWith('复制成功');
  });

  it('"投诉举报" opens the report screen 300 ms later', async () => {
    await openWork();
    fireEvent.press(screen.getByTestId('action-bar-share'));
    fireEvent.press(screen.getByLabelText('投诉举报'));
    await settle(300);
    expect(screen.getByTestId('route-JubaoPostScreen').props.children).toBe(
      'JubaoPostScreen {"type":2,"albumid":10001}',
    );
  });
});

describe('WorkViewScreen: comment input', () => {
  const input = () => screen.getByTestId('comment-input');
  /** What a tap on "说点什么.." does on a phone: focus, then the keyboard comes up. */
  const raiseKeyboard = () => {
    fireEvent(input(), 'focus');
    // 300 is the height covered by the keyboard. The call is wrapped in `act` because the
    // listeners may change the page's state.
    act(() => fakeKeyboard.fireShow(300));
  };

  it('is hidden until the keyboard is up, then rides on it over a dim layer', async () => {
    await openWork();
    // The input is mounted even while hidden, so the test reads `pointerEvents` instead of looking
    // for its absence.
    expect(screen.getByTestId('work-comment-input').props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('action-bar-write'));
    raiseKeyboard();
    expect(screen.getByTestId('work-comment-input').props.pointerEvents).toBe('auto');
    expect(screen.getByTestId('work-keyboard-layer')).toBeTruthy();
  });

  it('"发送" sends the text, leaves the input and reloads the preview', async () => {
    await openWork();
    raiseKeyboard();
    fireEvent.changeText(input(), '  画得真好  ');
    // Forgets the load made on opening, so the last expectation can only be met by a reload.
    comments.mockClear();
    fireEvent.press(screen.getByTestId('comment-send'));
    // Pressing a button in the test renderer does not move the focus, so the blur is fired by
    // hand.
    fireEvent(input(), 'blur');
    await settle();
    // The spaces typed around the text are gone from what is sent.
    expect(comment).toHaveBeenCalledWith('tok', 10001, '画得真好');
    expect(toast.show).toHaveBeenCalledWith('成功');
    expect(comments).toHaveBeenCalledWith(10001, 1, 5);
  });

  // `null` is a refusal and must leave the text in place for another try; 703 is a success and
  // empties the input.
  it.each([
    ['refused', null, '画得真好'],
    ['taken', 703, ''],
  ])('a comment the server %s stays in the input only until the server has it', async (_, answer, left) => {
    comment.mockResolvedValue(answer);
    await openWork();
    raiseKeyboard();
    fireEvent.changeText(input(), '画得真好');
    fireEvent.press(screen.getByTestId('comment-send'));
    fireEvent(input(), 'blur');
    await settle();
    expect(comment).toHaveBeenCalledWith('tok', 10001, '画得真好');
    expect(input().props.value).toBe(left);
  });

  it('the Enter key sends a reply to the chosen comment, whose author the placeholder names', async () => {
    await openWork();
    // A tap on a comment makes it the reply target; its id, 701, is the last argument expected
    // below.
    fireEvent.press(screen.getByText('好看！'));
    raiseKeyboard();
    expect(input().props.placeholder).toBe('回复 路人');
    fireEvent.changeText(input(), '谢谢');
    fireEvent(input(), 'submitEditing');
    await settle();
    expect(recomment).toHaveBeenCalledWith('tok', 10001, '谢谢', 701);
  });

  it('a tap on the dim layer clears text and reply target, so a later "发送" sends an empty text', async () => {
    await openWork();
    fireEvent.press(screen.getByText('好看！'));
    raiseKeyboard();
    fireEvent.changeText(input(), '写了一半');
    fireEvent.press(screen.getByTestId('work-keyboard-layer'));
    fireEvent(input(), 'blur');
    // The fake keyboard does not follow the focus, so its hiding has to be announced separately.
    act(() => fakeKeyboard.fireHide());
    expect(screen.queryByTestId('work-keyboard-layer')).toBeNull();
    expect(input().props.placeholder).toBe('说点什么..');
    raiseKeyboard();
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    // The text is empty because the layer cleared it, and going through `addComment` rather than
    // `reComment` shows that the reply target is gone too.
    expect(comment).toHaveBeenCalledWith('tok', 10001, '');
    expect(recomment).not.toHaveBeenCalled();
  });

  it('signed out, "发送" opens Auth', async () => {
    await openWork(workDetail(), {});
    // Raising the keyboard and typing work without a session; only sending leads to the sign-in
    // page.
    raiseKeyboard();
    fireEvent.changeText(input(), '你好');
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    expect(screen.getByTestId('route-Auth')).toBeTruthy();
    expect(comment).not.toHaveBeenCalled();
  });
});

describe('WorkDetailBody through the page', () => {
  it('draws badges, only the real tags, and opens a tag by its text', async () => {
    // One flag is the number 2 and the other the text '1', and both are expected to show their
    // badge.
    await openWork(workDetail({}, { Is_best: 2, Is_hot: '1' }));
    expect(screen.getByText('精选')).toBeTruthy();
    expect(screen.getByText('热门')).toBeTruthy();
    expect(screen.queryByText('推荐')).toBeNull();
    const tags = within(screen.getByTestId('work-tags'));
    // The exact list means that any further entry of the fixture would fail the test if it were
    // drawn as a tag.
    expect(tags.getAllByRole('button').map((b) => within(b).getByText(/.+/).props.children)).toEqual([
      '风景',
      '城市',
    ]);
    fireEvent.press(tags.getByText('城市'));
    await settle();
    expect(screen.getByTestId('route-TagWorksScreen').props.children).toBe('TagWorksScreen {"tag":"城市"}');
  });

  it('without likers says "一起来赞！" and offers no "更多"', async () => {
    await openWork(workDetail({ Photolikelist: [] }));
    expect(screen.getByText('一起来赞！')).toBeTruthy();
    expect(screen.queryByTestId('likers-more')).toBeNull();
  });

  it('"更多" opens the likers with type 1', async () => {
    await openWork();
    fireEvent.press(screen.getByTestId('likers-more'));
    await settle();
    expect(screen.getByTestId('route-WorkLoverScreen').props.children).toBe(
      'WorkLoverScreen {"albumid":10001,"type":1}',
    );
  });

  it('the preview sheet offers "删除" only on the own comment; deleting reloads the preview', async () => {
    // Resets and answers the mock here, since `beforeEach` leaves it alone.
    const remove = jest.mocked(delComment).mockReset().mockResolvedValue(1);
    await openWork();
    // A function rather than a stored list, so the rows are looked up afresh for each press.
    const more = () => within(screen.getByTestId('comment-preview')).getAllByTestId('comment-more');
    fireEvent.press(more()[0]);
    expect(screen.getByText('举报')).toBeTruthy();
    expect(screen.queryByText('删除')).toBeNull();
    fireEvent.press(screen.getByText('举报'));
    // The sheet runs the chosen action after this delay; waiting it out finishes the first sheet
    // before the second is opened.
    await settle(ACTION_SHEET_CALLBACK_DELAY);

    // Prepares the answer for the reload after the deletion: only the first comment is left.
    comments.mockResolvedValue([COMMENTS[0]]);
    fireEvent.press(more()[1]);
    fireEvent.press(screen.getByText('删除'));
    await settle(ACTION_SHEET_CALLBACK_DELAY);
    expect(remove).toHaveBeenCalledWith('tok', 702);
    expect(toast.show).toHaveBeenCalledWith('删除了您的评论');
    // Checks the last call, as the opening already made one with the same arguments.
    expect(comments).toHaveBeenLastCalledWith(10001, 1, 5);
    expect(screen.queryByText('自己的评论')).toBeNull();
    expect(screen.getByText('好看！')).toBeTruthy();
  });

  it('"更多评论" opens the comment screen of the work', async () => {
    await openWork();
    fireEvent.press(screen.getByText('更多评论'));
    await settle();
    expect(screen.getByTestId('route-Comment').props.children).toBe('Comment {"albumid":10001}');
  });

  it('the author row follows through the page state', async () => {
    await openWork();
    // Restricts the search to this row, because the header can draw a follow button for the same
    // author.
    const row = within(screen.getByTestId('work-author-row'));
    fireEvent.press(row.getByText('关注'));
    await settle();
    expect(follow).toHaveBeenCalledWith('tok', AUTHOR.Userid);
    // The label changes after the answer, through the state that the page's follow buttons share.
    expect(row.getByText('已关注')).toBeTruthy();
  });
});
