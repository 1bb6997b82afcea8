import { useCallback } from 'react';

import { getTagWorksList } from '@/services/search';
import type { WorkSearchSort } from '@/services/types/works';
import { useWorkListReducer } from '@/ui/lists/useWorkListReducer';
import type { WorkRow } from '@/ui/lists/workRows';
import { toFlatListResult, type FlatListResult } from '@/ui/userData/flatListResult';

export type TagWorksListResult = FlatListResult<WorkRow>;

/**
 * Works of a keyword or tag in rows of two. Without bounds the service sends its own ("null",
 * no bound); a new keyword, sort or bound gives a new loader and with it a new refresh.
 */
export function useTagWorksList(
  keyword: string,
  sort: WorkSearchSort,
  start?: number,
  end?: number,
): TagWorksListResult {
  const fetchPage = useCallback(
    (page: number) => getTagWorksList(keyword, sort, page, start ?? null, end ?? null),
    [keyword, sort, start, end],
  );
  return toFlatListResult(useWorkListReducer(fetchPage));
}
