/*
 * Drives the phone-binding, take-over, e-mail and password screens inside a real navigation stack,
 * then checks the requests they send, the toasts they raise and the route they end on. A test
 * first calls serve, which puts a scripted client into `net`, and only then renders, so that the
 * replies are ready before a screen asks for them. The toast and the console spies are renewed
 * before each test, while `net` is left to the test itself. Presses that send a request run inside
 * an async act, so most checks can follow them directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { linkPathOfState, resolveLinkPath } from '@/app/navigation/linking';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';

import { DROPPED, ok, refused, scriptedClient } from '../testing/scriptedClient.testing';
import { MY_TOKEN, harnessNavigation, renderSecurityApp, rootRouteNames } from './securityHarness.testing';

/**
 * Longer than 30 characters, so a refusal that carries it as Result opens the take-over screen;
 * the 30 and 31 character cases below mark that limit.
 */
const OTHER_TOKEN = 'other-account-session-token-0123456789'; // 38 characters
const OWNER = { Userid: 42, Username: '旧账号', Face: 'http://127.0.0.1:8787/face/42.png' };
const AREAS = [
  { code: '86', title: '中国大陆' },
  { code: '852', title: '中国香港' },
];

let toast: jest.Mocked<ToastHandle>;
let net: ReturnType<typeof scriptedClient>;
/**
 * One spy for each of the four console methods, which also keeps their output quiet.
 */
let logs: jest.SpyInstance[];

/**
 * `answers` is spread last, so a test replaces the reply of a single path and keeps the successful
 * defaults for the others.
 */
function serve(answers: Record<string, unknown> = {}) {
  net = scriptedClient({
    'send/mobcode': ok(1),
    'send/emailcode': ok(1),
    'login/getmobcountry': ok(AREAS),
    'setting/mob': ok(1),
    'setting/Mob_Bind_New_User': ok(1),
    'user/myuserinfotoken': ok(OWNER),
    'setting/email': ok(1),
    'setting/resetpwd': ok(1),
    ...answers,
  });
}

/** Every line written to the console, as one text. */
function everythingLogged(): string {
  return logs.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' '))).join('\n');
}

beforeEach(() => {
  // The harness mounts no toast view, so the ref is filled by hand and the messages can be read
  // from this mock.
  toast = { show: jest.fn() };
  rootToastRef.current = toast;
  logs = (['log', 'warn', 'error', 'debug'] as const).map((name) =>
    jest.spyOn(console, name).mockImplementation(() => {}),
  );
});
afterEach(() => {
  // Needs a client to restore: `net` is undefined until the first serve, so a test here has to
  // call it.
  net.restore();
  rootToastRef.current = null;
  // One test switches to fake timers; undoing that here gives the next test real ones even when
  // that test fails midway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Waits for the number field, fills in both inputs and presses the button. The async act lets the
 * scripted reply and the updates it causes settle, so callers can check the result at once.
 */
async function bindMob(phone: string, code = '123456') {
  fireEvent.changeText(await screen.findByPlaceholderText('请输入新手机号'), phone);
  fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), code);
  await act(async () => fireEvent.press(screen.getByText('绑定')));
}

