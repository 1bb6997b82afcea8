// The login screens' own behaviour, with every server answer scripted at the network edge.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { InitialState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetSecureStorage, secureEntries } from '@/app/session/testing/memorySecureStorage';
import { settings } from '@/config';
import { resetPushStandIn } from '@/platform/push/index.web';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';

import {
  currentRouteName,
  harnessNavigation,
  renderAccountApp,
  rootRouteNames,
} from '../testing/accountHarness.testing';
import { DROPPED, ok, refused, scriptedClient } from '../testing/scriptedClient.testing';
import { AGREEMENT_REQUIRED } from './useLoginSubmit';
import { NO_TOKEN_MESSAGE } from './useLoginSuccess';

// `secureEntries`, imported above, comes from this same module instance, so the tests look
// directly at what the session wrote.
jest.mock('@/platform/secureStorage', () => require('@/app/session/testing/memorySecureStorage'));
jest.mock('@/platform/push', () => require('@/platform/push/index.web'));
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/testing/fakeClipboard'));
jest.mock('@/platform/scanner', () => require('@/platform/scanner/testing/fakeScanner'));

const USER = { Userid: 77, Username: '小青' };
const AREAS = [
  { code: '86', title: '中国大陆' },
  { code: '852', title: '中国香港' },
];

let toast: jest.Mocked<ToastHandle>;
/**
 * Points at the client installed by the latest `serve` call; helpers read it when called, so they
 * follow a test that scripts its own answers.
 */
let net: ReturnType<typeof scriptedClient>;

/**
 * Scripts an answer for each request path. Overrides are spread last and so replace a default with
 * the same key; a test that needs them calls this before rendering, so that the first requests
 * already meet them.
 */
function serve(overrides: Record<string, unknown> = {}) {
  net = scriptedClient({
    'send/mobcode': ok(1),
    'send/emailcode': ok(1),
    'login/getmobcountry': ok(AREAS),
    'login/login_or_createuser': ok('tok-sms'),
    'login/passwordlogin': ok('tok-pwd'),
    'login/emailcodelogin': ok('tok-mail'),
    'user/myuserinfotoken': ok(USER),
    'uploadwork/checkusershenfen': ok({ Shenfen: '0' }),
    'msg/letter/counts': ok(0),
    ...overrides,
  });
}

