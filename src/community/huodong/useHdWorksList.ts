import { useCallback } from 'react';

import { getHdWorksList } from '@/services/huodong';
import type { NumText } from '@/services/loose';
import type { HdWorksSort } from '@/services/types/huodong';
import { useWorkListReducer } from '@/ui/lists/useWorkListReducer';
import type { WorkRow } from '@/ui/lists/workRows';

export type HdWorksListResult = [
  list: WorkRow[],
  refresh: () => Promise<void>,
  loadmore: () => Promise<void>,
  loading: boolean,
  finished: boolean,
  clean: () => void,
  failed: boolean,
  retry: () => Promise<void>,
];

/**
 * An activity's works of one class in one sort, 36 a page, in rows of two. A page is the reply's
 * `Workslist`; a reply without one ends the list, and a failed reply is a failed page. A new sort
 * or class gives a new loader, and with it a new refresh.
 */
export function useHdWorksList(huodongid: NumText, type: HdWorksSort, classid: NumText): HdWorksListResult {
  const fetchPage = useCallback(
    async (page: number) => {
      const answer = await getHdWorksList(huodongid, type, classid, page);
      if (answer === null) return null;
      return (typeof answer === 'object' ? answer.Workslist : null) ?? [];
    },
    [huodongid, type, classid],
  );
  const [state, ops] = useWorkListReducer(fetchPage);
  return [
    state.list,
    ops.refresh,
    ops.loadmore,
    state.loading,
    state.finished,
    ops.clean,
    state.failed,
    ops.retry,
  ];
}
