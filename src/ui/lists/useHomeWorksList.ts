import { useMemo } from 'react';

import type { NumText } from '@/services/loose';
import { channelWorksLoader } from './channelWorksLoader';
import { useHomeWorkListReducer } from './useHomeWorkListReducer';
import type { WorkRow } from './workRows';
import { toWorksListResult, type WorksListResult } from './worksListResult';

/** A home-feed channel as rows of one or two works (the rich-rows layout). */
export function useHomeWorksList(channel: string, myuserid: NumText = 0): WorksListResult<WorkRow> {
  const fetchPage = useMemo(() => channelWorksLoader(channel, myuserid), [channel, myuserid]);
  return toWorksListResult(useHomeWorkListReducer(fetchPage));
}
