/*
 * Drives the whole home page through its rendered elements, with the service calls, picture files,
 * clipboard and WeChat replaced by mocks. Before each test the mocks get answers that mean
 * success, and a test overrides the ones it cares about before the step that triggers the call.
 * Time is faked: openHome renders the page, lets the opening and first loads finish and reports a
 * header height, after which the tests press, settle and look at calls, toasts, the clipboard or
 * the route reached. Tests on scrolling rely on that reported height.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { settings } from '@/config';
import { clipboardState, resetClipboard } from '@/platform/clipboard/testing/fakeClipboard';
import { wechat, type Wechat } from '@/platform/wechat';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';
import { sendUserSixin } from '@/services/messages';
import { addBlackUser, delBlackUser } from '@/services/settings';
import {
  addFollow,
  delFollow,
  getUserContact,
  getUserHomeInfo,
  getUserInfoAll,
  getUserWorksList,
} from '@/services/users';

import { changeSession, ME, PAINTER, PAINTER_WORKS, renderUserHome, userHome } from './userHomeTesting';

// The service functions are the network edge of the page.
jest.mock('@/services/users', () => ({
  getUserHomeInfo: jest.fn(),
  getUserWorksList: jest.fn(),
  getUserContact: jest.fn(),
  getUserInfoAll: jest.fn(),
  addFollow: jest.fn(),
  delFollow: jest.fn(),
}));
jest.mock('@/services/settings', () => ({ addBlackUser: jest.fn(), delBlackUser: jest.fn() }));
jest.mock('@/services/messages', () => ({ sendUserSixin: jest.fn() }));
// Pictures go to the picture cache; their downloads stay pending here.
jest.mock('@/platform/files', () => ({
  files: jest
    .requireActual<typeof import('@/platform/files/fakeFiles')>('@/platform/files/fakeFiles')
    .createFakeFiles('/docs'),
}));
// The fake is loaded with require inside the factory because jest.mock is hoisted above the
// imports and cannot use them. Code importing the clipboard module and this test then share one
// clipboardState, which the copy tests read.
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/testing/fakeClipboard'));
// Bare functions without answers; the three that the tests use get theirs in beforeEach.
jest.mock('@/platform/wechat', () => ({
  wechat: {
    registerApp: jest.fn(),
    isInstalled: jest.fn(),
    shareWebpage: jest.fn(),
    shareMiniProgram: jest.fn(),
  },
}));

/**
 * jest.mocked changes only the type: these constants are the same functions the page calls, so an
 * answer set here is what the page receives.
 */
const homeInfo = jest.mocked(getUserHomeInfo);
const works = jest.mocked(getUserWorksList);
const contactOf = jest.mocked(getUserContact);
const infoAll = jest.mocked(getUserInfoAll);
const follow = jest.mocked(addFollow);
const unfollow = jest.mocked(delFollow);
const addBlack = jest.mocked(addBlackUser);
const delBlack = jest.mocked(delBlackUser);
const sixin = jest.mocked(sendUserSixin);
const wechatInstalled = jest.mocked(wechat.isInstalled as Wechat['isInstalled']);
const shareMini = jest.mocked(wechat.shareMiniProgram as Wechat['shareMiniProgram']);
const shareWeb = jest.mocked(wechat.shareWebpage as Wechat['shareWebpage']);
/**
 * Made anew for each test, so the messages of one test cannot satisfy an expectation in the next.
 */
let toast: jest.Mocked<ToastHandle>;

const SIGNED_IN = { token: 'tok', signUser: ME };
/**
 * Mixes two filled entries with two unfilled ones, one holding the text "null" and one the empty
 * string, so a single opening of the box covers both kinds. Showcontact is the flag that lets the
 * box open at all.
 */
const CONTACT = {
  Showcontact: '1',
  Weixin: 'wx_xiaolin',
  Qq: 'null',
  Showemail: 'xl@example.com',
  Showsay: '',
};