beforeEach(async () => {
  resetSecureStorage();
  resetPushStandIn();
  await AsyncStorage.clear();
  toast = { show: jest.fn() };
  rootToastRef.current = toast;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Gives every test the successful answers first; tests about failures call `serve` again with
  // their one difference.
  serve();
});
afterEach(() => {
  net.restore();
  rootToastRef.current = null;
  // Some tests switch to fake timers; without this, the following tests would inherit a clock that
  // no longer runs by itself.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The last name is the visible screen: `loginStack('Signin', 'PwdLogin')` shows the password form
 * with the sign-in screen beneath it.
 */
const loginStack = (...routes: string[]): InitialState =>
  ({
    routes: [{ name: 'Home' }, { name: 'Auth', state: { routes: routes.map((name) => ({ name })) } }],
  }) as InitialState;

/** The box reports its change once running interactions have finished. */
async function pressAgreement(expected: boolean) {
  // A press toggles the box, so `expected` is the state after it: true from an unticked box, false
  // from a ticked one.
  fireEvent.press(screen.getByTestId('agreement-box'));
  await waitFor(() =>
    expect(screen.getByTestId('agreement-box').props.accessibilityState.checked).toBe(expected),
  );
}

/**
 * The area list shares the `login/` prefix but is no attempt to sign in, so it is left out;
 * otherwise loading the areas could break the check that nothing was sent.
 */
const loginRequests = () =>
  net.sent.filter((r) => r.path.startsWith('login/') && r.path !== 'login/getmobcountry');

describe('the agreement', () => {
  it.each([
    ['Signin', ['Signin']],
    ['PwdLogin', ['Signin', 'PwdLogin']],
  ])(
    'on %s: "登录" without it shows the toast and sends nothing, also after ticking and unticking',
    async (_, routes) => {
      renderAccountApp({ initialState: loginStack(...routes) });
      await screen.findByTestId('login-submit');

      fireEvent.press(screen.getByTestId('login-submit'));
      // No waiting is needed, since the submit handler reaches this toast before its first
      // `await`.
      expect(toast.show).toHaveBeenCalledWith(AGREEMENT_REQUIRED);

      // Ticking and unticking brings the flag back to false through two real changes, which shows
      // that the button uses the current value and not whether the box was ever touched.
      await pressAgreement(true);
      await pressAgreement(false);
      fireEvent.press(screen.getByTestId('login-submit'));

      // One toast for each of the two login presses; the ticks in between add none.
      expect(toast.show).toHaveBeenCalledTimes(2);
      expect(toast.show).toHaveBeenLastCalledWith(AGREEMENT_REQUIRED);
      expect(loginRequests()).toEqual([]);
      expect(screen.queryByTestId('loading-layer')).toBeNull();
    },
  );

  it.each([
    ['《用户协议》', '用户协议', '/dapps/appweb/xieyi'],
    ['《隐私政策》', '隐私政策', '/dapps/appweb/zhengce'],
  ])('%s opens the in-app browser on the web-pages host', async (link, title, path) => {
    renderAccountApp({ initialState: loginStack('Signin') });
    fireEvent.press(await screen.findByText(link));
    // The text compared includes the params as JSON, so the key order, `title` before `url`,
    // matters as well as the values.
    expect(await screen.findByTestId('route-DappBrowser')).toHaveTextContent(
      `DappBrowser ${JSON.stringify({ title, url: `${settings.webPagesHost}${path}` })}`,
    );
  });
});

describe('the code button', () => {
  it('counts 60秒, 59秒, … in one-second steps, ignores presses meanwhile, then offers a new code', async () => {
    // Must come before rendering, so that the countdown's `setTimeout` is created on the fake
    // clock.
    jest.useFakeTimers();
    renderAccountApp({ initialState: loginStack('Signin') });
    await screen.findByTestId('code-button');
    fireEvent.changeText(screen.getByTestId('phone-field'), '13800000000');

    fireEvent.press(screen.getByTestId('code-button'));
    expect(await screen.findByText('60秒')).toBeTruthy();
    expect(screen.queryByTestId('loading-layer')).toBeNull();

    // One millisecond short of a step the label must not have moved; the next single millisecond
    // completes the 1000 and takes 60 to 59.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('60秒')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('59秒')).toBeTruthy();

    fireEvent.press(screen.getByTestId('code-button'));
    // The empty async `act` lets pending promises settle, so a request wrongly started by the
    // press would be recorded before the count below.
    await act(async () => {});
    expect(net.to('send/mobcode')).toHaveLength(1);

    // From 59, 58 steps lead to 1. Each second needs its own `act`, because the next timer is set
    // in an effect after the re-render; one jump of 58000 ms would fire just the timer already
    // waiting.
    for (let i = 0; i < 58; i++) act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('1秒')).toBeTruthy();
    // The step from 1 to 0 ends the wait, and at 0 the hook sets no further timer.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();

    fireEvent.press(screen.getByTestId('code-button'));
    expect(await screen.findByText('60秒')).toBeTruthy();
    // Two in total: the first press and this one, with the press during the wait still not
    // counted.
    expect(net.to('send/mobcode')).toHaveLength(2);
  });

  it('starts no wait when the code request fails; the server message is shown', async () => {
    serve({ 'send/mobcode': refused('请输入正确的手机号') });
    renderAccountApp({ initialState: loginStack('Signin') });
    fireEvent.press(await screen.findByTestId('code-button'));

    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('请输入正确的手机号'));
    // The button still carries its idle label, so the refused request did not start the countdown.
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(screen.queryByTestId('loading-layer')).toBeNull();
  });

  it('sends the picked area with the code request; the login itself carries no area', async () => {
    renderAccountApp({ initialState: loginStack('Signin') });
    expect(await screen.findByText('+86')).toBeTruthy();

    // The picker opens above the sign-in screen, and choosing a title there returns to it with
    // that entry's code, here 852 from `AREAS`.
    fireEvent.press(screen.getByTestId('area-button'));
    fireEvent.press(await screen.findByText('中国香港'));
    expect(await screen.findByText('+852')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('phone-field'), '61234567');
    fireEvent.changeText(screen.getByTestId('code-field'), '123456');
    fireEvent.press(screen.getByTestId('code-button'));
    await screen.findByText('60秒');
    await pressAgreement(true);
    fireEvent.press(screen.getByTestId('login-submit'));
    await screen.findByTestId('my-screen');

    // `toEqual` compares whole records, so an extra or missing field fails too: the country
    // belongs to the code request, and the login below must carry the phone and code alone.
    expect(net.to('send/mobcode').map((r) => r.fields)).toEqual([
      { mob: '61234567', country: '852', checkuser: 'yes' },
    ]);
    expect(net.to('login/login_or_createuser').map((r) => r.fields)).toEqual([
      { mob: '61234567', code: '123456' },
    ]);
  });

  it('on the e-mail screen asks for an e-mail code and starts the same wait', async () => {
    renderAccountApp({ initialState: loginStack('Signin', 'ResetPwd') });
    fireEvent.changeText(await screen.findByTestId('email-field'), 'a@b.cn');
    fireEvent.press(screen.getByTestId('code-button'));
    expect(await screen.findByText('60秒')).toBeTruthy();
    expect(net.to('send/emailcode').map((r) => r.fields)).toEqual([{ email: 'a@b.cn', checkuser: 'yes' }]);
  });
});

