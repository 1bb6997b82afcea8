import { useCallback, useRef } from 'react';

import { useAsyncState } from '@/ui/useAsyncState';

export type Pull = {
  /** True while a pull is being answered; what the list's RefreshControl shows. */
  pulling: boolean;
  /** For RefreshControl's onRefresh: the refresh, once at a time. */
  onPull: () => Promise<void>;
};

export type PullAndLoadMore = Pull & {
  /** For the list's onEndReached: the next page, unless a load is already under way. */
  onEndReached: () => void;
};

/**
 * The pull-to-refresh glue of a list. A second pull while one is being answered is dropped (the
 * spinner would otherwise stop at the first answer with the second still coming).
 */
export function usePull(refresh: () => unknown): Pull {
  // Set only while mounted: a pull answered after the screen closed touches nothing.
  const [pulling, setPulling] = useAsyncState(false);
  const pullingRef = useRef(false);

  const onPull = useCallback(async () => {
    if (pullingRef.current) return;
    pullingRef.current = true;
    setPulling(true);
    try {
      await refresh();
    } finally {
      pullingRef.current = false;
      setPulling(false);
    }
  }, [refresh, setPulling]);

  return { pulling, onPull };
}

/**
 * The pull-to-refresh and load-more-near-the-end glue of a paged list: the pull as `usePull`, and
 * reaching the end while a page is loading asks for nothing more, so a page is never asked for
 * twice.
 */
export function usePullAndLoadMore(
  refresh: () => unknown,
  loadmore: () => unknown,
  loading: boolean,
): PullAndLoadMore {
  const { pulling, onPull } = usePull(refresh);

  const onEndReached = useCallback(() => {
    if (!loading) void loadmore();
  }, [loading, loadmore]);

  return { pulling, onPull, onEndReached };
}
