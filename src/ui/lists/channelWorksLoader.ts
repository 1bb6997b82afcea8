import { looseEq, type NumText, viewerId } from '@/services/loose';
import type { WorkItem } from '@/services/types/works';
import { getWorksList } from '@/services/works';
import type { FetchPage } from './listState';

/**
 * The home feed's page loader for one channel. The followed painters' channel has nothing to
 * show without a viewer, so it answers an empty page without asking the server.
 */
export function channelWorksLoader(
  channel: string,
  myuserid: NumText | null | undefined,
): FetchPage<WorkItem> {
  const viewer = viewerId(myuserid);
  if (channel === 'guanzhu' && looseEq(viewer, 0)) return async () => [];
  return (page) => getWorksList(channel, page, viewer);
}