beforeEach(() => {
  // Must come before any render, so that the timers the page starts are fake ones and settle can
  // move them.
  jest.useFakeTimers();
  // mockReset also drops queued one-time answers and call counts left by the previous test, so the
  // default has to be set after it. The counts in the tests therefore start from zero.
  homeInfo.mockReset().mockResolvedValue(userHome());
  // Page 1 has rows and every later page is empty, so one further request is enough to bring the
  // list to its end.
  works.mockReset().mockImplementation(async (page) => (page === 1 ? PAINTER_WORKS : []));
  contactOf.mockReset().mockResolvedValue(CONTACT);
  infoAll.mockReset().mockResolvedValue({ Userid: 2002, About: '自由插画师，接商稿' });
  follow.mockReset().mockResolvedValue(1);
  unfollow.mockReset().mockResolvedValue(1);
  addBlack.mockReset().mockResolvedValue(1);
  delBlack.mockReset().mockResolvedValue(1);
  sixin.mockReset().mockResolvedValue(1);
  // Without WeChat unless a test says otherwise; the sharing tests that need it switch this to
  // true before opening the page.
  wechatInstalled.mockReset().mockResolvedValue(false);
  shareMini.mockReset().mockResolvedValue(undefined);
  shareWeb.mockReset().mockResolvedValue(undefined);
  resetClipboard();
  toast = { show: jest.fn() };
  // The page's messages go through this shared ref, so putting the mock here is enough to capture
  // them without rendering a toast.
  rootToastRef.current = toast;
});

afterEach(() => {
  rootToastRef.current = null;
  jest.useRealTimers();
});

/** Lets timers run and answers arrive. */
async function settle(ms = 0) {
  // Moves the clock and, as act is awaited, lets answered promises update the page. Those updates
  // may start new timers, which the second step deals with.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    // Runs the timers waiting at this moment whatever their delay, but not the ones they start in
    // turn. So settle() with 0 can still fire a 300 ms timer, and a longer chain of answers and
    // timers needs a second settle. Tests that care about exact timing use act directly instead.
    jest.runOnlyPendingTimers();
  });
}

