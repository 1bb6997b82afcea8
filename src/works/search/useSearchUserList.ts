import { useCallback, useMemo } from 'react';

import { useLoginUser } from '@/ui/session/useLoginUser';
import { searchUserList } from '@/services/search';
import type { AuthorItem, UserSearchSort } from '@/services/types/works';
import { useCommonListReducer } from '@/ui/lists/useCommonListReducer';

export type SearchUserListResult = [
  list: AuthorItem[],
  refresh: () => Promise<void>,
  loadmore: () => Promise<void>,
  clean: () => void,
  loading: boolean,
  finished: boolean,
  failed: boolean,
  retry: () => Promise<void>,
];

function hasPainter(item: AuthorItem): boolean {
  return typeof item?.Userinfo === 'object' && item.Userinfo !== null;
}

/**
 * Painters of a keyword. The signed-in user is sent as the viewer (0 without one) so that the
 * follow flags are the viewer's; a new keyword, sort or viewer gives a new refresh.
 */
export function useSearchUserList(keyword: string, sort: UserSearchSort): SearchUserListResult {
  const user = useLoginUser();
  const viewer = user ? user.Userid : 0;
  const fetchPage = useCallback(
    (page: number) => searchUserList(keyword, sort, page, viewer),
    [keyword, sort, viewer],
  );
  const [state, ops] = useCommonListReducer(fetchPage);
  // A card reads its painter's fields: a record that comes without one is left out.
  const list = useMemo(() => state.list.filter(hasPainter), [state.list]);
  return [list, ops.refresh, ops.loadmore, ops.clean, state.loading, state.finished, state.failed, ops.retry];
}
