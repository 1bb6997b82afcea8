// The three ways to sign in, against the local server in-process: the real request layer signs
// and sends, the real server routes answer, and the real session stores what they return.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { InitialState } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT, FIXED_CODES } from '../../../dev-server/src/db';
import { DEMO_USERID } from '../../../dev-server/src/seed';

import { resetSecureStorage, secureEntries } from '@/app/session/testing/memorySecureStorage';
import { resetPushStandIn } from '@/platform/push/index.web';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';

import { harnessNavigation, renderAccountApp, rootRouteNames } from '../testing/accountHarness.testing';
import { startLocalServer, type LocalServer } from '../testing/localServer.testing';

jest.mock('@/platform/secureStorage', () => require('@/app/session/testing/memorySecureStorage'));
jest.mock('@/platform/push', () => require('@/platform/push/index.web'));
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/testing/fakeClipboard'));
jest.mock('@/platform/scanner', () => require('@/platform/scanner/testing/fakeScanner'));

let server: LocalServer;
let toast: jest.Mocked<ToastHandle>;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  resetSecureStorage();
  resetPushStandIn();
  await AsyncStorage.clear();
  toast = { show: jest.fn() };
  // The app's toasts go through this ref, so a fresh mock per test records the messages of that
  // test alone.
  rootToastRef.current = toast;
  // The request layer and the server both log every call (codes included, in development).
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  rootToastRef.current = null;
  jest.restoreAllMocks();
});

/** Home beneath a work page beneath the login stack showing `authRoutes`, last on top. */
function openedFromWorkPage(authRoutes: string[]): InitialState {
  // No `index` is given, so each stack focuses its last route: `Auth` at the root, and inside it
  // the last name in `authRoutes`.
  return {
    routes: [
      { name: 'Home' },
      { name: 'WorkViewScreen', params: { albumid: 1 } },
      { name: 'Auth', state: { routes: authRoutes.map((name) => ({ name })) } },
    ],
  } as InitialState;
}

async function tickAgreement() {
  fireEvent.press(screen.getByTestId('agreement-box'));
  // The box reports its change once running interactions have finished.
  await waitFor(() =>
    expect(screen.getByTestId('agreement-box').props.accessibilityState.checked).toBe(true),
  );
}

/**
 * `'new'` stands where the user id cannot be known beforehand, because the server assigns it
 * during the test.
 */
type LoginPath = [name: string, authRoutes: string[], fill: () => Promise<void>, userid: number | 'new'];

const paths: LoginPath[] = [
  [
    'an SMS code for a new number creates the account',
    ['Signin'],
    async () => {
      // The same number is looked up in the server's users after the login, so the two literals
      // must stay equal.
      fireEvent.changeText(screen.getByTestId('phone-field'), '13912345678');
      fireEvent.changeText(screen.getByTestId('code-field'), FIXED_CODES.sms);
      await tickAgreement();
    },
    'new',
  ],
  [
    'the password of the demo account',
    ['Signin', 'PwdLogin'],
    async () => {
      fireEvent.changeText(screen.getByTestId('account-field'), DEMO_ACCOUNT.mob);
      fireEvent.changeText(screen.getByTestId('password-field'), DEMO_ACCOUNT.password);
      await tickAgreement();
    },
    DEMO_USERID,
  ],
  [
    'an e-mail code, without any agreement',
    ['Signin', 'PwdLogin', 'ResetPwd'],
    async () => {
      fireEvent.changeText(screen.getByTestId('email-field'), DEMO_ACCOUNT.email);
      fireEvent.changeText(screen.getByTestId('code-field'), FIXED_CODES.email);
      // With no agreement line there is nothing to tick; this login goes through because
      // `useLoginSubmit` treats a missing `agreed` argument as true.
      expect(screen.queryByTestId('agreement-line')).toBeNull();
    },
    DEMO_USERID,
  ],
];

describe('signing in', () => {
  // Each tuple is spread over the parameters; its name fills `%s` in the title and is otherwise
  // ignored.
  it.each(paths)('by %s lands on the my tab with the session stored', async (_, authRoutes, fill, userid) => {
    renderAccountApp({ initialState: openedFromWorkPage(authRoutes) });
    await screen.findByTestId('login-submit');
    await fill();

    fireEvent.press(screen.getByTestId('login-submit'));

    // The my tab shows the signed-in user; the work page and the login stack are gone.
    await screen.findByTestId('my-screen');
    // `Home` is already in the root stack, so `goToMyTab` takes its `popTo` branch, which drops
    // `WorkViewScreen` and `Auth` together. The branch that resets the stack is not exercised
    // here.
    expect(rootRouteNames()).toEqual(['Home']);
    expect(harnessNavigation.getCurrentRoute()?.name).toBe('My');

    // The session is kept in two places: the token in secure storage and the user record as JSON
    // in AsyncStorage. Were the record absent, `JSON.parse` would give null and reading `Userid`
    // from it would fail the test.
    const token = secureEntries.get('userToken');
    expect(typeof token).toBe('string');
    const stored = JSON.parse((await AsyncStorage.getItem('signUser'))!);
    if (userid === 'new') {
      // A new account has to get an id above the demo user's, and the stored id must be the one
      // the server saved for that phone number, not merely some larger value.
      expect(stored.Userid).toBeGreaterThan(DEMO_USERID);
      expect(server.db().users.find((u) => u.mob === '13912345678')?.Userid).toBe(stored.Userid);
    } else {
      expect(stored.Userid).toBe(userid);
    }
    expect(screen.getByText(`UID:${stored.Userid}`)).toBeTruthy();
    expect(screen.queryByTestId('loading-layer')).toBeNull();
  });

  // A refused login must change nothing but the toast: no token, no navigation, and both fields as
  // typed so that the user can correct the code.
  it('with a wrong code stays on the screen with its fields, and shows the server message', async () => {
    renderAccountApp({ initialState: openedFromWorkPage(['Signin']) });
    await screen.findByTestId('login-submit');
    fireEvent.changeText(screen.getByTestId('phone-field'), DEMO_ACCOUNT.mob);
    fireEvent.changeText(screen.getByTestId('code-field'), '000000');
    await tickAgreement();

    fireEvent.press(screen.getByTestId('login-submit'));

    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('验证码错误'));
    expect(screen.getByTestId('signin-screen')).toBeTruthy();
    expect(screen.getByTestId('phone-field').props.value).toBe(DEMO_ACCOUNT.mob);
    expect(screen.getByTestId('code-field').props.value).toBe('000000');
    expect(secureEntries.has('userToken')).toBe(false);
    expect(rootRouteNames()).toEqual(['Home', 'WorkViewScreen', 'Auth']);
    // The overlay is closed in the `finally` of `useLoginSubmit`, so it goes away after a refusal
    // just as after a success.
    expect(screen.queryByTestId('loading-layer')).toBeNull();
  });

  it('a code asked for on the server is sent for the dialling area and starts the wait', async () => {
    renderAccountApp({ initialState: openedFromWorkPage(['Signin']) });
    await screen.findByTestId('code-button');
    fireEvent.changeText(screen.getByTestId('phone-field'), DEMO_ACCOUNT.mob);

    fireEvent.press(screen.getByTestId('code-button'));

    await screen.findByText('60秒');
    // The server runs in this process, so its log line reaches the `console.log` spy set up in
    // `beforeEach`. No area is picked in this test, hence +86, and the line shows just the last
    // four digits of the phone.
    expect(console.log).toHaveBeenCalledWith(
      expect.stringContaining(`SMS code for +86 ****0000: ${FIXED_CODES.sms}`),
    );
  });
});