/** The header's first layout, which a test renderer never reports by itself. */
function layoutHeader(height = 700) {
  // The default height of 700 is the basis of the offsets expected further down, such as 580 for
  // the jump to the works; changing it means changing them as well.
  fireEvent(screen.getByTestId('user-home-header'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
}

/** Opens the page for `userid` and waits out the opening and the first loads. */
async function openHome(userid: unknown = 2002, session: Parameters<typeof renderUserHome>[1] = SIGNED_IN) {
  // The word 'absent' stands for opening the page with no parameters. Passing undefined would not
  // do, because the default argument would turn it into 2002.
  renderUserHome(userid === 'absent' ? undefined : { userid }, session);
  await settle(1500);
  await settle();
  // Pages that failed or got an unusable id have no header, so its absence is accepted here and
  // left for the test to judge.
  if (screen.queryByTestId('user-home-header')) layoutHeader();
}

/**
 * Keeps the first argument of each call, in order, which is the message text.
 */
const toasts = () => toast.show.mock.calls.map((c) => c[0]);

/**
 * Needs a page whose record has loaded, since the more button is missing otherwise. getByTestId
 * throws when the sheet is not there, so a test that calls this has also checked that it opened.
 */
async function openSheet() {
  fireEvent.press(screen.getByTestId('user-home-more'));
  await settle();
  return screen.getByTestId('user-share-sheet');
}

describe('UserHomeScreen: another user', () => {
  it('loads the record with the viewer and the first works after the opening, and draws the header', async () => {
    await openHome();
    // The user looked at comes first and the viewer second; 1001 is the id of the signed-in user
    // in the session.
    expect(homeInfo).toHaveBeenCalledWith(2002, 1001);
    expect(works).toHaveBeenCalledWith(1, 2002);
    const header = within(screen.getByTestId('user-home-header'));
    expect(header.getByText('画师小林')).toBeTruthy();
    expect(header.getByText('画画是一件快乐的事')).toBeTruthy();
    expect(header.getByText('12')).toBeTruthy();
    expect(header.getByText('34')).toBeTruthy();
    // Badges with their meaning: the black V of level 3 is drawn red here, beside its title.
    expect(header.getByText('墨岛推荐作者')).toBeTruthy();
    expect(header.getByText('知名插画师')).toBeTruthy();
    expect(header.getByTestId('badge-red-v')).toBeTruthy();
    expect(header.queryByText('SVIP画师')).toBeNull();
    // Follow, message and contact; nothing of one's own page.
    expect(within(header.getByTestId('user-home-follow')).getByText('关注')).toBeTruthy();
    expect(header.getByText('私信')).toBeTruthy();
    expect(header.getByText('工作联系')).toBeTruthy();
    expect(header.queryByText('修改资料')).toBeNull();
    expect(header.queryByText('背景')).toBeNull();
    expect(screen.getByText('作品1')).toBeTruthy();
    // The closing line comes with the server's empty next page.
    expect(screen.queryByText('没有更多作品了')).toBeNull();
    // The handler is called directly so that act awaits whatever it returns. It asks for page 2,
    // which the default answer leaves empty.
    await act(async () => screen.getByTestId('work-grid-list').props.onEndReached());
    await settle();
    expect(screen.getByText('没有更多作品了')).toBeTruthy();
  });

  // The limit is exclusive: 300000 keeps the normal colour and 300001 is red. The last row gives
  // the count as text, which has to be compared as a number.
  it.each([
    [300000, false],
    [300001, true],
    ['450000', true],
  ])('popularity %p is drawn red: %p', async (renqi, red) => {
    // The second argument of userHome changes fields of the user, such as the name or counters;
    // the first changes what the record says between viewer and user, such as Isfollow.
    homeInfo.mockResolvedValue(userHome({}, { Count_renqi: renqi }));
    await openHome();
    const style = StyleSheet.flatten(screen.getByTestId('user-home-renqi-count').props.style);
    expect(style.color === '#ff4c4a').toBe(red);
  });

  it('the counters and the popularity line open their screens with the user', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('user-home-count-fans'));
    await settle();
    // The parameters are compared as JSON text, so the order of the keys counts as well as their
    // values.
    expect(screen.getByTestId('route-UserFollowScreen').props.children).toContain(
      JSON.stringify({ title: '我的粉丝', userid: 2002, type: 'fans' }),
    );
    fireEvent.press(screen.getByTestId('back-from-UserFollowScreen'));
    await settle();
    fireEvent.press(screen.getByTestId('user-home-renqi'));
    await settle();
    expect(screen.getByTestId('route-RenqiScreen').props.children).toContain(
      JSON.stringify({ title: '画师小林的人气', userface: `${PAINTER.Face}!x210`, renqi: 88 }),
    );
  });

  // Another user's page keeps its record when the viewer comes back from a further screen, unlike
  // one's own page, which loads again. The wait of 1500 on return is as long as the one for the
  // opening, so a delayed reload would show up in the count.
  it('is not reloaded when it gains the focus again', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('user-home-count-follow'));
    await settle();
    fireEvent.press(screen.getByTestId('back-from-UserFollowScreen'));
    await settle(1500);
    expect(homeInfo).toHaveBeenCalledTimes(1);
  });

  // An empty first page counts as a user without works; an empty later page is what brings the
  // closing line.
  it('a user without works ends the spinner with the empty text and no closing line', async () => {
    works.mockReset().mockResolvedValue([]);
    await openHome();
    expect(screen.getByText('没有发布任何作品')).toBeTruthy();
    expect(screen.queryByText('没有更多作品了')).toBeNull();
  });

  it('the 资料 tab shows the profile instead of the works, and 作品 shows the same rows again', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('user-home-tab-1'));
    await settle();
    expect(screen.queryByText('作品1')).toBeNull();
    expect(screen.queryByText('没有发布任何作品')).toBeNull();
    expect(infoAll).toHaveBeenCalledWith(2002);
    expect(within(screen.getByTestId('profile-about')).getByText('自由插画师，接商稿')).toBeTruthy();
    // No pull and no next page on this tab.
    const list = screen.getByTestId('work-grid-list');
    // Both ways of asking for works are tried on the profile tab, the pull and the end of the
    // list. The count staying at 1 shows that neither reached the service.
    await act(async () => list.props.refreshControl.props.onRefresh());
    fireEvent(list, 'onEndReached');
    await settle();
    expect(works).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('user-home-tab-0'));
    await settle();
    expect(screen.getByText('作品1')).toBeTruthy();
    // Still one request: going back to the works draws the rows already held instead of fetching
    // them again.
    expect(works).toHaveBeenCalledTimes(1);
  });

  it('reaching the end of the works loads the next page, and the list keeps its pull meanwhile', async () => {
    // Holds the resolver of the second page, so the test can look at the list while the request is
    // under way and then answer it. The empty function is only a start value until that request is
    // made.
    let answer: (rows: typeof PAINTER_WORKS) => void = () => {};
    works.mockImplementation((page) =>
      page === 1 ? Promise.resolve(PAINTER_WORKS) : new Promise((resolve) => (answer = resolve)),
    );
    await openHome();
    fireEvent(screen.getByTestId('work-grid-list'), 'onEndReached');
    await act(async () => {});
    expect(works).toHaveBeenLastCalledWith(2, 2002);
    // One scroll view throughout: taking the pull away while loading would rebuild it.
    expect(screen.getByTestId('work-grid-list').props.refreshControl).toBeTruthy();
    // The empty answer ends the list, and the count then shows that no third page is asked for.
    await act(async () => answer([]));
    expect(works).toHaveBeenCalledTimes(2);
  });

  // With the header at 700 the offset is capped at 610: 100 lies below the cap and is kept, while
  // 5000 is brought down to 610. A switch therefore does not move a list that is still near its
  // top.
  it.each([
    [100, 100],
    [5000, 610],
  ])('a tab switch from offset %p jumps to %p, where the tab bar stays', async (from, to) => {
    // Spied on the prototype because the page creates the list itself, and before opening so that
    // the instance already uses the stub. It is restored at the end, as the prototype is shared
    // with the other tests.
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    await openHome();
    fireEvent.scroll(screen.getByTestId('work-grid-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: from },
        contentSize: { width: 390, height: 9000 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
    fireEvent.press(screen.getByTestId('user-home-tab-1'));
    await settle();
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: to, animated: false });
    scrollTo.mockRestore();
  });

  // The expected offset is the reported header height less 120, so 700 gives 580.
  it('"作品" scrolls the list, animated, to 120 above the header’s end', async () => {
    // The list's own scrolling is the platform's; only where it is asked to go matters here.
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    await openHome();
    fireEvent.press(screen.getByTestId('user-home-count-work'));
    expect(scrollTo).toHaveBeenCalledWith({ offset: 580, animated: true });
    scrollTo.mockRestore();
  });
});

