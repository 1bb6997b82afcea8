import { useEffect } from 'react';

import { getRzCheckV } from '@/services/rz';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useAsyncState } from '@/ui/useAsyncState';

/**
 * Whether the signed-in user already applied for a title in this period: asked when the screen
 * opens and again for another session. Once a check has answered, the answer is held.
 */
export function useRzCheck(): boolean {
  const token = useLoginToken();
  const [submitted, setSubmitted] = useAsyncState(false);
  useEffect(() => {
    void getRzCheckV(token || '').then((reply) => {
      if (reply !== null) setSubmitted(true);
    });
  }, [token, setSubmitted]);
  return submitted;
}
