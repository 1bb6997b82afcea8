import type { ReactNode } from 'react';

import type { UserRecord } from '@/services/types/users';
import { AuthContext, type AuthContextValue } from '@/ui/session/AuthContext';

type Session = { token?: string | null; signUser?: UserRecord | null };

/** A restored session that stays as it is: the given token and user (none by default), actions that do nothing. */
export function fixedSession(session: Session = {}): AuthContextValue {
  return {
    signIn: async () => {},
    refreshUser: async () => {},
    signOut: async () => {},
    signUser: session.signUser ?? null,
    token: session.token ?? null,
    isRestore: true,
  };
}

/** A session provider for hook tests: the given token and user, actions that do nothing. */
export function authWrapper(session: Session) {
  const value = fixedSession(session);
  return function AuthWrapper({ children }: { children: ReactNode }) {
    return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
  };
}
