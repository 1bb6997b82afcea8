/*
 * Mounts the work page through the DOM build of Testing Library and checks what browser users
 * meet: the drawn work, sharing without WeChat, copying the address and commenting. `beforeEach`
 * gives the mocked services their answers and puts a recording toast and clipboard in place;
 * `openWork` then mounts the page in a session and drives its first load. Timers are faked, so
 * nothing delayed happens until a test calls `settle`. A test therefore acts, settles, and only
 * then reads the toast, the clipboard or the service mocks.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigation/routes';
import { settings } from '@/config';
import { clearWechatCalls, wechatCalls } from '@/platform/wechat/index.web';
import { addComment, getCommentList } from '@/services/comments';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';
import { getUserWorksList } from '@/services/users';
import { getWorkView } from '@/services/works';
import { authWrapper } from '@/ui/userData/authWrapper.testing';

import { AUTHOR_WORKS, COMMENTS, ME, workDetail } from './workFixtures';
import { WorkViewScreen } from './WorkViewScreen';

// The service functions are the network edge of the page; the browser's own facilities
// (clipboard, the stand-in of WeChat, focus as the keyboard) are the real web bindings.
jest.mock('@/services/works', () => ({
  getWorkView: jest.fn(),
  addLove: jest.fn(),
  delLove: jest.fn(),
  postToupiao: jest.fn(),
}));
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
// Pictures go to the picture cache; its downloads stay pending here.
jest.mock('@/platform/files', () => ({
  files: jest
    .requireActual<typeof import('@/platform/files/fakeFiles')>('@/platform/files/fakeFiles')
    .createFakeFiles('/docs'),
}));
// Jest hoists `jest.mock` above the imports, so the factory loads its fake through `requireActual`
// instead of an imported name.
jest.mock('@/platform/network', () => ({
  network: jest
    .requireActual<typeof import('@/platform/network/fakeNetwork')>('@/platform/network/fakeNetwork')
    .createFakeNetwork(),
}));

const Stack = createStackNavigator<RootStackParamList>();
const writeText = jest.fn<Promise<void>, [string]>();
let toast: jest.Mocked<ToastHandle>;

function Home() {
  return <Text>首页屏</Text>;
}

// The fake clock comes first, so the `Addtime` that `workDetail()` derives from `Date.now()` uses
// the same clock as the page.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(getWorkView).mockReset().mockResolvedValue(workDetail());
  jest.mocked(getCommentList).mockReset().mockResolvedValue(COMMENTS);
  jest.mocked(addComment).mockReset().mockResolvedValue(703);
  jest.mocked(getUserWorksList).mockReset().mockResolvedValue(AUTHOR_WORKS);
  writeText.mockReset().mockResolvedValue();
  // `configurable` lets the next test define the property again; without it the second definition
  // would throw.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  clearWechatCalls();
  toast = { show: jest.fn() };
  rootToastRef.current = toast;
});

afterEach(() => {
  // The ref is module state and outlives a test, so it is emptied here.
  rootToastRef.current = null;
  jest.useRealTimers();
});

/**
 * The first `act` moves the clock by `ms` and lets promise continuations run; the second fires the
 * timers those continuations left behind. `runOnlyPendingTimers` does not follow timers set by the
 * timers it runs, so a repeating one cannot loop forever.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

async function openWork() {
  const Wrapper = authWrapper({ token: 'tok', signUser: ME });
  render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Wrapper>
        <NavigationContainer
          initialState={{
            index: 1,
            routes: [{ name: 'Home' }, { name: 'WorkViewScreen', params: { albumid: 10001 } }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="WorkViewScreen" component={WorkViewScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Wrapper>
    </SafeAreaProvider>,
  );
  // The first load waits on a timer, as the page starts in place with no slide; the second
  // `settle` lets the answers reach the screen.
  await settle(1500);
  await settle();
}

describe('WorkViewScreen in the browser', () => {
  it('draws the work', async () => {
    await openWork();
    expect(screen.getByText('晨雾中的城')).toBeTruthy();
    expect(screen.getByText('画师小林')).toBeTruthy();
  });

  it.each(['分享到微信', '分享到朋友圈'])(
    '"%s" finds no WeChat, as a phone without it, and says so',
    async (caption) => {
      await openWork();
      fireEvent.click(screen.getByTestId('action-bar-share'));
      fireEvent.click(screen.getByLabelText(caption));
      await settle(500);
      expect(toast.show).toHaveBeenCalledWith('您的设备没有安装微信');
      // The exact list matters: the installed check is the sole WeChat call, so no share was
      // attempted.
      expect(wechatCalls().map((c) => c.kind)).toEqual(['isInstalled']);
    },
  );

  it('"复制" writes the site address of the work to the clipboard', async () => {
    await openWork();
    fireEvent.click(screen.getByTestId('action-bar-share'));
    fireEvent.click(screen.getByTestId('share-copy'));
    await settle();
    // The id 10001 has nothing to encode, so the path ends in "/v/10001"; the fixture's `ShareUrl`
    // is not what gets copied.
    expect(writeText).toHaveBeenCalledWith(`${settings.webSiteHosts[0]}/v/10001`);
    expect(toast.show).toHaveBeenCalledWith('复制成功');
  });

  it('focusing the comment input stands for the keyboard: the bar and the dim layer come, blur takes them away', async () => {
    await openWork();
    const input = screen.getByTestId('comment-input') as HTMLTextAreaElement;
    fireEvent.click(screen.getByTestId('action-bar-write'));
    fireEvent.focus(input);
    expect(screen.getByTestId('work-keyboard-layer')).toBeTruthy();
    fireEvent.change(input, { target: { value: '好图' } });
    // Pressing "发送" keeps the focus in the input, so the typed text is still there to send.
    const send = screen.getByTestId('comment-send');
    // `fireEvent` returns false when a handler called `preventDefault`, which is what stops a
    // browser from moving focus on press.
    const down = fireEvent.mouseDown(send);
    expect(down).toBe(false);
    fireEvent.click(send);
    // A fired click moves no focus, so the blur has to be sent by hand.
    fireEvent.blur(input);
    await settle();
    expect(addComment).toHaveBeenCalledWith('tok', 10001, '好图');
    expect(screen.queryByTestId('work-keyboard-layer')).toBeNull();
  });
});
