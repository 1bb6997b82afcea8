import { useCallback } from 'react';

import { getHuodingList } from '@/services/huodong';
import type { HuodongItem, HuodongListType } from '@/services/types/huodong';
import { useCommonListReducer } from '@/ui/lists/useCommonListReducer';

/** The activities of one filter, 20 a page; another filter gives another loader and refresh. */
export function useHuodongList(filter: HuodongListType) {
  const fetchPage = useCallback((page: number) => getHuodingList(page, filter), [filter]);
  return useCommonListReducer<HuodongItem>(fetchPage);
}
