/*
 * Tests three hooks that each hold one server answer: useUserInfo asks when its reload is called,
 * useUserContact asks by itself for each new user, and useCheckShenfen asks on each focus. The
 * service functions are mocked, so a test decides the answer and when it arrives, then reads the
 * hook after `act` has let the promises settle. Much of it concerns what remains after a failed
 * answer, and that differs: useUserInfo goes back to null, the other two keep what they held.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiResultError } from '@/services/request';
import { checkRuzhu } from '@/services/ruzhu';
import type { ShenfenCheck } from '@/services/types/publish';
import type { UserContact, UserHome } from '@/services/types/users';
import { getUserContact, getUserHomeInfo } from '@/services/users';
import { authWrapper } from './authWrapper.testing';
import { useCheckShenfen } from './useCheckShenfen';
import { useUserContact } from './useUserContact';
import { useUserInfo } from './useUserInfo';

// The service functions are the network edge of these helpers.
jest.mock('@/services/users', () => ({ getUserHomeInfo: jest.fn(), getUserContact: jest.fn() }));
jest.mock('@/services/ruzhu', () => ({ checkRuzhu: jest.fn() }));

const homeInfo = jest.mocked(getUserHomeInfo);
const contactOf = jest.mocked(getUserContact);
const ruzhu = jest.mocked(checkRuzhu);

// mockReset also removes answers set with mockResolvedValue, which mockClear would leave for the
// next test.
beforeEach(() => {
  // Only these: the library mocks of the setup keep their own implementations.
  for (const fn of [homeInfo, contactOf, ruzhu]) fn.mockReset();
});

const home = (userid: number): UserHome => ({
  Isfollow: '1',
  InMyBlackList: '0',
  Userinfo: { Userid: userid },
});

/**
 * A promise settled by the test, so that an older request can answer after a newer one. The
 * executor runs at once, so `resolve` is already the real function when it is returned.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('useUserInfo', () => {
  it('fetches nothing until reload, then holds the reply as the signed-in viewer sees it', async () => {
    homeInfo.mockResolvedValue(home(9));
    const { result } = renderHook(() => useUserInfo(9), {
      wrapper: authWrapper({ token: 't', signUser: { Userid: 3 } }),
    });
    expect(result.current[0]).toBeNull();
    expect(homeInfo).not.toHaveBeenCalled();
    await act(() => result.current[1]());
    // 9 is the user asked about, 3 the viewer's Userid from the session.
    expect(homeInfo).toHaveBeenCalledWith(9, 3);
    expect(result.current[0]).toEqual(home(9));
  });

  it('passes 0 as the viewer for a visitor', async () => {
    homeInfo.mockResolvedValue(home(9));
    const { result } = renderHook(() => useUserInfo(9), { wrapper: authWrapper({}) });
    await act(() => result.current[1]());
    expect(homeInfo).toHaveBeenCalledWith(9, 0);
  });

  it.each<[string, unknown]>([
    ['a failed reload', null],
    ['a reply without a user record', { Isfollow: '1' }],
  ])('%s leaves the record null', async (_name, reply) => {
    // The first reload stores user 9 and the second must erase it; with one reload, null could
    // simply be the starting value.
    homeInfo.mockResolvedValueOnce(home(9)).mockResolvedValueOnce(reply as UserHome | null);
    const { result } = renderHook(() => useUserInfo(9), { wrapper: authWrapper({}) });
    await act(() => result.current[1]());
    await act(() => result.current[1]());
    expect(result.current[0]).toBeNull();
  });

  it('gives a new reload for another user, and the previous user’s late reply is dropped', async () => {
    const slow = deferred<UserHome | null>();
    homeInfo.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(home(2));
    const { result, rerender } = renderHook(({ id }: { id: number }) => useUserInfo(id), {
      wrapper: authWrapper({}),
      initialProps: { id: 1 },
    });
    const first = result.current[1];
    // Not awaited: user 1's answer is still pending, and waiting for it here would never end.
    act(() => void first());
    rerender({ id: 2 });
    expect(result.current[1]).not.toBe(first);
    await act(() => result.current[1]());
    // User 1's answer arrives last, when user 2's is already held, and must not replace it.
    await act(async () => slow.resolve(home(1)));
    expect(result.current[0]).toEqual(home(2));
  });
});

describe('useUserContact', () => {
  it.each<[UserContact['Showcontact'] | undefined, boolean]>([
    ['1', true],
    [1, true],
    ['0', false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('reads Showcontact %p as %p', async (flag, shown) => {
    contactOf.mockResolvedValue({ Showcontact: flag, Qq: '123' });
    const { result } = renderHook(() => useUserContact(5));
    // Before the answer the record is empty; the flag becomes a boolean only once a reply is read.
    expect(result.current).toEqual({});
    // An empty async act lets the already resolved mock answer reach the state.
    await act(async () => {});
    expect(result.current).toEqual({ Showcontact: shown, Qq: '123' });
    expect(contactOf).toHaveBeenCalledWith(5);
  });

  it('fetches again for a new user and keeps the held record when a fetch fails', async () => {
    contactOf.mockResolvedValueOnce({ Showcontact: '1', Weixin: 'w' }).mockResolvedValueOnce(null);
    const { result, rerender } = renderHook(({ id }: { id: number }) => useUserContact(id), {
      initialProps: { id: 5 },
    });
    await act(async () => {});
    rerender({ id: 6 });
    await act(async () => {});
    expect(contactOf.mock.calls).toEqual([[5], [6]]);
    // The failed fetch for 6 changes nothing, so the record fetched for 5 is still held, with its
    // flag already turned into true.
    expect(result.current).toEqual({ Showcontact: true, Weixin: 'w' });
  });

  it('drops the previous user’s late reply', async () => {
    const slow = deferred<UserContact | null>();
    contactOf.mockReturnValueOnce(slow.promise).mockResolvedValueOnce({ Qq: 'new' });
    const { result, rerender } = renderHook(({ id }: { id: number }) => useUserContact(id), {
      initialProps: { id: 5 },
    });
    rerender({ id: 6 });
    await act(async () => {});
    await act(async () => slow.resolve({ Qq: 'old' }));
    // The reply for user 6 had no Showcontact, which reads as false.
    expect(result.current).toEqual({ Qq: 'new', Showcontact: false });
  });
});

describe('useCheckShenfen', () => {
  // The hook checks on focus, so it needs a real navigator. A tab screen stays mounted while
  // another is shown, so the held value survives the trip away.
  const Tabs = createBottomTabNavigator();

  function Probe() {
    const shenfen = useCheckShenfen();
    const navigation = useNavigation<{ navigate(name: string): void }>();
    return (
      <>
        <Text testID="shenfen">{String(shenfen)}</Text>
        <Pressable onPress={() => navigation.navigate('Other')}>
          <Text>away</Text>
        </Pressable>
      </>
    );
  }

  function Other() {
    const navigation = useNavigation<{ navigate(name: string): void }>();
    return (
      <Pressable onPress={() => navigation.navigate('Probe')}>
        <Text>back</Text>
      </Pressable>
    );
  }

  // The default applies only to undefined, so renderChecked(null) really gives a session without a
  // token.
  async function renderChecked(token: string | null = 'tok') {
    const Wrapper = authWrapper({ token, signUser: { Userid: 3 } });
    render(
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Wrapper>
          <NavigationContainer>
            <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
              <Tabs.Screen name="Probe" component={Probe} />
              <Tabs.Screen name="Other" component={Other} />
            </Tabs.Navigator>
          </NavigationContainer>
        </Wrapper>
      </SafeAreaProvider>,
    );
    await act(async () => {});
  }

  const shown = () => screen.getByTestId('shenfen').props.children;

  /** Leaves the screen and comes back to it, which checks again. */
  async function refocus() {
    fireEvent.press(screen.getByText('away'));
    await act(async () => {});
    // The flush before this press lets the focus move first, so the button of the other screen is
    // there to be found.
    fireEvent.press(screen.getByText('back'));
    await act(async () => {});
  }

  // The number and the text -1 count alike; the '1' row shows that another value reads as 0.
  it.each<[ShenfenCheck['Shenfen'], string]>([
    ['-1', '-1'],
    [-1, '-1'],
    ['0', '0'],
    ['1', '0'],
  ])('turns Shenfen %p into %s', async (value, expected) => {
    ruzhu.mockResolvedValue({ Shenfen: value });
    await renderChecked();
    expect(ruzhu).toHaveBeenCalledWith('tok');
    expect(shown()).toBe(expected);
  });

  it('checks again on each focus; a raised failure reply or no reply keeps the last value', async () => {
    // One answer per focus: '-1' is stored as -1, the rejection ends in the hook's empty error
    // handler, null is read as null and not stored, and '0' finally replaces -1. Starting from -1
    // matters: 0 is also the hook's first value, so a failure that reset it would otherwise go
    // unseen.
    ruzhu
      .mockResolvedValueOnce({ Shenfen: '-1' })
      .mockRejectedValueOnce(new ApiResultError(0, '未登录', null))
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce({ Shenfen: '0' });
    await renderChecked();
    expect(shown()).toBe('-1');
    await refocus();
    expect(shown()).toBe('-1');
    await refocus();
    expect(shown()).toBe('-1');
    await refocus();
    expect(shown()).toBe('0');
    // The first focus and three returns make four checks.
    expect(ruzhu).toHaveBeenCalledTimes(4);
  });

  it('asks nothing without a session and stays 0', async () => {
    // useLoginToken turns the null token into false, and the focus effect returns before the call.
    await renderChecked(null);
    expect(ruzhu).not.toHaveBeenCalled();
    expect(shown()).toBe('0');
  });
});
