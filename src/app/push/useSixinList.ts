import { useCallback, useLayoutEffect, useRef } from 'react';

import { toInt } from '@/services/loose';
import { getUserSixinContent } from '@/services/messages';
import type { SixinMessage } from '@/services/types/messages';
import type { ListReducer } from '@/ui/lists/listState';
import { makeListReducer } from '@/ui/lists/makeListReducer';
import { useListReducer } from '@/ui/lists/useListReducer';

/**
 * The standard list states but for one: a further page holds older messages, so it goes in
 * front of the list held, not behind it.
 */
export const sixinListReducer: ListReducer<SixinMessage> = makeListReducer<SixinMessage, SixinMessage>(
  (page) => page,
  { furtherPages: 'before' },
);

export type SixinList = [
  list: SixinMessage[],
  refresh: () => Promise<void>,
  loadOlder: () => Promise<void>,
  loading: boolean,
  finished: boolean,
  isActiveRef: { readonly current: boolean },
  failed: boolean,
  retry: () => Promise<void>,
];

/**
 * The history of one private conversation, newest page first, for the chat screen. Each reply
 * also tells whether the other user is on the viewer's blacklist (`setBlacklisted`); a failed
 * page leaves that as it was.
 */
export function useSixinList(
  sxtoken: string,
  token: string | false | null | undefined,
  setBlacklisted: (blacklisted: boolean) => void,
): SixinList {
  const setBlacklistedRef = useRef(setBlacklisted);
  useLayoutEffect(() => {
    setBlacklistedRef.current = setBlacklisted;
  }, [setBlacklisted]);

  const fetchPage = useCallback(
    async (page: number): Promise<SixinMessage[] | null> => {
      // Without a session the server could only refuse.
      if (!token) return [];
      const reply = await getUserSixinContent(page, sxtoken, token);
      if (reply === null) return null;
      if (typeof reply !== 'object') return [];
      setBlacklistedRef.current(toInt(reply.InMyblackList) === 1);
      return Array.isArray(reply.Contentlist) ? reply.Contentlist : [];
    },
    [sxtoken, token],
  );

  const [state, operations, { isActiveRef }] = useListReducer<SixinMessage, SixinMessage>(fetchPage, {
    reducer: sixinListReducer,
  });

  return [
    state.list,
    operations.refresh,
    operations.loadmore,
    state.loading,
    state.finished,
    isActiveRef,
    state.failed,
    operations.retry,
  ];
}
