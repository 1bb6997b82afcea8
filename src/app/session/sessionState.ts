import type { UserRecord } from '@/services/types/users';

/**
 * The session as `AppRoot` holds it. After a sign-out the token and the record are absent
 * (undefined) rather than null: null means "read, and there was none".
 */
export type SessionState = {
  /** True until the first user refresh has ended; `SplashView` stands in for the navigator meanwhile. */
  isLoading: boolean;
  userToken: string | null | undefined;
  userInfo: UserRecord | null | undefined;
  /** True once the stored session has been read. */
  isRestore: boolean;
};

export type SessionAction =
  | { type: 'RESTORE_TOKEN'; token: string | null }
  | { type: 'SIGN_IN'; token: string }
  | { type: 'SIGN_USER'; user: UserRecord | null }
  | { type: 'SIGN_OUT' }
  | { type: 'END_LOADING' };

export const initialSessionState: SessionState = {
  isLoading: true,
  userToken: null,
  userInfo: null,
  isRestore: false,
};

export function sessionReducer(state: SessionState, action: SessionAction): SessionState {
  switch (action?.type) {
    case 'RESTORE_TOKEN':
      return { ...state, userToken: action.token, isRestore: true };
    case 'SIGN_IN':
      return { ...state, userToken: action.token };
    case 'SIGN_USER':
      return { ...state, userInfo: action.user };
    case 'SIGN_OUT':
      return { ...state, userToken: undefined, userInfo: undefined };
    case 'END_LOADING':
      return { ...state, isLoading: false };
    default:
      return state;
  }
}
