import { createContext } from 'react';

import type { UserRecord } from '@/services/types/users';

/** The session as every screen sees it; provided by `AppRoot` around everything. */
export type AuthContextValue = {
  /** Starts a session with the token a login request returned. */
  signIn(token: string): Promise<void>;
  /** Reloads the user record of the current token. */
  refreshUser(): Promise<void>;
  signOut(): Promise<void>;
  /** The signed-in user's record: null when none was read, absent after a sign-out. */
  signUser: UserRecord | null | undefined;
  token: string | null | undefined;
  /** True once the stored session has been read at start. */
  isRestore: boolean;
};

// Created without a default: a reader outside the provider gets nothing.
export const AuthContext = createContext<AuthContextValue | undefined>(undefined);