describe('UserHomeScreen: one’s own page', () => {
  it('offers profile editing, the cover and the contact box, and reloads on return', async () => {
    // The page is one's own because the record's Userid equals the viewer's id, 1001.
    homeInfo.mockResolvedValue(userHome({}, { Userid: 1001, Username: '我自己' }));
    await openHome(1001);
    const header = within(screen.getByTestId('user-home-header'));
    expect(header.getByText('修改资料')).toBeTruthy();
    expect(header.getByText('工作联系')).toBeTruthy();
    expect(header.queryByTestId('user-home-follow')).toBeNull();
    expect(header.queryByText('私信')).toBeNull();

    fireEvent.press(screen.getByTestId('user-home-cover-setting'));
    await settle();
    expect(screen.getByTestId('route-MyCoverSetting')).toBeTruthy();
    // The changed name has to be in place before going back, since the return is what triggers the
    // second load.
    homeInfo.mockResolvedValue(userHome({}, { Userid: 1001, Username: '改过的名字' }));
    fireEvent.press(screen.getByTestId('back-from-MyCoverSetting'));
    // The short wait covers a reload that starts a little after the focus returns; the second
    // settle lets its answer reach the header.
    await settle(100);
    await settle();
    expect(homeInfo).toHaveBeenCalledTimes(2);
    expect(within(screen.getByTestId('user-home-header')).getByText('改过的名字')).toBeTruthy();

    // The avatar and the edit button lead to the same screen, so the test goes back between the
    // two.
    fireEvent.press(screen.getByTestId('user-home-avatar'));
    await settle();
    expect(screen.getByTestId('route-UserInfoEditScreen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-from-UserInfoEditScreen'));
    await settle();
    fireEvent.press(screen.getByText('修改资料'));
    await settle();
    expect(screen.getByTestId('route-UserInfoEditScreen')).toBeTruthy();
  });

  // The owner sees the box as a preview of what others get, so its one button leads to the profile
  // editor, where the entries are filled in.
  it('the owner’s contact box has "设置" in place of the close button', async () => {
    homeInfo.mockResolvedValue(userHome({}, { Userid: 1001 }));
    await openHome(1001);
    fireEvent.press(screen.getByTestId('user-home-contact'));
    await settle();
    expect(screen.getByTestId('contact-settings')).toBeTruthy();
    expect(screen.queryByTestId('contact-close')).toBeNull();
    fireEvent.press(screen.getByTestId('contact-settings'));
    await settle();
    expect(screen.getByTestId('route-UserInfoEditScreen')).toBeTruthy();
  });
});

