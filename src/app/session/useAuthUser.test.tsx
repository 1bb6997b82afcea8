import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { pushAlias, pushCalls, resetPushStandIn } from '@/platform/push/index.web';
import type { UserRecord } from '@/services/types/users';
import { getUserInfoByToken } from '@/services/users';

import {
  resetSecureStorage,
  secureEntries,
  secureFaults,
  secureStorage,
} from './testing/memorySecureStorage';
import { useAuthUser } from './useAuthUser';

// Resolves to the same module as the import above, so `secureEntries` here is the very map the
// hook writes to.
jest.mock('@/platform/secureStorage', () => require('@/app/session/testing/memorySecureStorage'));
jest.mock('@/platform/push', () => require('@/platform/push/index.web'));
jest.mock('@/services/users', () => ({ getUserInfoByToken: jest.fn() }));

const fetchUser = jest.mocked(getUserInfoByToken);
const alice: UserRecord = { Userid: 7, Username: 'alice' };
const bob: UserRecord = { Userid: 8, Username: 'bob' };

/** A reply the test hands out when it chooses. */
function deferred() {
  let resolve!: (user: UserRecord | null) => void;
  const promise = new Promise<UserRecord | null>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Waits for the restore to end, so that it cannot interfere with what the test does next. The
 * returned functions look up `hook.result.current` at each call and so use the latest render.
 */
async function mounted() {
  const hook = renderHook(() => useAuthUser());
  await waitFor(() => expect(hook.result.current[0].isRestore).toBe(true));
  return {
    state: () => hook.result.current[0],
    signIn: (token: string) => hook.result.current[1](token),
    refreshUser: () => hook.result.current[2](),
    signOut: () => hook.result.current[3](),
  };
}

const storedUser = async () => AsyncStorage.getItem('signUser');

beforeEach(async () => {
  resetSecureStorage();
  resetPushStandIn();
  await AsyncStorage.clear();
  // `mockReset` also drops queued one-time replies, which would otherwise answer the next test's
  // fetch.
  fetchUser.mockReset();
});

describe('signIn and signOut', () => {
  it('signIn stores the token, fetches the user, sets the alias with sequence 2 and stores the record', async () => {
    fetchUser.mockResolvedValue(alice);
    const s = await mounted();
    await act(() => s.signIn('tok-a'));
    expect(secureEntries.get('userToken')).toBe('tok-a');
    expect(fetchUser).toHaveBeenCalledWith('tok-a');
    // The alias is the `Userid` as text: 7 becomes '7'.
    expect(pushCalls()).toEqual([{ kind: 'setAlias', alias: '7', sequence: 2 }]);
    expect(JSON.parse((await storedUser())!)).toEqual(alice);
    expect(s.state()).toMatchObject({ userToken: 'tok-a', userInfo: alice });
  });

  // Replies that are not a user record, whatever their type. The token is kept although no user is
  // known, and neither a record nor an alias may come of them.
  it.each<[string, unknown]>([
    ['fails', null],
    ['answers a text', 'ok'],
    ['answers a number', 42],
    ['answers a list', [alice]],
  ])('a sign-in whose fetch %s keeps the token alone, stored for the next start', async (_, reply) => {
    fetchUser.mockResolvedValue(reply as UserRecord | null);
    const s = await mounted();
    await act(() => s.signIn('tok-a'));
    expect(s.state()).toMatchObject({ userToken: 'tok-a', userInfo: null });
    expect(secureEntries.get('userToken')).toBe('tok-a');
    expect(await storedUser()).toBeNull();
    expect(pushCalls()).toEqual([]);
  });

  it('a sign-in whose record has no Userid stores it but ties no alias to it', async () => {
    // A reply of the wrong shape: the record the server sent lacks its `Userid`.
    fetchUser.mockResolvedValue({ Username: 'nobody' } as UserRecord);
    const s = await mounted();
    await act(() => s.signIn('tok-a'));
    // Without a check, the missing id could end up as the alias text 'undefined'.
    expect(pushCalls()).toEqual([]);
    expect(pushAlias()).toBeNull();
    expect(s.state()).toMatchObject({ userToken: 'tok-a', userInfo: { Username: 'nobody' } });
  });

  it('signOut removes both entries, deletes the alias, zeroes the badge and leaves the restore and loading flags', async () => {
    fetchUser.mockResolvedValue(alice);
    const s = await mounted();
    await act(() => s.signIn('tok-a'));
    // Ends the loading state first, so that `isLoading: false` below shows the sign-out left it
    // alone.
    await act(() => s.refreshUser());
    // Forgets the calls made by the sign-in; the list below is then the sign-out's own, in order.
    resetPushStandIn();
    await act(() => s.signOut());
    expect(secureEntries.has('userToken')).toBe(false);
    expect(await storedUser()).toBeNull();
    expect(pushCalls()).toEqual([
      { kind: 'deleteAlias', sequence: 3 },
      { kind: 'setBadge', badge: 0, appBadge: 0 },
    ]);
    expect(s.state()).toEqual({
      isLoading: false,
      userToken: undefined,
      userInfo: undefined,
      isRestore: true,
    });
  });
});

describe('a reply that arrives after the session changed is dropped', () => {
  it('refreshUser answered after a sign-out brings no user back', async () => {
    fetchUser.mockResolvedValueOnce(alice);
    const s = await mounted();
    await act(() => s.signIn('tok-a'));
    const late = deferred();
    fetchUser.mockReturnValueOnce(late.promise);
    let refresh!: Promise<void>;
    // Starts the refresh without awaiting it: its reply is still held back, so waiting here would
    // never end.
    act(() => {
      refresh = s.refreshUser();
    });
    await act(() => s.signOut());
    await act(async () => {
      // A changed name, so that a record wrongly brought back could not be mistaken for the
      // earlier one.
      late.resolve({ ...alice, Username: 'alice again' });
      await refresh;
    });
    // The dropped reply brings no user back, yet loading has ended; otherwise the splash would
    // stay up.
    expect(s.state()).toMatchObject({ userToken: undefined, userInfo: undefined, isLoading: false });
    expect(await storedUser()).toBeNull();
  });

  it('refreshUser for the old account answered after a sign-in as another keeps the new user', async () => {
    fetchUser.mockResolvedValueOnce(alice);
    const s = await mounted();
    await act(() => s.signIn('tok-a'));
    const late = deferred();
    // Replies are handed out in call order: the refresh takes the held one, the later sign-in gets
    // bob.
    fetchUser.mockReturnValueOnce(late.promise).mockResolvedValueOnce(bob);
    let refresh!: Promise<void>;
    act(() => {
      refresh = s.refreshUser();
    });
    await act(() => s.signOut());
    await act(() => s.signIn('tok-b'));
    await act(async () => {
      // Even a blocked answer for the old account must not end the new session.
      late.resolve({ ...alice, Isenable: 1 });
      await refresh;
    });
    expect(s.state()).toMatchObject({ userToken: 'tok-b', userInfo: bob });
    expect(JSON.parse((await storedUser())!)).toEqual(bob);
    expect(secureEntries.get('userToken')).toBe('tok-b');
  });

  it('a sign-in answered after a sign-out sets no alias and stores no user', async () => {
    const late = deferred();
    fetchUser.mockReturnValueOnce(late.promise);
    const s = await mounted();
    let signIn!: Promise<void>;
    // The async `act` lets pending promise steps run, so the sign-in can store its token and reach
    // the fetch before the sign-out begins.
    await act(async () => {
      signIn = s.signIn('tok-a');
    });
    await act(() => s.signOut());
    await act(async () => {
      late.resolve(alice);
      await signIn;
    });
    // Looks for `setAlias` alone, since the sign-out records push calls of its own.
    expect(pushCalls().some((c) => c.kind === 'setAlias')).toBe(false);
    expect(pushAlias()).toBeNull();
    expect(await storedUser()).toBeNull();
    expect(s.state()).toMatchObject({ userToken: undefined, userInfo: undefined });
  });

  it('of two overlapping sign-ins the later one stands, whichever answers last', async () => {
    const first = deferred();
    fetchUser.mockReturnValueOnce(first.promise).mockResolvedValueOnce(bob);
    const s = await mounted();
    let signInA!: Promise<void>;
    // Sign-in A must have taken the first queued reply before B starts, or the two would swap
    // users.
    await act(async () => {
      signInA = s.signIn('tok-a');
    });
    await act(() => s.signIn('tok-b'));
    await act(async () => {
      first.resolve(alice);
      await signInA;
    });
    expect(s.state()).toMatchObject({ userToken: 'tok-b', userInfo: bob });
    // Alice's answer came last, but the alias is still bob's: 8, not 7.
    expect(pushAlias()).toBe('8');
    expect(JSON.parse((await storedUser())!)).toEqual(bob);
  });
});

describe('restore', () => {
  // `userFirst` picks which of the two pending promises is released first: the user's reply or the
  // read of the stored token.
  it.each([
    ['after the sign-in has its user', true],
    ['while the sign-in waits for its user', false],
  ])('a sign-in while the stored session is read wins, the read ending %s', async (_, userFirst) => {
    // The leftovers of an earlier session, token and user both different from the new ones, so
    // that a restore that wins is noticed.
    secureEntries.set('userToken', 'tok-old');
    await AsyncStorage.setItem('signUser', JSON.stringify(bob));
    let endRead!: () => void;
    const read = new Promise<void>((resolve) => (endRead = resolve));
    // Taken before the spy replaces the method, so the held read can still reach the real store.
    const getItem = secureStorage.getItem.bind(secureStorage);
    // Holds just the first read. The entry is looked up after the release, so it yields what the
    // store contains by then, not at mount.
    jest.spyOn(secureStorage, 'getItem').mockImplementationOnce(async (key) => {
      await read;
      return getItem(key);
    });
    const reply = deferred();
    fetchUser.mockReturnValue(reply.promise);

    // Not `mounted()`, which waits for `isRestore` and would time out while the read is held.
    const hook = renderHook(() => useAuthUser());
    let signedIn!: Promise<void>;
    act(() => {
      signedIn = hook.result.current[1]('tok-new');
    });
    // With `userFirst` true the reply goes out here and the read ends in the next statement; with
    // false the read ends here and the reply follows.
    if (userFirst) reply.resolve(alice);
    else await act(async () => endRead());
    if (userFirst) await act(async () => endRead());
    else reply.resolve(alice);
    await act(() => signedIn);

    // The restore still has to be marked as done, even though what it read is discarded.
    await waitFor(() => expect(hook.result.current[0].isRestore).toBe(true));
    expect(hook.result.current[0]).toMatchObject({ userToken: 'tok-new', userInfo: alice });
    expect(secureEntries.get('userToken')).toBe('tok-new');
    expect(JSON.parse((await storedUser())!)).toEqual(alice);
    expect(pushAlias()).toBe('7');
  });

  it('does not restore a stored user whose token cannot be read', async () => {
    await AsyncStorage.setItem('signUser', JSON.stringify(alice));
    secureEntries.set('userToken', 'tok-a');
    // `readStoredSession` turns the failing read into a null token with a warning, while the user
    // record remains readable.
    secureFaults.failReads = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const s = await mounted();
    // `isLoading` stays true because the restore does not end it; no user refresh has run yet.
    expect(s.state()).toMatchObject({ userToken: null, userInfo: null, isRestore: true, isLoading: true });
    warn.mockRestore();
  });
});
