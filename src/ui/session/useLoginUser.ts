import { useContext } from 'react';

import { isPresentId, looseEq } from '@/services/loose';
import type { UserRecord } from '@/services/types/users';

import { AuthContext } from './AuthContext';

/** Whether a record names a user: its `Userid` is present and not 0 (nor "0", as the server may write it). */
export function hasUserid(user: UserRecord | null | undefined): user is UserRecord {
  return !!user && isPresentId(user.Userid) && !looseEq(user.Userid, 0);
}

/** The signed-in user's record when it has a `Userid`, else false (signed out, or a token without a record). */
export function useLoginUser(): UserRecord | false {
  const user = useContext(AuthContext)?.signUser;
  return hasUserid(user) ? user : false;
}