describe('UserHomeScreen: follow and private message', () => {
  // Only unfollowing asks for confirmation. In both directions the button changes its caption
  // without the test providing a new record, so the page keeps the follow state itself.
  it('follows at once and unfollows after the question', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('user-home-follow'));
    await settle();
    expect(follow).toHaveBeenCalledWith('tok', 2002);
    expect(within(screen.getByTestId('user-home-follow')).getByText('已关注')).toBeTruthy();
    expect(toasts()).toContain('成功');

    fireEvent.press(screen.getByTestId('user-home-follow'));
    await settle();
    expect(screen.getByText('确定不关注了？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(unfollow).toHaveBeenCalledWith('tok', 2002);
    expect(within(screen.getByTestId('user-home-follow')).getByText('关注')).toBeTruthy();
  });

  it('a record that says followed draws "已关注"', async () => {
    // The flag arrives here as text, while other tests give it as the number 1; both have to read
    // as followed.
    homeInfo.mockResolvedValue(userHome({ Isfollow: '1' }));
    await openHome();
    expect(within(screen.getByTestId('user-home-follow')).getByText('已关注')).toBeTruthy();
  });

  it('"私信" asks to follow first; "关注ta" follows, and the next "私信" opens the box', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('user-home-sixin'));
    await settle();
    expect(screen.getByText('关注后即可发私信')).toBeTruthy();
    fireEvent.press(screen.getByText('关注ta'));
    await settle();
    expect(follow).toHaveBeenCalledWith('tok', 2002);
    expect(within(screen.getByTestId('user-home-follow')).getByText('已关注')).toBeTruthy();
    // Following from the question does not go on to open the box: the user has to press the
    // message button once more.
    expect(screen.queryByTestId('send-sixin-modal')).toBeNull();

    fireEvent.press(screen.getByTestId('user-home-sixin'));
    await settle();
    expect(screen.getByTestId('send-sixin-modal')).toBeTruthy();
  });

  // An untouched box and one emptied by hand are different cases. Sending the first only closes
  // it, while the second sends an empty string. Replacing the check with a plain test for empty
  // text would break the last step.
  it('the box sends nothing untouched, sends what was typed, and keeps it for the next opening', async () => {
    homeInfo.mockResolvedValue(userHome({ Isfollow: 1 }));
    await openHome();
    fireEvent.press(screen.getByTestId('user-home-sixin'));
    await settle();
    fireEvent.press(screen.getByTestId('sixin-send'));
    await settle();
    expect(sixin).not.toHaveBeenCalled();
    expect(screen.queryByTestId('send-sixin-modal')).toBeNull();

    fireEvent.press(screen.getByTestId('user-home-sixin'));
    await settle();
    fireEvent.changeText(screen.getByTestId('sixin-input'), '你好，想约一张稿');
    fireEvent.press(screen.getByTestId('sixin-send'));
    await settle();
    expect(sixin).toHaveBeenCalledWith('你好，想约一张稿', 2002, 'tok');
    expect(toasts()).toContain('成功');

    fireEvent.press(screen.getByTestId('user-home-sixin'));
    await settle();
    // The draft survives a successful send as well as the closing of the box.
    expect(screen.getByTestId('sixin-input').props.value).toBe('你好，想约一张稿');
    // Erased by hand, the empty text is sent as it stands.
    fireEvent.press(screen.getByTestId('sixin-clear'));
    fireEvent.press(screen.getByTestId('sixin-send'));
    await settle();
    expect(sixin).toHaveBeenLastCalledWith('', 2002, 'tok');
  });

  it('a failed send shows nothing of its own and keeps the text', async () => {
    homeInfo.mockResolvedValue(userHome({ Isfollow: '1' }));
    // Null is how the service reports a failure, as opposed to the 1 of a success. The page must
    // then leave out its success message and hold on to the draft, so that the user can try again.
    sixin.mockResolvedValue(null);
    await openHome();
    fireEvent.press(screen.getByTestId('user-home-sixin'));
    await settle();
    fireEvent.changeText(screen.getByTestId('sixin-input'), '在吗');
    fireEvent.press(screen.getByTestId('sixin-send'));
    await settle();
    expect(toasts()).not.toContain('成功');
    fireEvent.press(screen.getByTestId('user-home-sixin'));
    await settle();
    expect(screen.getByTestId('sixin-input').props.value).toBe('在吗');
  });

  it('signed out, the page still loads (viewer 0) and "关注ta" asks to sign in', async () => {
    // An empty session has neither token nor user, so the viewer is sent as 0. The record can be
    // read that way, but following stops at the sign-in message before any request.
    await openHome(2002, {});
    expect(homeInfo).toHaveBeenCalledWith(2002, 0);
    fireEvent.press(screen.getByTestId('user-home-sixin'));
    await settle();
    fireEvent.press(screen.getByText('关注ta'));
    await settle();
    expect(toasts()).toContain('请先登录再操作');
    expect(follow).not.toHaveBeenCalled();
  });

  it('signing in while the page is open loads the record again with the new viewer', async () => {
    await openHome(2002, {});
    // Set before the session changes, because the change itself starts the reload that picks up
    // this answer.
    homeInfo.mockResolvedValue(userHome({ Isfollow: '1' }));
    changeSession(SIGNED_IN);
    await settle();
    await settle();
    expect(homeInfo).toHaveBeenLastCalledWith(2002, 1001);
    expect(within(screen.getByTestId('user-home-follow')).getByText('已关注')).toBeTruthy();
    // Signing in affects only the record, which depends on the viewer; the works are not fetched a
    // second time.
    expect(works).toHaveBeenCalledTimes(1);
  });
});

