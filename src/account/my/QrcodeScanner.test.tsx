// The web-site login by QR code: one scan, one question, at most one confirmation sent.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetSecureStorage, secureEntries } from '@/app/session/testing/memorySecureStorage';
import { resetPushStandIn } from '@/platform/push/index.web';
import { readCode } from '@/platform/scanner/testing/fakeScanner';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';

import { currentRouteName, renderAccountApp, rootRouteNames } from '../testing/accountHarness.testing';
import { ok, refused, scriptedClient } from '../testing/scriptedClient.testing';

// The fake scanner replaces the camera, and `readCode` imported above plays the part of a code
// coming into view. The mocked storage is likewise the same object the test fills with a token.
jest.mock('@/platform/secureStorage', () => require('@/app/session/testing/memorySecureStorage'));
jest.mock('@/platform/push', () => require('@/platform/push/index.web'));
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/testing/fakeClipboard'));
jest.mock('@/platform/scanner', () => require('@/platform/scanner/testing/fakeScanner'));

const CODE = 'a1b2c3d4e5f60718';
let toast: jest.Mocked<ToastHandle>;
/**
 * Assigned by `serve`, so each test must call that before anything renders; `afterEach` relies on
 * it as well.
 */
let net: ReturnType<typeof scriptedClient>;

/**
 * Scripts the replies the app needs to start up signed in, and leaves open only the answer to the
 * login confirmation, the one thing that differs between the tests.
 */
function serve(qrReply: unknown) {
  net = scriptedClient({
    'user/myuserinfotoken': ok({ Userid: 7, Username: '小青' }),
    'uploadwork/checkusershenfen': ok({ Shenfen: '0' }),
    'msg/letter/counts': ok(0),
    'login/appsaomasavetoken': qrReply,
  });
}

beforeEach(async () => {
  resetSecureStorage();
  resetPushStandIn();
  await AsyncStorage.clear();
  // Any token will do, as the client is scripted; the same `tok-7` is looked for in the
  // confirmation sent later.
  secureEntries.set('userToken', 'tok-7');
  toast = { show: jest.fn() };
  rootToastRef.current = toast;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  net.restore();
  rootToastRef.current = null;
  jest.restoreAllMocks();
});

/** The scanner opened from the my tab, as its QR dialog opens it. */
async function openScanner() {
  // Home lies under the scanner in the stack, so leaving the scanner has somewhere to go back to:
  // the my tab.
  renderAccountApp({
    initialState: {
      routes: [
        { name: 'Home', state: { routes: [{ name: 'Work' }, { name: 'My' }], index: 1 } },
        { name: 'QrcodeScanner' },
      ],
    } as never,
  });
  await screen.findByTestId('fake-scanner');
}

/**
 * Reads the requests recorded so far for this one address, so start-up traffic does not disturb
 * the counts.
 */
const confirmations = () => net.to('login/appsaomasavetoken');

describe('after a scan', () => {
  it('asks first; "取消" returns to the my tab and sends nothing', async () => {
    serve(ok(1));
    await openScanner();
    act(() => {
      readCode(CODE);
    });
    expect(await screen.findByText('确认登录网站？')).toBeTruthy();
    // Checked while the question is still open: reading a code must send nothing by itself.
    expect(confirmations()).toEqual([]);

    fireEvent.press(screen.getByTestId('confirm-cancel'));

    await waitFor(() => expect(currentRouteName()).toBe('My'));
    // The scanner has to be gone from the stack, not merely covered by another screen.
    expect(rootRouteNames()).toEqual(['Home']);
    expect(confirmations()).toEqual([]);
    expect(toast.show).not.toHaveBeenCalledWith('登录成功');
  });

  it('"确认" returns to the my tab and confirms the code read first, once, with the session', async () => {
    serve(ok(1));
    await openScanner();
    act(() => {
      // The camera keeps reporting codes while the question is up.
      readCode(CODE);
      // Neither the repeat nor the different code may replace the first or add a request. The
      // single entry expected below carries `CODE`, which proves both.
      readCode(CODE);
      readCode('another-code-0001');
    });
    fireEvent.press(await screen.findByTestId('confirm-done'));

    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('登录成功'));
    expect(currentRouteName()).toBe('My');
    // Comparing the whole list checks the number of requests, the code and the token together.
    expect(confirmations().map((r) => r.fields)).toEqual([{ ipmd5: CODE, token: 'tok-7' }]);
  });

  it('a refused confirmation shows only the server message', async () => {
    serve(refused('二维码已过期，请刷新网页'));
    await openScanner();
    act(() => {
      readCode(CODE);
    });
    fireEvent.press(await screen.findByTestId('confirm-done'));

    // The wait comes first, so the absence of the success message is judged after the refusal has
    // been handled.
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('二维码已过期，请刷新网页'));
    expect(toast.show).not.toHaveBeenCalledWith('登录成功');
    expect(currentRouteName()).toBe('My');
    // A refusal is not retried, and the user is back on the my tab all the same, because the
    // screen is left before the reply arrives.
    expect(confirmations()).toHaveLength(1);
  });
});
