import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import { Text } from 'react-native';

import { isReadyRef, navigationRef } from '@/app/navigation/navigationRef';
import type { RootStackParamList } from '@/app/navigation/routes';
import { installFakeApi, ok, refused } from '@/app/testing/fakeApi';
import {
  firePushNotification,
  firePushTagAliasResult,
  pushBadge,
  pushCalls,
  pushListenerCounts,
  resetPushStandIn,
} from '@/platform/push/index.web';
import { MSG_COUNT_URL } from '@/services/endpoints';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';
import type { UnreadCounts } from '@/services/types/messages';
import { AuthContext, type AuthContextValue } from '@/ui/session/AuthContext';

import { type GetNotice, usePushNotice } from './usePushNotice';

/**
 * The tests pass `null` for a start without a session and `undefined` for a sign-out, the same two
 * values `sessionReducer` produces.
 */
type Session = { token: string | null | undefined; userid?: number };

function authOf({ token, userid }: Session): AuthContextValue {
  return {
    signIn: async () => {},
    refreshUser: async () => {},
    signOut: async () => {},
    signUser: userid === undefined ? null : { Userid: userid },
    token,
    isRestore: true,
  };
}

/**
 * Written from an effect, so it holds the values of the last committed render; read it after `act`
 * or inside `waitFor`.
 */
let seen: { notice: UnreadCounts; getNotice: GetNotice } | null = null;
function Probe() {
  const [notice, getNotice] = usePushNotice();
  useEffect(() => {
    seen = { notice, getNotice };
  }, [notice, getNotice]);
  return <Text>{`${notice.Sixin}/${notice.Msg}`}</Text>;
}

/**
 * Created once at module level: a navigator made inside `tree` would be a new component type on
 * each call, and a rerender would remount `Probe` instead of changing its session.
 */
const Stack = createStackNavigator<RootStackParamList>();
const Blank = ({ children }: { children?: ReactNode }) => <Text>{children ?? 'blank'}</Text>;

/** The hook inside a navigation root, as `AppNavigator` runs it; `withMessages` registers `MessageScreen`. */
function tree(session: Session, withMessages = true) {
  return (
    <AuthContext.Provider value={authOf(session)}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          isReadyRef.current = true;
        }}
      >
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Home" component={Probe} />
          {withMessages ? <Stack.Screen name="MessageScreen" component={Blank} /> : null}
          <Stack.Screen name="NotFound" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </AuthContext.Provider>
  );
}

const toast = jest.fn();
/**
 * What the count endpoint answers next: plain counts, a refusal or an `Error` for a request that
 * gets no reply.
 */
let counts: UnreadCounts | Error | ReturnType<typeof refused> = { Sixin: 3, Msg: 2 };
let api: ReturnType<typeof installFakeApi>;

beforeEach(() => {
  resetPushStandIn();
  seen = null;
  counts = { Sixin: 3, Msg: 2 };
  api = installFakeApi({
    // `counts` is read at request time, so a test can change the answer between two requests. A
    // `Status` field marks a ready-made reply, which goes out as it is; bare counts are wrapped by
    // `ok`.
    [MSG_COUNT_URL]: () => (counts instanceof Error || 'Status' in counts ? counts : ok(counts)),
  });
  toast.mockReset();
  (rootToastRef as { current: ToastHandle | null }).current = { show: toast };
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  api.restore();
  (rootToastRef as { current: ToastHandle | null }).current = null;
  jest.restoreAllMocks();
});

const aliasCalls = () => pushCalls().filter((c) => c.kind === 'setAlias' || c.kind === 'deleteAlias');
const countRequests = () => api.asked.filter((a) => a.address === MSG_COUNT_URL);
/**
 * Undefined until the container is ready, which lets `waitFor` keep polling instead of failing
 * early.
 */
const currentRoute = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);