describe('UserHomeScreen: work contact', () => {
  it('shows the contact when the user shows one; a tap copies an entry, an empty one stays "未填写"', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('user-home-contact'));
    await settle();
    const box = within(screen.getByTestId('work-contact-modal'));
    expect(box.getByText('wx_xiaolin')).toBeTruthy();
    expect(box.getByText('xl@example.com')).toBeTruthy();
    // "null" and "" are not filled in.
    expect(box.getAllByText('未填写')).toHaveLength(2);
    expect(screen.getByTestId('contact-close')).toBeTruthy();

    fireEvent.press(screen.getByTestId('contact-微信'));
    // Only promises are let through here. settle would also run the waiting timers before the
    // box's message is looked for.
    await act(async () => {});
    expect(clipboardState.text).toBe('wx_xiaolin');
    // In the box's own toast, above the box.
    expect(screen.getByText('微信已复制')).toBeTruthy();

    fireEvent.press(screen.getByTestId('contact-QQ'));
    await settle();
    // The clipboard still holds the text copied before, which shows that tapping an unfilled entry
    // writes nothing, not even an empty string.
    expect(clipboardState.text).toBe('wx_xiaolin');
  });

  // Zero as text, zero as number, the empty string and a missing field all mean that the user
  // shows no contact. The text '0' is truthy in JavaScript, so a bare truth test on the flag would
  // open the box for the first row.
  it.each([['0'], [0], [''], [undefined]])(
    'with Showcontact %p the button says to use a private message instead',
    async (flag) => {
      contactOf.mockResolvedValue({ ...CONTACT, Showcontact: flag });
      await openHome();
      fireEvent.press(screen.getByTestId('user-home-contact'));
      await settle();
      expect(screen.queryByTestId('work-contact-modal')).toBeNull();
      expect(toasts()).toContain('用户未开启工作联系，请尝试使用私信沟通');
    },
  );

  it('a failed contact load leaves the box closed', async () => {
    // A failed load is a null answer and not a record with the flag off.
    contactOf.mockResolvedValue(null);
    await openHome();
    fireEvent.press(screen.getByTestId('user-home-contact'));
    await settle();
    expect(screen.queryByTestId('work-contact-modal')).toBeNull();
  });
});

