/*
 * Keeps the reminders of one type by giving a page fetcher to the common list reducer and handing
 * on its state and operations, with a clear operation added.
 */
import { useCallback } from 'react';

import { clearNotify, getNoticeList } from '@/services/messages';
import type { NoticeItem, NoticeType } from '@/services/types/messages';
import { useCommonListReducer } from '@/ui/lists/useCommonListReducer';
import type { SessionToken } from '@/ui/userData/sessionToken';

/**
 * Callers unpack this by position. Four entries share one function type, so swapping two of them
 * would still compile.
 */
export type NoticeList = [
  list: NoticeItem[],
  refresh: () => Promise<void>,
  loadmore: () => Promise<void>,
  loading: boolean,
  clear: () => Promise<void>,
  finished: boolean,
  failed: boolean,
  retry: () => Promise<void>,
];

/** The reminders of one type, 36 a page; clear asks the server to drop them all, then empties the list. */
export function useNoticeList(types: NoticeType, token: SessionToken): NoticeList {
  // Without a token nothing is requested and the page counts as empty.
  const fetchPage = useCallback(
    async (page: number): Promise<NoticeItem[] | null> => (token ? getNoticeList(types, page, token) : []),
    [types, token],
  );
  const [state, ops] = useCommonListReducer(fetchPage);
  // Taken out so that clear depends on this function alone; a new clear makes the tab's focus
  // effect run again.
  const { clean } = ops;

  const clear = useCallback(async () => {
    if (!token) return;
    const reply = await clearNotify(types, token);
    // A null reply leaves the list as it was.
    if (reply !== null) clean();
  }, [types, token, clean]);

  return [
    state.list,
    ops.refresh,
    ops.loadmore,
    state.loading,
    clear,
    state.finished,
    state.failed,
    ops.retry,
  ];
}
