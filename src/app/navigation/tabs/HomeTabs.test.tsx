/*
 * Mounts the bottom tabs inside a real root stack and follows what a press on the upload button
 * leads to, then checks the unread marks on the last tab's icon. The tests share a fake API, a
 * toast mock and the replaceable reply `shenfen`, which are set up afresh before each test. A test
 * sets the reply first, then renders and presses, and reads the outcome from the requests made,
 * the focused route, the dialogs and the toasts. Rendering hands the container to the shared
 * `navigationRef`, which is how the focused route can be read from outside the tree.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NoticeContext } from '@/app/contexts/NoticeContext';
import { isReadyRef, navigationRef } from '@/app/navigation/navigationRef';
import type { RootStackParamList } from '@/app/navigation/routes';
import { installFakeApi, ok, refused } from '@/app/testing/fakeApi';
import { UPLOAD_CHECK_URL } from '@/services/endpoints';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';
import type { UnreadCounts } from '@/services/types/messages';
import { AuthContext, type AuthContextValue } from '@/ui/session/AuthContext';

import { HomeTabs, UPLOAD_CHECK_REFUSED } from './HomeTabs';
import { MyTabIcon } from './MyTabIcon';
import { CHOICE_CLOSE_DELAY_MS } from './UploadChoiceSheet';

const Stack = createStackNavigator<RootStackParamList>();
const Blank = () => <Text>blank</Text>;

const PROMPT = '您好，画师首次发布作品需要填写入驻申请，通过后可自由发布作品';

/**
 * A null token gives a context without a user, the signed-out case. `getNotice` is handed back so
 * that a test can count the calls made through the context.
 */
function renderTabs(
  token: string | null,
  notice: UnreadCounts = { Sixin: 0, Msg: 0 },
  getNotice = jest.fn(),
) {
  const auth: AuthContextValue = {
    signIn: async () => {},
    refreshUser: async () => {},
    signOut: async () => {},
    signUser: token ? { Userid: 5 } : null,
    token,
    isRestore: true,
  };
  render(
    <AuthContext.Provider value={auth}>
      <NoticeContext.Provider value={{ notice, getNotice }}>
        <NavigationContainer
          ref={navigationRef}
          onReady={() => {
            isReadyRef.current = true;
          }}
        >
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="Home" component={HomeTabs} options={{ headerShown: false }} />
            <Stack.Screen name="Publish" component={Blank} />
            <Stack.Screen name="HuoDongPicker" component={Blank} />
            <Stack.Screen name="ApprovedFirstScreen" component={Blank} />
            <Stack.Screen name="NotFound" component={Blank} />
          </Stack.Navigator>
        </NavigationContainer>
      </NoticeContext.Provider>
    </AuthContext.Provider>,
  );
  return { getNotice };
}

/**
 * The current route is the innermost focused one, so with the tabs in front this gives a tab name
 * such as `Work`, not `Home`. Before the container is ready it gives undefined, which lets
 * `waitFor` try again.
 */
const focused = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);
/**
 * Filtered by address, so requests made by the tab screens themselves don't count.
 */
const checks = () => api.asked.filter((a) => a.address === UPLOAD_CHECK_URL);
const inSheet = () => within(screen.getByTestId('upload-choice-sheet'));
const toast = jest.fn();
let shenfen: () => unknown = () => ok({ Shenfen: 0 });
let api: ReturnType<typeof installFakeApi>;

