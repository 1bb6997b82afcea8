// The my tab of the demo account, against the local server in-process.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_SESSION_TOKEN, issueSession } from '../../../dev-server/src/db';
import { DEMO_USERID } from '../../../dev-server/src/seed';

import { resetSecureStorage, secureEntries } from '@/app/session/testing/memorySecureStorage';
import { settings } from '@/config';
import { clipboardState, resetClipboard } from '@/platform/clipboard/testing/fakeClipboard';
import { resetPushStandIn } from '@/platform/push/index.web';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';
import { getLetterCount } from '@/services/messages';
import { countPillStyles } from '@/ui/countPillStyles';

import { currentRouteName, harnessNavigation, renderAccountApp } from '../testing/accountHarness.testing';
import { startLocalServer, type LocalServer } from '../testing/localServer.testing';

jest.mock('@/platform/secureStorage', () => require('@/app/session/testing/memorySecureStorage'));
jest.mock('@/platform/push', () => require('@/platform/push/index.web'));
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/testing/fakeClipboard'));
jest.mock('@/platform/scanner', () => require('@/platform/scanner/testing/fakeScanner'));

/**
 * One server serves the whole file, while the toast is made anew for each test so that calls
 * recorded in one do not satisfy another.
 */
let server: LocalServer;
let toast: jest.Mocked<ToastHandle>;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

