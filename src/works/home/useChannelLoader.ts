import { useMemo, useRef, useState } from 'react';

import type { NumText } from '@/services/loose';
import type { WorkItem } from '@/services/types/works';
import { channelWorksLoader } from '@/ui/lists/channelWorksLoader';
import type { FetchPage } from '@/ui/lists/listState';

/**
 * A channel's page loader (the one the works-list helpers use) that also tells whether the
 * newest first page failed. The list itself cannot: a failed page and an empty one both leave
 * it empty and finished, but the user should see "failed, try again" rather than "no works".
 */
export function useChannelLoader(channel: string, myuserid: NumText): [FetchPage<WorkItem>, boolean] {
  const [failed, setFailed] = useState(false);
  const askedRef = useRef(0);
  const fetchPage = useMemo<FetchPage<WorkItem>>(() => {
    const load = channelWorksLoader(channel, myuserid);
    return async (page) => {
      if (page !== 1) return load(page);
      const asked = ++askedRef.current;
      const items = await load(page);
      // Only the newest first page speaks for the list; an older one was superseded. A reply
      // that is no list at all is as good as a failure.
      if (asked === askedRef.current) setFailed(!Array.isArray(items));
      return items;
    };
  }, [channel, myuserid]);
  return [fetchPage, failed];
}
