import { useCallback } from 'react';

import { getMsgNotifyCount } from '@/services/messages';
import type { NoticeCounts } from '@/services/types/messages';
import type { SessionToken } from '@/ui/userData/sessionToken';
import { useAsyncState } from '@/ui/useAsyncState';

import { countFieldOf } from './noticeTypes';

/**
 * Unread reminders per type: empty until the first load, kept as they were when a load fails.
 * zero(type) sets one count to 0 on this screen only, once its tab has been seen.
 */
export function useNoticeCounts(
  token: SessionToken,
): [counts: NoticeCounts, load: () => void, zero: (type: number) => void] {
  const [counts, setCounts] = useAsyncState<NoticeCounts>({});

  const load = useCallback(() => {
    if (!token) return;
    getMsgNotifyCount(token).then(
      (reply) => {
        if (reply !== null && typeof reply === 'object' && !Array.isArray(reply)) setCounts(reply);
      },
      () => {},
    );
  }, [token, setCounts]);

  const zero = useCallback(
    (type: number) => setCounts((held) => ({ ...held, [countFieldOf(type)]: 0 })),
    [setCounts],
  );

  return [counts, load, zero];
}
