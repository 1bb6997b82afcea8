import { useCallback } from 'react';

import { getCommentList } from '@/services/comments';
import type { NumText } from '@/services/loose';
import type { CommentRecord } from '@/services/types/works';
import { useCommonListReducer } from '@/ui/lists/useCommonListReducer';

/** What `useCommentList` gives, in this order. */
export type CommentListResult = [
  list: CommentRecord[],
  refresh: () => Promise<void>,
  loadmore: () => Promise<void>,
  loading: boolean,
  finished: boolean,
  failed: boolean,
  retry: () => Promise<void>,
];

/** The paged comments of a work, 36 to a page (the service's default limit). */
export function useCommentList(albumid: NumText): CommentListResult {
  const fetchPage = useCallback((page: number) => getCommentList(albumid, page), [albumid]);
  const [state, ops] = useCommonListReducer(fetchPage);
  return [state.list, ops.refresh, ops.loadmore, state.loading, state.finished, state.failed, ops.retry];
}