describe('push set-up', () => {
  it('sets the alias of the signed-in user with sequence 1 once registered', async () => {
    render(tree({ token: 't', userid: 42 }));
    await waitFor(() => expect(aliasCalls()).toEqual([{ kind: 'setAlias', alias: '42', sequence: 1 }]));
    // The order is checked on the first three calls alone, because the alias call follows them.
    expect(
      pushCalls()
        .map((c) => c.kind)
        .slice(0, 3),
    ).toEqual(['init', 'setLoggerEnable', 'getRegistrationID']);
  });

  it('asks for the permission to show notices once, however often the session changes', async () => {
    const view = render(tree({ token: 'a', userid: 1 }));
    view.rerender(tree({ token: undefined }));
    view.rerender(tree({ token: 'b', userid: 2 }));
    // Three sessions, three set-ups: user 1, the sign-out and user 2 each ask for the registration
    // id, while the permission request below stays at one.
    await waitFor(() => expect(pushCalls().filter((c) => c.kind === 'getRegistrationID')).toHaveLength(3));
    expect(pushCalls().filter((c) => c.kind === 'askNotificationPermission')).toHaveLength(1);
    expect(pushCalls().filter((c) => c.kind === 'setLoggerEnable')).toEqual(
      Array(3).fill({ kind: 'setLoggerEnable', enable: __DEV__ }),
    );
  });

  it('sets no alias without a signed-in user', async () => {
    render(tree({ token: null }));
    await waitFor(() => expect(pushCalls().some((c) => c.kind === 'getRegistrationID')).toBe(true));
    // Lets pending promise work finish; without it an alias set just after the registration id
    // came back would go unnoticed.
    await act(async () => {});
    expect(aliasCalls()).toEqual([]);
  });

  it.each<[code: number, again: boolean]>([
    [6002, true],
    [0, false],
    [6001, false],
  ])('an alias result with code %i sets the alias again: %s', async (code, again) => {
    render(tree({ token: 't', userid: 42 }));
    await waitFor(() => expect(aliasCalls()).toHaveLength(1));
    // The check follows without waiting, so a repeated `setAlias` has to happen while the result
    // is being handled. With 6002 the list grows from one call to two; with the other codes it
    // stays at one.
    act(() => firePushTagAliasResult({ code, sequence: 1 }));
    expect(aliasCalls()).toHaveLength(again ? 2 : 1);
    if (again) expect(aliasCalls()[1]).toEqual({ kind: 'setAlias', alias: '42', sequence: 1 });
  });

  it('keeps one listener of each kind through sign-ins and sign-outs', async () => {
    const view = render(tree({ token: 'a', userid: 1 }));
    view.rerender(tree({ token: undefined }));
    view.rerender(tree({ token: 'b', userid: 2 }));
    view.rerender(tree({ token: undefined }));
    view.rerender(tree({ token: 'c', userid: 3 }));
    // Five sessions have passed by now; a listener left behind by a session change would push its
    // count above 1.
    expect(pushListenerCounts()).toEqual({
      connect: 1,
      notification: 1,
      localNotification: 1,
      tagAlias: 1,
      customMessage: 1,
    });
    await waitFor(() => expect(currentRoute()).toBe('Home'));

    // Counted as a difference, so requests made earlier do not matter: one notice must add exactly
    // one.
    const before = countRequests().length;
    act(() => firePushNotification('notificationArrived'));
    await waitFor(() => expect(countRequests()).toHaveLength(before + 1));
    // The surviving listener has to use the token of the latest session, `c`, not the one it was
    // first mounted with.
    expect(countRequests().at(-1)?.params.token).toBe('c');

    act(() => firePushNotification('notificationOpened'));
    await waitFor(() => expect(currentRoute()).toBe('MessageScreen'));
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Home', 'MessageScreen']);
  });
});

