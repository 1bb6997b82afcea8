import { useCallback } from 'react';

import type { NumText } from '@/services/loose';
import { getAlbumLoverWorks } from '@/services/users';
import { useWorkListReducer } from './useWorkListReducer';
import type { WorkRow } from './workRows';
import { toWorksListResult, type WorksListResult } from './worksListResult';

/** New works of the painters who liked a work, in rows of two. */
export function useLoverWorksList(albumid: NumText = 0): WorksListResult<WorkRow> {
  const fetchPage = useCallback((page: number) => getAlbumLoverWorks(albumid, page), [albumid]);
  return toWorksListResult(useWorkListReducer(fetchPage));
}
