import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { looseEq } from '@/services/loose';
import { checkRuzhu } from '@/services/ruzhu';
import type { ShenfenCheck } from '@/services/types/publish';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useAsyncState } from '@/ui/useAsyncState';

/** -1 while the signed-in user has not settled in, 0 otherwise. */
export type Shenfen = -1 | 0;

/**
 * What a reply of the settle-in check says: -1 when `Shenfen` is -1 (or "-1"), 0 for any other
 * reply, and null when there is no reply to read.
 */
export function readShenfen(reply: ShenfenCheck | null | undefined): Shenfen | null {
  if (reply === null || reply === undefined) return null;
  const value = typeof reply === 'object' ? reply.Shenfen : undefined;
  return looseEq(value, '-1') ? -1 : 0;
}

/**
 * Whether the signed-in user has settled in, checked again each time the screen gains focus.
 * 0 until a check answers; a failed check (a raised failure reply or no reply) keeps the last value.
 */
export function useCheckShenfen(): Shenfen {
  const token = useLoginToken();
  const [shenfen, setShenfen] = useAsyncState<Shenfen>(0);
  const lastCallRef = useRef(0);

  useFocusEffect(
    useCallback(() => {
      // Without a session there is nothing to ask: the server could only refuse.
      if (!token) return;
      const call = ++lastCallRef.current;
      checkRuzhu(token).then(
        (reply) => {
          const read = readShenfen(reply);
          if (call === lastCallRef.current && read !== null) setShenfen(read);
        },
        () => {
          // A failure reply: the request layer shows nothing for this check and the rows keep
          // their last state.
        },
      );
    }, [token, setShenfen]),
  );

  return shenfen;
}