describe('unread counts', () => {
  it('a notice that arrives while signed in refreshes both counts and the badge', async () => {
    render(tree({ token: 't', userid: 1 }));
    act(() => firePushNotification('notificationArrived'));
    await waitFor(() => expect(seen?.notice).toEqual({ Sixin: 3, Msg: 2 }));
    // The badge follows `Sixin` alone: 3, not the sum 3 + 2 = 5.
    expect(pushBadge()).toBe(3);
    // The whole list is compared, so a further badge call, such as a reset to 0 at mount, would
    // fail here.
    expect(pushCalls().filter((c) => c.kind === 'setBadge')).toEqual([
      { kind: 'setBadge', badge: 3, appBadge: 3 },
    ]);
  });

  it('a notice that arrives while signed out asks for nothing', async () => {
    render(tree({ token: null }));
    act(() => firePushNotification('notificationArrived'));
    await act(async () => {});
    expect(countRequests()).toEqual([]);
    expect(seen?.notice).toEqual({ Sixin: 0, Msg: 0 });
  });

  it.each<[what: string, answer: () => typeof counts]>([
    ['a failure reply', () => refused('请稍后')],
    ['no answer', () => new Error('offline')],
  ])('%s leaves the counts and the badge as they were', async (_what, answer) => {
    render(tree({ token: 't', userid: 1 }));
    // The first request loads 3 and 2, so the failure that follows has non-zero values it could
    // wrongly clear.
    act(() => seen?.getNotice());
    await waitFor(() => expect(seen?.notice).toEqual({ Sixin: 3, Msg: 2 }));
    counts = answer();
    act(() => seen?.getNotice());
    // A request is listed once asked, which can be before its reply is handled; the empty `act`
    // below gives the hook time to react to the failure.
    await waitFor(() => expect(countRequests()).toHaveLength(2));
    await act(async () => {});
    expect(seen?.notice).toEqual({ Sixin: 3, Msg: 2 });
    expect(pushBadge()).toBe(3);
  });

  it('forgets the counts when the session ends, and drops a count that arrives after', async () => {
    let answer: (value: unknown) => void = () => {};
    const view = render(tree({ token: 't', userid: 1 }));
    api.restore();
    // Takes the place of the fake from `beforeEach`, which is restored first. The reply stays
    // pending until the test calls `answer`, and assigning to `api` lets `countRequests` and
    // `afterEach` work on the new fake.
    api = installFakeApi({ [MSG_COUNT_URL]: () => new Promise((resolve) => (answer = resolve)) });
    act(() => seen?.getNotice());
    await waitFor(() => expect(countRequests()).toHaveLength(1));
    view.rerender(tree({ token: undefined }));
    // The reply belongs to the ended session. If it were still applied, the counts would read 9
    // and 9 and the badge 9.
    await act(async () => answer(ok({ Sixin: 9, Msg: 9 })));
    expect(seen?.notice).toEqual({ Sixin: 0, Msg: 0 });
    expect(pushBadge()).toBe(0);
  });
});

describe('a tapped notice', () => {
  it('opens the private messages while signed in', async () => {
    render(tree({ token: 't', userid: 1 }));
    // The tap must come after the container is ready, as opening a screen needs a mounted
    // navigator.
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    act(() => firePushNotification('notificationOpened'));
    await waitFor(() => expect(currentRoute()).toBe('MessageScreen'));
    expect(toast).not.toHaveBeenCalled();
  });

  it('asks for a login and opens nothing while signed out', async () => {
    render(tree({ token: null }));
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    act(() => firePushNotification('notificationOpened'));
    // Checked right after the tap: the toast is shown synchronously, and the route stays where it
    // was.
    expect(toast).toHaveBeenCalledWith('请登录后使用');
    expect(currentRoute()).toBe('Home');
  });

  it('opens NotFound while the app has no message screen', async () => {
    // `false` leaves `MessageScreen` unregistered, so the tap has to fall back to a route the
    // navigator knows.
    render(tree({ token: 't', userid: 1 }, false));
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    act(() => firePushNotification('notificationOpened'));
    await waitFor(() => expect(currentRoute()).toBe('NotFound'));
  });
});
