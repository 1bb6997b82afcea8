/*
 * Checks what the two session hooks give for full, odd and empty sessions. A small component
 * prints both results as one text, `token|user`, and each row of the table pairs a provider value
 * with the text expected from it. The hooks and the context are the real ones; only the session
 * values are made up.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { UserRecord } from '@/services/types/users';

import { AuthContext, type AuthContextValue } from './AuthContext';
import { useLoginToken } from './useLoginToken';
import { useLoginUser } from './useLoginUser';

function session(token: AuthContextValue['token'], signUser: AuthContextValue['signUser']): AuthContextValue {
  const done = async () => {};
  return { signIn: done, refreshUser: done, signOut: done, token, signUser, isRestore: true };
}

const alice: UserRecord = { Userid: 7, Username: 'alice' };

describe('session readers', () => {
  function Readers() {
    const token = useLoginToken();
    const user = useLoginUser();
    // JSON.stringify puts quotes round a text token, so the value false and a token reading
    // "false" would print differently.
    return <Text>{`${JSON.stringify(token)}|${user ? user.Userid : 'false'}`}</Text>;
  }

  it.each<[string, AuthContextValue | undefined, string]>([
    ['a full session', session('tok', alice), '"tok"|7'],
    ['an empty token text', session('', alice), 'false|7'],
    ['a record whose Userid is 0', session('tok', { Userid: 0 }), '"tok"|false'],
    ['a record whose Userid is "0"', session('tok', { Userid: '0' }), '"tok"|false'],
    ['a record whose Userid is empty', session('tok', { Userid: '' }), '"tok"|false'],
    ['a signed-out session', session(undefined, undefined), 'false|false'],
    ['no provider at all', undefined, 'false|false'],
  ])('%s', (_, auth, shown) => {
    // Without a provider the context gives undefined, which both hooks must turn into false
    // instead of throwing.
    render(
      auth ? (
        <AuthContext.Provider value={auth}>
          <Readers />
        </AuthContext.Provider>
      ) : (
        <Readers />
      ),
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