describe('UserHomeScreen: blacklist', () => {
  it('"加入黑名单" asks, adds, reloads the record and then offers only taking the user off', async () => {
    await openHome();
    await openSheet();
    fireEvent.press(screen.getByLabelText('加入黑名单'));
    await settle();
    expect(screen.getByText('加入黑名单后用户将无法给您发评论、私信、点赞！')).toBeTruthy();
    // Changed before confirming, because the page does not alter the flag on its own: it loads the
    // record again after the service accepts, and the header follows that answer.
    homeInfo.mockResolvedValue(userHome({ InMyBlackList: '1' }));
    fireEvent.press(screen.getByTestId('confirm-done'));
    // One round for the answer to the change and one for the reload that follows it.
    await settle();
    await settle();
    expect(addBlack).toHaveBeenCalledWith('tok', 2002);
    expect(toasts()).toContain('成功加入黑名单');
    expect(homeInfo).toHaveBeenCalledTimes(2);
    expect(works).toHaveBeenCalledTimes(1);

    const header = within(screen.getByTestId('user-home-header'));
    expect(header.getByText('已加入黑名单')).toBeTruthy();
    expect(header.queryByTestId('user-home-follow')).toBeNull();
    expect(header.queryByText('私信')).toBeNull();
    expect(header.queryByText('工作联系')).toBeNull();
  });

  it('on the blacklist the sheet takes the user off at once, without a question', async () => {
    homeInfo.mockResolvedValue(userHome({ InMyBlackList: '1' }));
    await openHome();
    await openSheet();
    // The order matters here too: the reload after the removal must find a record without the
    // flag, or the header would go on showing the user as blacklisted.
    homeInfo.mockResolvedValue(userHome());
    fireEvent.press(screen.getByLabelText('移除黑名单'));
    await settle();
    expect(screen.queryByText('加入黑名单后用户将无法给您发评论、私信、点赞！')).toBeNull();
    expect(delBlack).toHaveBeenCalledWith('tok', 2002);
    expect(toasts()).toContain('成功移除黑名单');
    expect(within(screen.getByTestId('user-home-header')).getByText('私信')).toBeTruthy();
  });

  // A second way off the list, without the sheet. The flag is the number 1 this time, and it has
  // to count the same as the text '1'.
  it('the header pill takes the user off the blacklist', async () => {
    homeInfo.mockResolvedValue(userHome({ InMyBlackList: 1 }));
    await openHome();
    homeInfo.mockResolvedValue(userHome());
    fireEvent.press(screen.getByTestId('user-home-blacklisted'));
    await settle();
    expect(delBlack).toHaveBeenCalledWith('tok', 2002);
    expect(toasts()).toContain('成功移除黑名单');
    expect(homeInfo).toHaveBeenCalledTimes(2);
  });

  it('a refused change leaves the page as it was', async () => {
    // A null answer means the service refused. No message, no reload and a sheet left open are the
    // three signs that the page treated it so.
    addBlack.mockResolvedValue(null);
    await openHome();
    await openSheet();
    fireEvent.press(screen.getByLabelText('加入黑名单'));
    await settle();
    fireEvent.press(screen.getByTestId('confirm-done'));
    await settle();
    expect(toasts()).not.toContain('成功加入黑名单');
    expect(homeInfo).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('user-share-sheet')).toBeTruthy();
  });

  it('an absent flag reads as not on the blacklist, in the header and the sheet alike', async () => {
    homeInfo.mockResolvedValue(userHome({ InMyBlackList: undefined }));
    await openHome();
    expect(screen.queryByText('已加入黑名单')).toBeNull();
    await openSheet();
    expect(screen.getByLabelText('加入黑名单')).toBeTruthy();
  });
});

describe('UserHomeScreen: share sheet', () => {
  // The two copy actions differ in what follows: the UID leaves the sheet open for another choice,
  // while the address closes it. The UID reaches the clipboard as text although the id is a
  // number.
  it('copies the UID and keeps the sheet open; copies the address and closes it', async () => {
    await openHome();
    const sheet = within(await openSheet());
    expect(sheet.getByText('UID: 2002')).toBeTruthy();
    fireEvent.press(screen.getByTestId('user-share-copy-uid'));
    await settle();
    expect(clipboardState.text).toBe('2002');
    expect(toasts()).toContain('UID已复制到剪贴板');
    expect(screen.getByTestId('user-share-sheet')).toBeTruthy();

    fireEvent.press(screen.getByTestId('user-share-copy'));
    await settle(400);
    expect(clipboardState.text).toBe('https://share.test/u/xiaolin');
    expect(toasts()).toContain('复制成功');
    expect(screen.queryByTestId('user-share-sheet')).toBeNull();
  });

  // The wait of 400 is longer than the 300 ms by which sharing to Moments is delayed, so a share
  // that was merely late would still be caught by the last two checks.
  it.each(['分享到微信', '分享到朋友圈'])(
    '"%s" without WeChat says so and shares nothing',
    async (caption) => {
      await openHome();
      await openSheet();
      fireEvent.press(screen.getByLabelText(caption));
      await settle(400);
      expect(toasts()).toContain('您的设备没有安装微信');
      expect(shareMini).not.toHaveBeenCalled();
      expect(shareWeb).not.toHaveBeenCalled();
    },
  );

  it('with WeChat, a chat gets the mini-program card at once', async () => {
    wechatInstalled.mockResolvedValue(true);
    await openHome();
    await openSheet();
    fireEvent.press(screen.getByLabelText('分享到微信'));
    // No time passes here, so the card must be requested as soon as WeChat is known to be
    // installed, without waiting for the sheet to close.
    await act(async () => {});
    expect(shareMini).toHaveBeenCalledWith({
      title: '画师小林',
      userName: settings.miniProgramId,
      path: 'pages/user/user?id=2002',
      webpageUrl: 'https://share.test/u/xiaolin',
      thumbImageUrl: PAINTER.Face,
    });
  });

  it('with WeChat, Moments gets the page once the sheet has slid away', async () => {
    wechatInstalled.mockResolvedValue(true);
    await openHome();
    await openSheet();
    fireEvent.press(screen.getByLabelText('分享到朋友圈'));
    // Lets the answer about the installation arrive, which starts the delay. The next steps then
    // pin it to the millisecond: nothing after 299, the share at 300.
    await act(async () => {});
    await act(async () => void jest.advanceTimersByTime(299));
    expect(shareWeb).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(shareWeb).toHaveBeenCalledWith({
      scene: 1,
      title: '画师小林',
      description: '自由插画师',
      webpageUrl: 'https://share.test/u/xiaolin',
      thumbImageUrl: PAINTER.Face,
    });
  });

  it('"举报用户" opens the report screen for the user after the sheet has closed', async () => {
    await openHome();
    await openSheet();
    fireEvent.press(screen.getByLabelText('举报用户'));
    // The report screen opens only after the sheet has gone, so the clock has to run past its
    // closing.
    await settle(400);
    expect(screen.getByTestId('route-JubaoPostScreen').props.children).toContain(
      JSON.stringify({ type: 1, userid: 2002 }),
    );
  });
});

