/*
 * Mounts the whole home page in jsdom inside a real stack navigator and drives it through its
 * visible text, labels and test ids. beforeEach gives the services these tests rely on a
 * successful reply, openHome puts user 2002 on top of a home route and lets the page load, and
 * each test then checks the screen, the toast, the recorded WeChat calls or a service's arguments.
 * The clock is faked, so whatever waits on a timer stands still until settle moves it.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigation/routes';
import { clearWechatCalls, wechatCalls } from '@/platform/wechat/index.web';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';
import { sendUserSixin } from '@/services/messages';
import { getUserContact, getUserHomeInfo, getUserWorksList } from '@/services/users';
import { authWrapper } from '@/ui/userData/authWrapper.testing';

import { ME, PAINTER_WORKS, userHome } from './userHomeFixtures';
import { UserHomeScreen } from './UserHomeScreen';

// The service functions are the network edge of the page; the browser's own facilities
// (clipboard, the stand-in of WeChat) are the real web bindings.
jest.mock('@/services/users', () => ({
  getUserHomeInfo: jest.fn(),
  getUserWorksList: jest.fn(),
  getUserContact: jest.fn(),
  getUserInfoAll: jest.fn(),
  addFollow: jest.fn(),
  delFollow: jest.fn(),
}));
// These two have no reply set: a call would give undefined, which the page takes as success
// because it tests for null alone. A blacklist test must set its own reply.
jest.mock('@/services/settings', () => ({ addBlackUser: jest.fn(), delBlackUser: jest.fn() }));
jest.mock('@/services/messages', () => ({ sendUserSixin: jest.fn() }));
// The factory loads the fake itself because jest.mock is hoisted above the imports, where an
// imported name would not be ready.
jest.mock('@/platform/files', () => ({
  files: jest
    .requireActual<typeof import('@/platform/files/fakeFiles')>('@/platform/files/fakeFiles')
    .createFakeFiles('/docs'),
}));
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

beforeEach(() => {
  jest.useFakeTimers();
  // With Isfollow "1" the message button opens the message box; with the fixture's "0" it would
  // open the follow-first dialog instead.
  jest
    .mocked(getUserHomeInfo)
    .mockReset()
    .mockResolvedValue(userHome({ Isfollow: '1' }));
  jest.mocked(getUserWorksList).mockReset().mockResolvedValue(PAINTER_WORKS);
  jest.mocked(getUserContact).mockReset().mockResolvedValue({ Showcontact: 0 });
  jest.mocked(sendUserSixin).mockReset().mockResolvedValue(1);
  writeText.mockReset().mockResolvedValue();
  // Must be configurable, since this runs before every test and defining a fixed property again
  // with a new object would throw.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  clearWechatCalls();
  toast = { show: jest.fn() };
  rootToastRef.current = toast;
});

afterEach(() => {
  rootToastRef.current = null;
  jest.useRealTimers();
});

/**
 * The first act moves the clock and lets promises resolve; the second runs the timers that are
 * pending by then, but not those they start in turn.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

async function openHome() {
  const Wrapper = authWrapper({ token: 'tok', signUser: ME });
  // Index 1 puts the user page above Home, so there is a screen to go back to.
  const initialState = {
    index: 1,
    routes: [{ name: 'Home' }, { name: 'UserHomeScreen', params: { userid: 2002 } }],
  } as InitialState;
  render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Wrapper>
        <NavigationContainer initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="UserHomeScreen" component={UserHomeScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Wrapper>
    </SafeAreaProvider>,
  );
  await settle(1500);
  await settle();
}

describe('UserHomeScreen in the browser', () => {
  it('draws the user and the works', async () => {
    await openHome();
    // The name may be drawn in more than one place, and getByText would throw on a second match.
    expect(screen.getAllByText('画师小林').length).toBeGreaterThan(0);
    expect(screen.getByText('作品1')).toBeTruthy();
  });

  it.each(['分享到微信', '分享到朋友圈'])('"%s" finds no WeChat and says so', async (caption) => {
    await openHome();
    // The list reports no layout in jsdom; the share sheet is reached through the bar once it floats.
    fireEvent.click(screen.getByTestId('user-home-more'));
    fireEvent.click(screen.getByLabelText(caption));
    await settle(500);
    expect(toast.show).toHaveBeenCalledWith('您的设备没有安装微信');
    // Only the installed check is recorded, so neither choice got as far as a share call.
    expect(wechatCalls().map((c) => c.kind)).toEqual(['isInstalled']);
  });

  it('the message box’s clear button empties what was typed, and that empty text is sent', async () => {
    await openHome();
    fireEvent.click(screen.getByTestId('user-home-sixin'));
    const input = screen.getByTestId('sixin-input') as HTMLTextAreaElement;
    fireEvent.change(input, { target: { value: '你好' } });
    fireEvent.click(screen.getByTestId('sixin-clear'));
    expect(input.value).toBe('');
    fireEvent.click(screen.getByTestId('sixin-send'));
    await settle();
    // The id is still the number 2002 from the route, as validUserid returns a usable number
    // unchanged.
    expect(sendUserSixin).toHaveBeenCalledWith('', 2002, 'tok');
  });
});
