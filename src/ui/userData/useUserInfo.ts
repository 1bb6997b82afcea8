import { useCallback, useRef } from 'react';

import { type NumText, viewerId } from '@/services/loose';
import type { UserHome } from '@/services/types/users';
import { getUserHomeInfo } from '@/services/users';
import { useLoginUser } from '@/ui/session/useLoginUser';
import { useAsyncState } from '@/ui/useAsyncState';

export type UserInfoResult = [record: UserHome | null, reload: () => Promise<void>];

/** A reply the home page can draw from: a record that holds the user record. */
function asUserHome(reply: unknown): UserHome | null {
  if (reply === null || typeof reply !== 'object') return null;
  const { Userinfo } = reply as Partial<UserHome>;
  return Userinfo !== null && typeof Userinfo === 'object' ? (reply as UserHome) : null;
}

/**
 * A user's home record as the signed-in user (or a visitor) sees it. Nothing is fetched until
 * the screen calls reload; reload changes when the user or the viewer changes.
 */
export function useUserInfo(userid: NumText): UserInfoResult {
  const user = useLoginUser();
  const myuserid = viewerId(user ? user.Userid : 0);
  const [record, setRecord] = useAsyncState<UserHome | null>(null);
  // Only the newest reload may set the record: a slow reply for the previous user or viewer
  // would otherwise show the wrong person, or the wrong follow state.
  const lastCallRef = useRef(0);

  const reload = useCallback(async () => {
    const call = ++lastCallRef.current;
    const reply = await getUserHomeInfo(userid, myuserid);
    if (call === lastCallRef.current) setRecord(asUserHome(reply));
  }, [userid, myuserid, setRecord]);

  return [record, reload];
}