describe('a login reply', () => {
  // Each value arrives in a reply marked as successful, so the request layer reports no failure
  // and the check in `useLoginSuccess` has to stop it. The list, number and record are not
  // strings; the blanks are one, but trim to an empty text.
  it.each([
    ['an empty list (a reply without Result)', []],
    ['an empty text', ''],
    ['blanks', '   '],
    ['a number', 1],
    ['a record', { token: 'tok' }],
  ])('that is %s starts no session and leaves the screen as it was', async (_, result) => {
    serve({ 'login/login_or_createuser': ok(result) });
    renderAccountApp({ initialState: loginStack('Signin') });
    fireEvent.changeText(await screen.findByTestId('phone-field'), '13800000000');
    await pressAgreement(true);

    fireEvent.press(screen.getByTestId('login-submit'));

    await waitFor(() => expect(toast.show).toHaveBeenCalledWith(NO_TOKEN_MESSAGE));
    expect(secureEntries.has('userToken')).toBe(false);
    // No request for the user record shows that `signIn` was never reached, beyond the token being
    // absent from storage.
    expect(net.to('user/myuserinfotoken')).toEqual([]);
    expect(currentRouteName()).toBe('Signin');
    expect(screen.getByTestId('phone-field').props.value).toBe('13800000000');
    expect(screen.queryByTestId('loading-layer')).toBeNull();
  });

  it('that fails in transport leaves the screen and closes the overlay', async () => {
    serve({ 'login/passwordlogin': DROPPED });
    renderAccountApp({ initialState: loginStack('Signin', 'PwdLogin') });
    fireEvent.changeText(await screen.findByTestId('account-field'), 'demo@example.com');
    await pressAgreement(true);
    fireEvent.press(screen.getByTestId('login-submit'));

    // Just the start of the message is matched, so the test does not depend on the detail that
    // follows it.
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith(expect.stringMatching(/^网络错误/)));
    expect(currentRouteName()).toBe('PwdLogin');
    expect(secureEntries.has('userToken')).toBe(false);
    expect(screen.queryByTestId('loading-layer')).toBeNull();
  });
});

describe('the password screen', () => {
  it('shows and hides the password with the eye, hidden at first', async () => {
    renderAccountApp({ initialState: loginStack('Signin', 'PwdLogin') });
    const field = await screen.findByTestId('password-field');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-eye'));
    // The field is looked up again after each press, so the props read are those of the latest
    // render.
    expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(true);
  });

  // The last column is the login stack expected afterwards. The e-mail option adds a screen on
  // top, while the phone option returns to the existing `Signin` and drops `PwdLogin` instead of
  // stacking a second copy.
  it.each([
    ['邮箱验证码登录', 'ResetPwd', ['Signin', 'PwdLogin', 'ResetPwd']],
    ['手机验证码登录', 'Signin', ['Signin']],
  ])('"忘记密码?" then "%s" opens %s 1300 ms after the press', async (option, route, stack) => {
    jest.useFakeTimers();
    renderAccountApp({ initialState: loginStack('Signin', 'PwdLogin') });
    fireEvent.press(await screen.findByText('忘记密码?'));
    expect(screen.getByText('请先使用验证码登陆后在个人中心修改密码')).toBeTruthy();
    // The sheet's own option, not the text button of the same words under the form.
    const options = screen.getAllByText(option);
    // Matches come in tree order, so the last one belongs to the sheet; this also holds when the
    // words occur once.
    fireEvent.press(options[options.length - 1]);

    // Pins the delay from both sides: after 1299 ms the password screen is still current, and one
    // more millisecond completes the 1300.
    act(() => jest.advanceTimersByTime(1299));
    expect(currentRouteName()).toBe('PwdLogin');
    act(() => jest.advanceTimersByTime(1));
    expect(currentRouteName()).toBe(route);
    // The current route's name alone would not reveal a duplicate screen beneath it, so the nested
    // stack is read out of the root state.
    const auth = harnessNavigation.getRootState()?.routes.find((r) => r.name === 'Auth');
    expect(auth?.state?.routes.map((r) => r.name)).toEqual(stack);
  });

  it('"手机验证码登录" goes back to the sign-in screen already in the stack', async () => {
    renderAccountApp({ initialState: loginStack('Signin', 'PwdLogin') });
    // Here the sheet was never opened, so the first match is the text button under the form;
    // unlike the sheet's option it is not tested for a delay.
    fireEvent.press((await screen.findAllByText('手机验证码登录'))[0]);
    await waitFor(() => expect(currentRouteName()).toBe('Signin'));
  });
});

it('the back button of the sign-in screen closes the login stack', async () => {
  renderAccountApp({ initialState: loginStack('Signin') });
  fireEvent.press(await screen.findByTestId('header-back'));
  await waitFor(() => expect(rootRouteNames()).toEqual(['Home']));
  // Leaving without signing in shows the `Work` tab of `Home`, whereas a successful login ends on
  // `My`.
  expect(currentRouteName()).toBe('Work');
});

it('the sign-in phone field takes at most 30 characters', async () => {
  renderAccountApp({ initialState: loginStack('Signin') });
  // The literal 30 is deliberate in effect: changing `PHONE_MAX_LENGTH` makes this test fail,
  // which comparing with the constant itself would not.
  expect((await screen.findByPlaceholderText('请输入手机号')).props.maxLength).toBe(30);
});