// The tests below rename the demo user, add an account, set a server fault and make the clipboard
// refuse, so everything shared goes back to its start before each one.
beforeEach(async () => {
  server.reset();
  resetSecureStorage();
  resetPushStandIn();
  resetClipboard();
  await AsyncStorage.clear();
  toast = { show: jest.fn() };
  rootToastRef.current = toast;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Dropping the toast handle keeps a late message from reaching a finished test's mock; restoring
// the mocks gives `console.log` back.
afterEach(() => {
  rootToastRef.current = null;
  jest.restoreAllMocks();
});

/**
 * A navigation state two levels deep: the root shows Home, and `index: 1` selects My, the second
 * of its tabs.
 */
const onMyTab = {
  routes: [{ name: 'Home', state: { routes: [{ name: 'Work' }, { name: 'My' }], index: 1 } }],
};

/** Opens the my tab signed in with `token` (the demo account unless told). */
async function openMyTab(token = DEMO_SESSION_TOKEN, notice = { Sixin: 0, Msg: 0 }) {
  // The token has to be stored before the app renders, because the session is read from storage at
  // start; `findByTestId` then waits until the signed-in centre replaces whatever shows first.
  secureEntries.set('userToken', token);
  renderAccountApp({ initialState: onMyTab as never, notice });
  return screen.findByTestId('my-screen');
}

/** The style a count pill is drawn with, and the text it shows. */
function pill(label: string) {
  // The style is compared by identity, not by its colours. A pill drawn with a copy or an array of
  // styles would come out as `other` and fail the test.
  const node = screen.getByTestId(`my-pill-${label}`);
  const style = node.props.style;
  return {
    color: style === countPillStyles.redPill ? 'red' : style === countPillStyles.grayPill ? 'grey' : 'other',
    text: node.props.children,
  };
}

/**
 * The harness prints a route as its name, one separator and the params as JSON. For `RenqiScreen`,
 * 11 characters long, the slice starts at index 12 and leaves just the JSON.
 */
const shownParams = (name: string) =>
  JSON.parse(screen.getByTestId(`route-${name}`).props.children.slice(name.length + 1));

describe('the header', () => {
  it('shows who the user is and the counters of the refreshed record', async () => {
    await openMyTab();
    // The expected values come from the server's own record, so the test holds whatever the seed
    // data says.
    const demo = server.db().users.find((u) => u.Userid === DEMO_USERID)!;
    const header = within(screen.getByTestId('my-profile-header'));
    expect(header.getByText(demo.Username)).toBeTruthy();
    expect(header.getByText(`UID:${DEMO_USERID}`)).toBeTruthy();
    expect(header.getByText('个人主页')).toBeTruthy();
    for (const [label, count] of [
      ['人气', demo.Count_renqi],
      ['作品', demo.Count_work],
      ['关注', demo.Count_follow],
      ['粉丝', demo.Count_fans],
    ] as const) {
      // The search stays within one counter, since two counters may show the same number and a
      // search of the whole header would then find several matches.
      expect(within(screen.getByTestId(`my-count-${label}`)).getByText(String(count))).toBeTruthy();
    }
  });

  // The expected params are functions because Jest reads this table while collecting the tests,
  // before `beforeAll` has started the server; the demo record can be looked up only inside the
  // test.
  it.each<[string, string, (demo: { Face: string; Count_renqi: number }) => object]>([
    [
      '人气',
      'RenqiScreen',
      (demo) => ({ title: '我的人气', userface: `${demo.Face}!x210`, renqi: demo.Count_renqi }),
    ],
    ['关注', 'UserFollowScreen', () => ({ title: '我的关注', userid: DEMO_USERID, type: 'follow' })],
    ['粉丝', 'UserFollowScreen', () => ({ title: '我的粉丝', userid: DEMO_USERID, type: 'fans' })],
  ])('the counter %s opens %s', async (label, route, params) => {
    await openMyTab();
    fireEvent.press(screen.getByTestId(`my-count-${label}`));
    await screen.findByTestId(`route-${route}`);
    expect(shownParams(route)).toEqual(params(server.db().users.find((u) => u.Userid === DEMO_USERID)!));
  });

  it('the identity row of a settled painter opens the home page', async () => {
    await openMyTab();
    fireEvent.press(screen.getByTestId('my-identity'));
    await screen.findByTestId('route-UserHomeScreen');
    expect(shownParams('UserHomeScreen')).toEqual({ userid: DEMO_USERID });
  });

  it('follows the record refreshed each time the tab gains focus, and by a pull', async () => {
    await openMyTab();
    const demo = server.db().users.find((u) => u.Userid === DEMO_USERID)!;
    // Changes the server's record behind the app's back. The new name can reach the screen only
    // through another fetch, which coming back from Preferences must trigger.
    demo.Username = '改过的名字';
    act(() => harnessNavigation.navigate('Preferences'));
    await screen.findByTestId('route-Preferences');
    act(() => harnessNavigation.goBack());
    expect(await screen.findByText('改过的名字')).toBeTruthy();

    demo.Count_fans = 99;
    // No pull gesture is simulated: the handler is taken from the refresh control element and
    // called directly. Awaiting it inside `act` lets the state updates settle before the count is
    // read.
    await act(() => screen.getByTestId('my-menu').props.refreshControl.props.onRefresh());
    expect(within(screen.getByTestId('my-count-粉丝')).getByText('99')).toBeTruthy();
  });
});

describe('the rows by settle-in status', () => {
  it('a user who has not settled in sees no 更多设置 rows and no home-page entry', async () => {
    // A number seen for the first time: a new account, not settled in.
    const user = server.db().users.find((u) => u.Userid !== DEMO_USERID)!;
    // A copy of an existing account, so every field the app expects is there; the new id keeps it
    // apart from the original.
    const newcomer = {
      ...user,
      Userid: 99001,
      Username: '新人',
      mob: '13900000001',
      email: '',
      password: '',
    };
    // The account goes into the database before its session is used, so that the app's request for
    // the user finds a record.
    server.db().users.push(newcomer);
    await openMyTab(issueSession(server.db(), newcomer.Userid));

    // The settle-in status arrives by request, so the first absence is waited for. The rows
    // checked after it hang on the same status and can be read at once.
    await waitFor(() => expect(screen.queryByTestId('my-row-实名认证')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('my-row-收款支付宝')).toBeNull();
    expect(screen.queryByTestId('my-row-活动领奖人资料')).toBeNull();
    expect(screen.queryByText('个人主页')).toBeNull();
    // A press on a disabled row runs no handler, so the route must still be My. The two rows
    // checked next show that the rest of the menu does not depend on the status.
    fireEvent.press(screen.getByTestId('my-identity'));
    expect(currentRouteName()).toBe('My');
    expect(screen.getByTestId('my-row-我的点赞')).toBeTruthy();
    expect(screen.getByTestId('my-row-版本更新')).toBeTruthy();
  });

  // Each title serves three times: as the end of the row's test id, as the label, and as the
  // `title` param the opened screen receives.
  it.each([
    ['作品管理', 'MyWorksScreen'],
    ['我的资料', 'UserInfoEditScreen'],
    ['关注粉丝', 'UserFollowScreen'],
    ['实名认证', 'RealNameSetting'],
    ['收款支付宝', 'AliPaySetting'],
    ['我的头衔', 'MyRzScreen'],
  ])('"%s" opens %s with {title, userid}', async (title, route) => {
    await openMyTab();
    // Waits for the row, because 实名认证 and 收款支付宝 are among those that depend on the fetched status.
    fireEvent.press(await screen.findByTestId(`my-row-${title}`));
    await screen.findByTestId(`route-${route}`);
    expect(shownParams(route)).toEqual({ title, userid: DEMO_USERID });
  });

  it('a row whose screen this build lacks opens NotFound', async () => {
    // The harness, like the app, registers only the routes that have a screen.
    await openMyTab();
    fireEvent.press(await screen.findByTestId('my-row-活动领奖人资料'));
    expect(await screen.findByTestId('route-NotFound')).toBeTruthy();
  });
});

describe('the notice tiles', () => {
  it('show the unread counts: red above 0, grey with "0" otherwise, letters from the server', async () => {
    // `Msg` feeds the 提醒 pill and `Sixin` the 私信 pill, so 3 and 0 cover both colours in one
    // render. The letter count is not part of this object.
    await openMyTab(DEMO_SESSION_TOKEN, { Sixin: 0, Msg: 3 });
    const unreadLetters = await getLetterCount(DEMO_SESSION_TOKEN);
    // Guards the test itself: with no unread letters in the seed data, the red case for 站内信 would
    // never be exercised.
    expect(Number(unreadLetters)).toBeGreaterThan(0);
    await waitFor(() => expect(pill('站内信')).toEqual({ color: 'red', text: String(unreadLetters) }));
    expect(pill('提醒')).toEqual({ color: 'red', text: '3' });
    expect(pill('私信')).toEqual({ color: 'grey', text: '0' });
  });

  it('leave the letters pill grey and empty when the count cannot be fetched', async () => {
    // The fault must be in place before the tab opens, since the count is asked for as the tiles
    // appear. The expected text is empty rather than "0", which would claim that there are no
    // letters.
    server.fault('msg/letter/counts', { kind: 'fail', message: '服务繁忙' });
    await openMyTab();
    await waitFor(() => expect(pill('站内信')).toEqual({ color: 'grey', text: '' }));
    expect(toast.show).toHaveBeenCalledWith('服务繁忙');
  });

  it.each([
    ['提醒', 'NotifyScreen'],
    ['站内信', 'LetterListScreen'],
    ['私信', 'MessageScreen'],
  ])('"%s" opens %s', async (label, route) => {
    await openMyTab();
    // The tiles are there as soon as the tab is, whatever their counts, so the press needs no
    // wait.
    fireEvent.press(screen.getByTestId(`my-tile-${label}`));
    expect(await screen.findByTestId(`route-${route}`)).toBeTruthy();
  });
});

describe('signing out', () => {
  it('"取消" leaves the session; "退出" ends it and the tab shows the login prompt', async () => {
    await openMyTab();
    fireEvent.press(screen.getByTestId('my-sign-out'));
    expect(screen.getByText('确定退出此账户？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    // Waits for the question to leave the screen before looking at the token, so the check falls
    // after the cancel has been handled.
    await waitFor(() => expect(screen.queryByText('确定退出此账户？')).not.toBeOnTheScreen());
    expect(secureEntries.get('userToken')).toBe(DEMO_SESSION_TOKEN);

    // Opens the same dialog a second time, which also shows that a cancel leaves it usable.
    fireEvent.press(screen.getByTestId('my-sign-out'));
    fireEvent.press(screen.getByTestId('confirm-done'));
    expect(await screen.findByText('登陆之后查看精彩内容!')).toBeTruthy();
    // Signing out navigates nowhere: the tab stays selected and its content changes to the prompt.
    // The stored token and the `signUser` entry must both be gone, or a restart could find the old
    // session.
    expect(currentRouteName()).toBe('My');
    expect(secureEntries.has('userToken')).toBe(false);
    expect(await AsyncStorage.getItem('signUser')).toBeNull();
  });
});

describe('the title bar and the web-site dialog', () => {
  it('"电脑版" shows the web site; "复制链接" copies it and says so', async () => {
    await openMyTab();
    fireEvent.press(screen.getByTestId('my-row-电脑版'));
    const dialog = within(screen.getByTestId('pc-site-dialog'));
    // The dialog and the clipboard are both held against the first configured host, so the address
    // copied must be the address shown.
    expect(dialog.getByText(settings.webSiteHosts[0])).toBeTruthy();
    expect(dialog.getByText('复制链接去电脑端查看')).toBeTruthy();

    fireEvent.press(dialog.getByText('复制链接'));
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('复制成功'));
    expect(clipboardState.text).toBe(settings.webSiteHosts[0]);
  });

  it('a refused copy is not reported as done', async () => {
    // Set before the tap, because the copy reads the clipboard's answer at that moment.
    clipboardState.refuse = true;
    await openMyTab();
    fireEvent.press(screen.getByTestId('my-row-电脑版'));
    fireEvent.press(within(screen.getByTestId('pc-site-dialog')).getByText('复制链接'));
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('复制失败'));
    // Means something only after the wait above: once the failure message has been shown, the
    // outcome is decided and a success message could no longer be on its way.
    expect(toast.show).not.toHaveBeenCalledWith('复制成功');
  });

  it('the QR button offers the scanner, and the settings button opens the preferences', async () => {
    await openMyTab();
    fireEvent.press(screen.getByTestId('my-qr-button'));
    // A partial match is needed because the sentence goes on past this phrase, with a coloured
    // part nested inside it.
    expect(screen.getByText('此功能仅限于青墨岛网站', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId('qr-start-scan'));
    // The scanner is opened from a zero-delay timer after the popup closes, so it has to be
    // awaited.
    expect(await screen.findByTestId('qrcode-scanner')).toBeTruthy();

    // Leaves the scanner first, so that the settings button is pressed on the my tab itself.
    act(() => harnessNavigation.goBack());
    fireEvent.press(await screen.findByTestId('my-setting-button'));
    expect(await screen.findByTestId('route-Preferences')).toBeTruthy();
  });
});
