/*
 * Turns a channel and viewer into a page loader, pages it as a flat list and returns the
 * positional tuple.
 */
import { useMemo } from 'react';

import type { NumText } from '@/services/loose';
import type { WorkItem } from '@/services/types/works';
import { channelWorksLoader } from './channelWorksLoader';
import { useCommonListReducer } from './useCommonListReducer';
import { toWorksListResult, type WorksListResult } from './worksListResult';

/** A home-feed channel as a flat list of works (the column layouts). */
export function useWorksList(channel: string, myuserid: NumText = 0): WorksListResult<WorkItem> {
  // Memoised because a loader with a new identity supersedes the pages of the previous one.
  const fetchPage = useMemo(() => channelWorksLoader(channel, myuserid), [channel, myuserid]);
  return toWorksListResult(useCommonListReducer(fetchPage));
}
