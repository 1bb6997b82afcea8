import { useCallback, useEffect, useReducer, useRef } from 'react';

import { push } from '@/platform/push';
import { looseEq } from '@/services/loose';
import type { UserRecord } from '@/services/types/users';
import { getUserInfoByToken } from '@/services/users';
import { hasUserid } from '@/ui/session/useLoginUser';

import { initialSessionState, type SessionState, sessionReducer } from './sessionState';
import { readStoredSession, removeToken, removeUser, storeToken, storeUser } from './storedSession';

export type SignIn = (token: string) => Promise<void>;
export type RefreshUser = () => Promise<void>;
export type SignOut = () => Promise<void>;

/** Push alias sequence numbers of the session's own alias calls. */
const ALIAS_SEQUENCE_SIGN_IN = 2;
const ALIAS_SEQUENCE_SIGN_OUT = 3;

/**
 * The user record of a token, or null: a failed call (already shown by the request layer), and
 * also a reply that is not a record at all, which must not replace the one we hold.
 */
async function fetchUser(token: string): Promise<UserRecord | null> {
  try {
    const user = await getUserInfoByToken(token);
    return user !== null && typeof user === 'object' && !Array.isArray(user) ? user : null;
  } catch (e) {
    console.warn('session: user fetch failed', e instanceof Error ? e.message : '');
    return null;
  }
}

// The push service is a native SDK; a failing call must not stop a sign-in or a sign-out half-way.
function pushSafely(what: string, call: () => void) {
  try {
    call();
  } catch (e) {
    console.warn(`session: push ${what} failed`, e instanceof Error ? e.message : '');
  }
}

/**
 * The session: restores it when `AppRoot` mounts and gives [state, signIn, refreshUser, signOut].
 * Used by `AppRoot` alone, which publishes it as `AuthContext`.
 */
export function useAuthUser(): [SessionState, SignIn, RefreshUser, SignOut] {
  const [state, dispatch] = useReducer(sessionReducer, initialSessionState);

  /*
   * The session of the moment, changed at once by every sign-in and sign-out (the state
   * follows only at the next render). `generation` counts them: a user fetch that started under
   * another generation answers for a session that is over, and its reply is dropped, so a late
   * reply never brings a user back without its token nor binds the push alias after a sign-out.
   */
  const live = useRef<{ generation: number; token: string | null | undefined }>({
    generation: 0,
    token: null,
  });

  const signOut = useCallback<SignOut>(async () => {
    live.current.generation += 1;
    live.current.token = undefined;
    await removeToken();
    await removeUser();
    pushSafely('alias removal', () => push.deleteAlias({ sequence: ALIAS_SEQUENCE_SIGN_OUT }));
    pushSafely('badge reset', () => push.setBadge({ badge: 0, appBadge: 0 }));
    dispatch({ type: 'SIGN_OUT' });
  }, []);

  const signIn = useCallback<SignIn>(async (token) => {
    const generation = (live.current.generation += 1);
    live.current.token = token;
    const current = () => live.current.generation === generation;

    await storeToken(token);
    if (!current()) return;
    dispatch({ type: 'SIGN_IN', token });

    const user = await fetchUser(token);
    if (!user || !current()) return;
    // A record without a `Userid` would tie the device to the alias "undefined", shared by every
    // such device; it is still the session's record, but no alias is set for it.
    if (hasUserid(user)) {
      pushSafely('alias', () =>
        push.setAlias({ alias: String(user.Userid), sequence: ALIAS_SEQUENCE_SIGN_IN }),
      );
    }
    await storeUser(user);
    if (!current()) return;
    dispatch({ type: 'SIGN_USER', user });
  }, []);

  // Its identity follows the token, so that `SplashView` refreshes again when the session
  // changes while it shows; the token itself is read at the moment of the call.
  const refreshUser = useCallback<RefreshUser>(async () => {
    const { generation, token } = live.current;
    const current = () => live.current.generation === generation;
    if (token == null) {
      dispatch({ type: 'END_LOADING' });
      return;
    }
    const user = await fetchUser(token);
    if (user && current()) {
      if (looseEq(user.Isenable, 1)) {
        // A blocked account leaves silently; loading ends at once, before the sign-out's removals.
        void signOut();
      } else {
        await storeUser(user);
        if (current()) dispatch({ type: 'SIGN_USER', user });
      }
    }
    dispatch({ type: 'END_LOADING' });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- identity on purpose, see above
  }, [state.userToken, signOut]);

  useEffect(() => {
    const generation = live.current.generation;
    void readStoredSession().then(({ token, user }) => {
      // A session started while the store was being read wins over the stored one.
      if (live.current.generation !== generation) {
        dispatch({ type: 'RESTORE_TOKEN', token: live.current.token ?? null });
        return;
      }
      live.current.token = token;
      dispatch({ type: 'RESTORE_TOKEN', token });
      // A record without its token (a sign-out cut short, an unreadable keystore) is no session.
      dispatch({ type: 'SIGN_USER', user: token ? user : null });
    });
  }, []);

  return [state, signIn, refreshUser, signOut];
}
