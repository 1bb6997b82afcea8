import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { AuthContext } from '@/ui/session/AuthContext';
import { GlobalToast } from '@/services/GlobalToast';

import { goToMyTab } from './goToMyTab';

/** Shown when the server says a login succeeded but hands back no usable session token. */
export const NO_TOKEN_MESSAGE = '登录失败，请稍后重试';

/**
 * What every login screen does with the reply of its login request: a session token starts the
 * session and brings the user to the my tab. Gives true when it did.
 *
 * Null means the request failed and the request layer has told the user; the screen stays as it
 * is. A reply that is not a non-empty text (an empty list, a number) cannot be a session: it
 * would store a token that every later request is refused with, so it starts nothing.
 */
export function useLoginSuccess(): (reply: unknown) => boolean {
  const auth = useContext(AuthContext);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  return useCallback(
    (reply: unknown) => {
      if (reply === null || reply === undefined) return false;
      if (typeof reply !== 'string' || reply.trim() === '') {
        GlobalToast.show(NO_TOKEN_MESSAGE);
        return false;
      }
      // The session stores the token and fetches the user record by itself; the screen moves on.
      auth?.signIn(reply).catch((e: unknown) => {
        console.warn('sign-in failed', e instanceof Error ? e.message : '');
      });
      goToMyTab(navigation);
      return true;
    },
    [auth, navigation],
  );
}
