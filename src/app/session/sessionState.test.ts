/*
 * Checks the two pure parts of the session: the reducer's transitions and the parsing of a stored
 * user. Both are table-driven, with no storage or React involved.
 */
import { initialSessionState, type SessionAction, sessionReducer, type SessionState } from './sessionState';
import { parseStoredUser } from './storedSession';

const user = { Userid: 7, Username: '阿青' };
/**
 * Every field differs from `initialSessionState`, so a transition that wrongly resets one shows
 * up.
 */
const signedIn: SessionState = { isLoading: false, userToken: 'tok', userInfo: user, isRestore: true };

describe('sessionReducer', () => {
  it.each<[string, SessionState, SessionAction, SessionState]>([
    [
      'RESTORE_TOKEN sets the token and marks the restore',
      initialSessionState,
      { type: 'RESTORE_TOKEN', token: 'tok' },
      { isLoading: true, userToken: 'tok', userInfo: null, isRestore: true },
    ],
    [
      'RESTORE_TOKEN with none still marks the restore',
      initialSessionState,
      { type: 'RESTORE_TOKEN', token: null },
      { isLoading: true, userToken: null, userInfo: null, isRestore: true },
    ],
    [
      'SIGN_IN sets the token only',
      { ...signedIn, userToken: undefined },
      { type: 'SIGN_IN', token: 'new' },
      { ...signedIn, userToken: 'new' },
    ],
    [
      'SIGN_USER sets the record',
      initialSessionState,
      { type: 'SIGN_USER', user },
      { ...initialSessionState, userInfo: user },
    ],
    [
      'SIGN_OUT makes token and record absent, keeping loading and restore',
      signedIn,
      { type: 'SIGN_OUT' },
      { isLoading: false, userToken: undefined, userInfo: undefined, isRestore: true },
    ],
    [
      'END_LOADING ends loading',
      initialSessionState,
      { type: 'END_LOADING' },
      { ...initialSessionState, isLoading: false },
    ],
  ])('%s', (_, before, action, after) => {
    // `toEqual` treats an undefined property like a missing one but tells it from null, so a
    // sign-out that left null would fail.
    expect(sessionReducer(before, action)).toEqual(after);
  });

  it('leaves the state as it was on any other action', () => {
    const unknown = { type: 'SOMETHING_ELSE' } as unknown as SessionAction;
    // `toBe`, not `toEqual`: the same object has to come back, which lets React skip a render.
    expect(sessionReducer(signedIn, unknown)).toBe(signedIn);
  });
});

describe('parseStoredUser', () => {
  // Each row stops at a different guard: empty text before parsing, broken JSON in the `catch`, 42
  // at the type check. `null` and `[]` are both of type "object" and need checks of their own.
  it.each([
    ['a stored record', JSON.stringify(user), user],
    ['nothing stored', null, null],
    ['an empty text', '', null],
    ['text that is not JSON', '{"Userid": 7', null],
    ['JSON null', 'null', null],
    ['a JSON number', '42', null],
    ['a JSON list', '[]', null],
  ])('%s', (_, text, expected) => {
    expect(parseStoredUser(text)).toEqual(expected);
  });
});