describe('BindMobScreen', () => {
  it('binds the number with the code and the token, then leaves the stack for the settings list', async () => {
    serve();
    renderSecurityApp('BindMobStack');
    await bindMob('13800000001');
    // toMatchObject checks these three fields only; a further field in the request would still
    // pass.
    expect(net.to('setting/mob')[0].fields).toMatchObject({
      mob: '13800000001',
      code: '123456',
      token: MY_TOKEN,
    });
    expect(toast.show).toHaveBeenCalledWith('成功');
    expect(await screen.findByTestId('route-Preferences')).toBeTruthy();
    // The harness starts with Preferences below BindMobStack. A single name left shows that the
    // whole nested stack was popped, not that a second Preferences was pushed on top of it.
    expect(rootRouteNames()).toEqual(['Preferences']);
  });

  it('limits the number to 11 characters', async () => {
    serve();
    renderSecurityApp('BindMobStack');
    expect((await screen.findByPlaceholderText('请输入新手机号')).props.maxLength).toBe(11);
  });

  // The length of Result decides: 30 characters do not open the take-over, 31 do, and null does
  // not. The server's message is shown in all three cases.
  it.each([
    ['a text of 30 characters', 'x'.repeat(30), false],
    ['a text of 31 characters', 'x'.repeat(31), true],
    ['no result', null, false],
  ])(
    'a refusal carrying %s shows its message and offers the take-over only for a token',
    async (_n, result, opens) => {
      serve({ 'setting/mob': { Status: 0, Message: '该手机号已绑定其他账号', Result: result } });
      renderSecurityApp('BindMobStack');
      await bindMob('13800000002');
      expect(toast.show).toHaveBeenCalledWith('该手机号已绑定其他账号');
      if (opens) expect(await screen.findByTestId('rebind-mob-screen')).toBeTruthy();
      else expect(screen.queryByTestId('rebind-mob-screen')).toBeNull();
    },
  );

  it('reports a network failure of the binding', async () => {
    serve({ 'setting/mob': DROPPED });
    renderSecurityApp('BindMobStack');
    await bindMob('13800000003');
    // Only the beginning of the message is fixed, so what follows it may vary.
    expect(toast.show).toHaveBeenCalledWith(expect.stringMatching(/^网络错误/));
    expect(screen.getByTestId('bind-mob-screen')).toBeTruthy();
  });

  it('asks for an SMS code with the stack area, then waits 60 seconds before another', async () => {
    // Set before rendering, so that the countdown is created on the fake clock that the test moves
    // by hand.
    jest.useFakeTimers();
    serve();
    renderSecurityApp('BindMobStack');
    fireEvent.changeText(await screen.findByPlaceholderText('请输入新手机号'), '13800000004');
    await act(async () => fireEvent.press(screen.getByText('获取验证码')));
    // No area was picked, so '86' is the stack's starting value.
    expect(net.to('send/mobcode')[0].fields).toMatchObject({ mob: '13800000004', country: '86' });
    expect(screen.getByText('60秒')).toBeTruthy();
    // A press during the countdown must not send again: the number of requests stays at 1.
    await act(async () => fireEvent.press(screen.getByText('60秒')));
    expect(net.to('send/mobcode')).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59秒')).toBeTruthy();
  });

  it('keeps its own dialling area, apart from the login stack', async () => {
    serve();
    renderSecurityApp('BindMobStack');
    fireEvent.press(await screen.findByTestId('area-button'));
    const hongKong = await screen.findByText('中国香港');
    await act(async () => fireEvent.press(hongKong));
    expect(await screen.findByText('+852')).toBeTruthy();

    // Opens the real login stack in the same tree. It still shows +86 although +852 was just
    // picked in the binding stack, so the two do not share their area.
    act(() => harnessNavigation.navigate('Auth'));
    expect(await screen.findByText('+86')).toBeTruthy();
  });
});

describe('ReBindMobScreen', () => {
  // Reaches the take-over screen the way a user does, through a refused binding whose Result is
  // the other account's token. Further `answers` are merged over that refusal.
  async function openTakeOver(answers: Record<string, unknown> = {}) {
    serve({
      'setting/mob': { Status: 0, Message: '该手机号已绑定其他账号', Result: OTHER_TOKEN },
      ...answers,
    });
    renderSecurityApp('BindMobStack');
    await bindMob('13800000005');
    return screen.findByTestId('rebind-mob-screen');
  }

  it('shows the holding account and moves the number over on confirmation', async () => {
    await openTakeOver();
    expect(screen.getByText('+86 13800000005')).toBeTruthy();
    expect(await screen.findByText('旧账号')).toBeTruthy();
    // The holding account is read with its own token, not with the one of the signed-in session.
    expect(net.to('user/myuserinfotoken')[0].fields).toMatchObject({ token: OTHER_TOKEN });

    // This press only brings up the question; the request is looked for after "确定".
    fireEvent.press(screen.getByText('解除以上账号绑定，并绑定到此账号'));
    expect(screen.getByText('确定要解除绑定并绑定此账号吗？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await waitFor(() => expect(net.to('setting/Mob_Bind_New_User')).toHaveLength(1));
    // toEqual allows no further field. `oldtoken` is the account that loses the number and `token`
    // the one that receives it, so swapping them would fail here.
    expect(net.to('setting/Mob_Bind_New_User')[0].fields).toEqual({
      mob: '13800000005',
      oldtoken: OTHER_TOKEN,
      token: MY_TOKEN,
    });
    expect(await screen.findByTestId('route-Preferences')).toBeTruthy();
    expect(toast.show).toHaveBeenCalledWith('成功');
    expect(rootRouteNames()).toEqual(['Preferences']);
  });

  it('never writes the other account token to the log or into the navigation address', async () => {
    // The refusal keeps the take-over screen mounted, so the route holding the token is still in
    // the navigation state when its address is computed below.
    await openTakeOver({ 'setting/Mob_Bind_New_User': refused('原账号验证已失效，请重新获取验证码') });
    fireEvent.press(screen.getByText('解除以上账号绑定，并绑定到此账号'));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('原账号验证已失效，请重新获取验证码'));
    expect(screen.getByTestId('rebind-mob-screen')).toBeTruthy();
    expect(everythingLogged()).not.toContain(OTHER_TOKEN);
    expect(everythingLogged()).not.toContain(MY_TOKEN);
    // The route's parameters never reach the address of the state (the browser's address bar).
    const state = harnessNavigation.getRootState();
    expect(linkPathOfState(state as NonNullable<typeof state>)).toBe('/BindMobStack');
    // The address does not lead back into the stack either: it resolves to NotFound even with a
    // callback that answers true.
    expect(resolveLinkPath('/BindMobStack', () => true).routes[0].name).toBe('NotFound');
  });

  it('still offers both buttons without the holding account, and gives up back to the binding', async () => {
    // Only the read of the holding account is refused, which leaves the screen without its owner
    // row but with its buttons.
    await openTakeOver({ 'user/myuserinfotoken': refused('登录已失效') });
    expect(screen.queryByTestId('owner-row')).toBeNull();
    fireEvent.press(screen.getByText('放弃操作'));
    // Giving up goes back one screen inside the stack, not out to Preferences.
    expect(await screen.findByTestId('bind-mob-screen')).toBeTruthy();
  });

  it('pushes the holding account home page from its row', async () => {
    await openTakeOver();
    fireEvent.press(await screen.findByTestId('owner-row'));
    expect(await screen.findByText('UserHomeScreen {"userid":42}')).toBeTruthy();
  });
});

describe('BindEmailScreen', () => {
  it('sends one code, then binds the address and stays', async () => {
    serve();
    renderSecurityApp('BindEmailScreen');
    const field = await screen.findByPlaceholderText('请输入新Email地址');
    expect(field.props.maxLength).toBe(19);
    fireEvent.changeText(field, 'me@example.com');
    await act(async () => fireEvent.press(screen.getByText('获取验证码')));
    expect(net.to('send/emailcode')[0].fields).toMatchObject({ email: 'me@example.com' });
    // After a successful send the button reads "已发送", and pressing it again sends nothing.
    await act(async () => fireEvent.press(screen.getByText('已发送')));
    expect(net.to('send/emailcode')).toHaveLength(1);

    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '654321');
    await act(async () => fireEvent.press(screen.getByText('绑定')));
    expect(net.to('setting/email')[0].fields).toEqual({
      email: 'me@example.com',
      code: '654321',
      token: MY_TOKEN,
    });
    expect(toast.show).toHaveBeenCalledWith('成功');
    // Unlike the phone binding, a success leaves this screen open.
    expect(screen.getByTestId('bind-email-screen')).toBeTruthy();
  });

  it('lets the code be asked again after a failed send, and shows no success for a refused binding', async () => {
    serve({ 'send/emailcode': refused('邮箱格式不正确'), 'setting/email': refused('验证码错误') });
    renderSecurityApp('BindEmailScreen');
    await act(async () => fireEvent.press(await screen.findByText('获取验证码')));
    // Finding the same title again shows that the refused send did not turn the button to "已发送";
    // the second press then makes two requests.
    await act(async () => fireEvent.press(screen.getByText('获取验证码')));
    expect(net.to('send/emailcode')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByText('绑定')));
    expect(toast.show).toHaveBeenCalledWith('验证码错误');
    expect(toast.show).not.toHaveBeenCalledWith('成功');
  });
});

