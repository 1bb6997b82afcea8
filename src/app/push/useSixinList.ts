import { useCallback, useLayoutEffect, useRef } from 'react';

import { toInt } from '@/services/loose';
import { getUserSixinContent } from '@/services/messages';
import type { SixinMessage } from '@/services/types/messages';
import type { ListAction, ListReducer, ListState } from '@/ui/lists/listState';
import { useListReducer } from '@/ui/lists/useListReducer';

/**
 * The standard list states but for one: a further page holds older messages, so it goes in
 * front of the list held, not behind it.
 */
export const sixinListReducer: ListReducer<SixinMessage> = (
  state: ListState<SixinMessage>,
  action: ListAction<SixinMessage>,
): ListState<SixinMessage> => {
  switch (action.type) {
    case 'loading':
      return state.loading ? state : { ...state, loading: true };
    case 'init':
      return { list: action.list, page: 1, finished: action.finished ?? false, loading: false };
    case 'append':
      return { list: [...action.list, ...state.list], page: action.page, finished: false, loading: false };
    case 'finish':
      return { ...state, finished: true, loading: false };
    case 'reset':
      return { ...state, list: action.list, loading: false };
    case 'clean':
      return { list: [], page: 1, finished: true, loading: false };
    case 'idle':
      return state.loading ? { ...state, loading: false } : state;
    default:
      return state;
  }
};

export type SixinList = [
  list: SixinMessage[],
  refresh: () => Promise<void>,
  loadOlder: () => Promise<void>,
  loading: boolean,
  finished: boolean,
  isActiveRef: { readonly current: boolean },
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
    async (page: number): Promise<SixinMessage[]> => {
      // Without a session the server could only refuse.
      if (!token) return [];
      const reply = await getUserSixinContent(page, sxtoken, token);
      if (reply === null || typeof reply !== 'object') return [];
      setBlacklistedRef.current(toInt(reply.InMyblackList) === 1);
      return Array.isArray(reply.Contentlist) ? reply.Contentlist : [];
    },
    [sxtoken, token],
  );

  const [state, operations, { isActiveRef }] = useListReducer<SixinMessage, SixinMessage>(fetchPage, {
    reducer: sixinListReducer,
  });

  return [state.list, operations.refresh, operations.loadmore, state.loading, state.finished, isActiveRef];
}