beforeEach(() => {
  shenfen = () => ok({ Shenfen: 0 });
  // The arrow looks `shenfen` up at each request. Passing `shenfen` itself would fix the default
  // reply and ignore what a test assigns later.
  api = installFakeApi({ [UPLOAD_CHECK_URL]: () => shenfen() });
  toast.mockReset();
  (rootToastRef as { current: ToastHandle | null }).current = { show: toast };
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  api.restore();
  (rootToastRef as { current: ToastHandle | null }).current = null;
  // Undone here rather than in the test that fakes the clock, so a failure halfway through it
  // can't leave fake timers to the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HomeTabs', () => {
  it('starts on 首页 with the five slots', async () => {
    renderTabs(null);
    await waitFor(() => expect(focused()).toBe('Work'));
    for (const slot of ['tab-Work', 'tab-HD', 'tab-upload', 'tab-Fx', 'tab-My'])
      expect(screen.getByTestId(slot)).toBeTruthy();
    // Each label is looked for inside its own tab button, because the same title is also handed to
    // the screen as its heading.
    for (const label of ['首页', '活动', '发现', '我的'])
      expect(
        within(
          screen.getByTestId(`tab-${{ 首页: 'Work', 活动: 'HD', 发现: 'Fx', 我的: 'My' }[label]}`),
        ).getByText(label),
      ).toBeTruthy();
  });

  it('without a session the upload button switches to 我的 and asks nothing', async () => {
    renderTabs(null);
    fireEvent.press(screen.getByTestId('tab-upload'));
    await waitFor(() => expect(focused()).toBe('My'));
    expect(checks()).toEqual([]);
  });

  // The number -1 and the text '-1' must both lead to the prompt. A reply without the field counts
  // as an answer too, and opens the sheet.
  it.each<[reply: unknown, opens: 'prompt' | 'sheet']>([
    [ok({ Shenfen: -1 }), 'prompt'],
    [ok({ Shenfen: '-1' }), 'prompt'],
    [ok({ Shenfen: 0 }), 'sheet'],
    [ok({ Shenfen: '1' }), 'sheet'],
    [ok({}), 'sheet'],
  ])('the settle-in check answering %j opens the %s', async (reply, opens) => {
    shenfen = () => reply;
    renderTabs('tok');
    fireEvent.press(screen.getByTestId('tab-upload'));
    if (opens === 'prompt') expect(await screen.findByText(PROMPT)).toBeTruthy();
    else expect(within(await screen.findByTestId('upload-choice-sheet')).getByText('上传作品')).toBeTruthy();
    expect(checks()).toEqual([{ address: UPLOAD_CHECK_URL, params: { token: 'tok' } }]);
    // The press is handled without switching tabs: the `tabPress` listener prevents the default,
    // so the empty upload slot never gets the focus.
    expect(focused()).toBe('Work');
  });

  it.each<[what: string, reply: () => unknown, said: RegExp]>([
    ['a refusal', () => refused('未登录'), /^未登录$/],
    ['a refusal without a reason', () => refused(''), new RegExp(`^${UPLOAD_CHECK_REFUSED}$`)],
    ['no answer', () => new Error('offline'), /^网络错误/],
  ])('%s of the settle-in check opens nothing and says so', async (_what, reply, said) => {
    shenfen = reply;
    renderTabs('tok');
    fireEvent.press(screen.getByTestId('tab-upload'));
    await waitFor(() => expect(checks()).toHaveLength(1));
    // The wait above only proves that the request went out. This lets the reply be handled,
    // otherwise the checks for absent dialogs could pass too early.
    await act(async () => {});
    expect(screen.queryByText(PROMPT)).toBeNull();
    expect(screen.queryByTestId('upload-choice-sheet')).toBeNull();
    // Comparing the whole list also proves that there is exactly one toast: with no answer, the
    // button must not add its own message to the network error.
    expect(toast.mock.calls.map(([text]) => String(text))).toEqual([expect.stringMatching(said)]);
    expect(focused()).toBe('Work');
    expect(screen.getByTestId('tab-upload').props.accessibilityState.busy).toBe(false);
  });

  it('shows busy while the settle-in check runs, and a second press starts nothing', async () => {
    let answer: (reply: unknown) => void = () => {};
    // The reply stays pending until the test calls `answer`, which holds the real resolver only
    // once the request has been made.
    shenfen = () => new Promise((resolve) => (answer = resolve));
    renderTabs('tok');
    fireEvent.press(screen.getByTestId('tab-upload'));
    await waitFor(() => expect(checks()).toHaveLength(1));
    expect(screen.getByTestId('tab-upload').props.accessibilityState.busy).toBe(true);
    expect(screen.getByTestId('tab-upload-busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-upload'));
    await act(async () => {});
    expect(checks()).toHaveLength(1);

    await act(async () => answer(ok({ Shenfen: 0 })));
    expect(within(await screen.findByTestId('upload-choice-sheet')).getByText('上传作品')).toBeTruthy();
    expect(screen.getByTestId('tab-upload').props.accessibilityState.busy).toBe(false);
    expect(screen.queryByTestId('tab-upload-busy')).toBeNull();
  });

  it.each<[choice: string, route: string]>([
    ['上传作品', 'Publish'],
    ['参加比赛', 'HuoDongPicker'],
  ])('%s opens %s at once and the sheet goes 100 ms later', async (choice, route) => {
    // Faked before rendering, so the sheet's closing timer is set on the clock that the test moves
    // by hand.
    jest.useFakeTimers();
    renderTabs('tok');
    fireEvent.press(screen.getByTestId('tab-upload'));
    await screen.findByTestId('upload-choice-sheet');
    fireEvent.press(inSheet().getByText(choice));
    expect(focused()).toBe(route);
    // The screen beneath the new one is hidden from queries; the sheet is a layer of its own on a phone.
    const sheet = () => screen.queryByTestId('upload-choice-sheet', { includeHiddenElements: true });
    // The two steps pin the delay from both sides: at 99 ms the sheet is still there, and one more
    // millisecond makes 100 and removes it.
    act(() => jest.advanceTimersByTime(99));
    expect(sheet()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(sheet()).toBeNull();
  });

  it('leaves no timer behind when the tabs go away before the sheet has closed', async () => {
    renderTabs('tok');
    fireEvent.press(screen.getByTestId('tab-upload'));
    await screen.findByTestId('upload-choice-sheet');
    const setTimer = jest.spyOn(globalThis, 'setTimeout');
    const clearTimer = jest.spyOn(globalThis, 'clearTimeout');
    fireEvent.press(inSheet().getByText('上传作品'));
    // Other code may set timers during the press as well, so the closing one is picked by its
    // delay. Its index in `calls` is also its index in `results`, which holds the handle that must
    // be cleared.
    const closing = setTimer.mock.calls.findIndex(([, ms]) => ms === CHOICE_CLOSE_DELAY_MS);
    expect(closing).toBeGreaterThanOrEqual(0);
    screen.unmount();
    expect(clearTimer).toHaveBeenCalledWith(setTimer.mock.results[closing].value);
    setTimer.mockRestore();
    clearTimer.mockRestore();
  });

  it('前往申请 opens the settle-in application', async () => {
    shenfen = () => ok({ Shenfen: '-1' });
    renderTabs('tok');
    fireEvent.press(screen.getByTestId('tab-upload'));
    fireEvent.press(await screen.findByText('前往申请'));
    await waitFor(() => expect(focused()).toBe('ApprovedFirstScreen'));
  });
});

describe('MyTabIcon', () => {
  it('shows the private-message count and the reminder dot, and asks for counts', async () => {
    const { getNotice } = renderTabs('tok', { Sixin: '3', Msg: 1 });
    // The tab bar draws each icon twice, a focused and a plain layer.
    for (const badge of screen.getAllByTestId('my-tab-badge')) expect(badge).toHaveTextContent('3');
    expect(screen.getAllByTestId('my-tab-dot').length).toBeGreaterThan(0);
    // One call although the icon is drawn twice: `HomeTabs` runs `useMyTabNotice` itself, once,
    // rather than leaving it to each icon.
    await waitFor(() => expect(getNotice).toHaveBeenCalledTimes(1));
  });

  it('shows neither without anything unread', async () => {
    // Counts may arrive as text, and '0' is a truthy string, so a bare truthiness test on it would
    // wrongly show the dot.
    renderTabs('tok', { Sixin: 0, Msg: '0' });
    expect(screen.queryByTestId('my-tab-badge')).toBeNull();
    expect(screen.queryByTestId('my-tab-dot')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-My'));
    await waitFor(() => expect(focused()).toBe('My'));
    fireEvent.press(screen.getByTestId('tab-Work'));
    await waitFor(() => expect(focused()).toBe('Work'));
  });
});

describe('MyTabIcon alone', () => {
  it.each<[focused: boolean, testID: string]>([
    [true, 'my-tab-icon-focused'],
    [false, 'my-tab-icon'],
  ])('focused %s draws %s', (isFocused, testID) => {
    // No navigator is needed here: the notice context and the `focused` prop are enough to draw
    // the icon.
    render(
      <NoticeContext.Provider value={{ notice: { Sixin: 0, Msg: 0 }, getNotice: () => {} }}>
        <MyTabIcon focused={isFocused} size={24} />
      </NoticeContext.Provider>,
    );
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