describe('UserHomeScreen: failures', () => {
  // Covers a missing parameter, null, text that is not a number, zero, a negative number and a
  // path-like text that merely begins with digits. openHome waits out the usual delay first, so
  // the checks also rule out a late request.
  it.each([['absent'], [null], ['abc'], ['0'], [-3], ['12/../3']])(
    'an unusable user id %p shows "用户不存在", asks nothing, and the bar leads back',
    async (userid) => {
      await openHome(userid);
      expect(screen.getByText('用户不存在')).toBeTruthy();
      expect(homeInfo).not.toHaveBeenCalled();
      expect(works).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('user-home-back'));
      await settle();
      expect(screen.getByTestId('route-Home')).toBeTruthy();
    },
  );

  // Text made of digits is accepted and passed on unconverted, so the service gets '2002' and not
  // 2002.
  it('a user id as text from a link is asked for as it came', async () => {
    await openHome('2002');
    expect(homeInfo).toHaveBeenCalledWith('2002', 1001);
  });

  it('a failed record load offers a retry and no share sheet; the retry shows the user', async () => {
    // Only the first request fails; the retry falls back to the default answer from beforeEach.
    homeInfo.mockResolvedValueOnce(null);
    await openHome();
    expect(screen.getByText('用户信息加载失败')).toBeTruthy();
    expect(screen.queryByTestId('user-home-more')).toBeNull();
    expect(screen.getByTestId('user-home-back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('user-home-retry'));
    await settle();
    expect(screen.getByText('画师小林')).toBeTruthy();
  });

  it('a failed first page of works shows the failure, not the empty text, and "重新加载" loads it', async () => {
    // Null once is a failure, in contrast to the empty list that means no works. After that each
    // request gets rows, so pressing the button is all it takes to recover.
    works.mockReset().mockResolvedValueOnce(null).mockResolvedValue(PAINTER_WORKS);
    await openHome();
    expect(screen.getByTestId('list-failure')).toBeTruthy();
    expect(screen.queryByText('没有发布任何作品')).toBeNull();
    fireEvent.press(screen.getByText('重新加载'));
    await settle();
    expect(screen.getByText('作品1')).toBeTruthy();
  });

  it('closed during its opening, the page asks for nothing', async () => {
    // Rendered directly because openHome would wait until the loads had begun. Going back at once
    // and only then letting 1500 ms pass shows that leaving cancels the loads still to come.
    renderUserHome({ userid: 2002 }, SIGNED_IN);
    fireEvent.press(screen.getByTestId('user-home-back'));
    await settle(1500);
    expect(screen.getByTestId('route-Home')).toBeTruthy();
    expect(homeInfo).not.toHaveBeenCalled();
    expect(works).not.toHaveBeenCalled();
    expect(contactOf).not.toHaveBeenCalled();
  });
});
