import type { ReactNode } from 'react';

import type { UserRecord } from '@/services/types/users';
import { AuthContext, type AuthContextValue } from '@/ui/session/AuthContext';

/** A session provider for hook tests: the given token and user, actions that do nothing. */
export function authWrapper(session: { token?: string | null; signUser?: UserRecord | null }) {
  const value: AuthContextValue = {
    signIn: async () => {},
    refreshUser: async () => {},
    signOut: async () => {},
    signUser: session.signUser ?? null,
    token: session.token ?? null,
    isRestore: true,
  };
  return function AuthWrapper({ children }: { children: ReactNode }) {
    return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
  };
}