describe('EditUserPassword', () => {
  // Renders the screen itself, so serve must come before it. An argument left out means that the
  // input is never touched.
  async function typePasswords(first?: string, second?: string) {
    renderSecurityApp('EditUserPassword');
    const one = await screen.findByPlaceholderText('请输入新密码');
    expect(one.props.secureTextEntry).toBe(true);
    if (first !== undefined) fireEvent.changeText(one, first);
    if (second !== undefined) fireEvent.changeText(screen.getByPlaceholderText('请再次输入新密码'), second);
    await act(async () => fireEvent.press(screen.getByText('修改')));
  }

  it('refuses two different entries and sends nothing', async () => {
    serve();
    // The entries differ in their last character only and have the same length, so comparing
    // lengths would not be enough.
    await typePasswords('abcdefgh', 'abcdefgi');
    expect(toast.show).toHaveBeenCalledWith('两次密码输入不一致');
    expect(net.to('setting/resetpwd')).toHaveLength(0);
  });

  it('sends matching entries as both pwd1 and pwd2 and goes back', async () => {
    serve();
    await typePasswords('newpass99', 'newpass99');
    expect(net.to('setting/resetpwd')[0].fields).toEqual({
      pwd1: 'newpass99',
      pwd2: 'newpass99',
      token: MY_TOKEN,
    });
    expect(toast.show).toHaveBeenCalledWith('成功');
    expect(await screen.findByTestId('route-Preferences')).toBeTruthy();
    expect(everythingLogged()).not.toContain('newpass99');
  });

  it('leaves the length rule to the server: two untouched inputs are sent, a refusal keeps the screen', async () => {
    serve({ 'setting/resetpwd': refused('请输入不少于8位，不大于30位的密码') });
    await typePasswords();
    const { pwd1, pwd2 } = net.to('setting/resetpwd')[0].fields;
    // Trimmed before comparing, so the test accepts empty and blank texts alike for an untouched
    // input.
    expect([pwd1.trim(), pwd2.trim()]).toEqual(['', '']);
    expect(toast.show).toHaveBeenCalledWith('请输入不少于8位，不大于30位的密码');
    expect(screen.getByTestId('edit-password-screen')).toBeTruthy();
  });
});
