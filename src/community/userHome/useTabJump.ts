import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { WorkGridListHandle } from '@/works/components/WorkGridList';

import type { UserHomeTab } from './UserHomeTabBar';
import { NAV_BAR_HEIGHT, TAB_BAR_HEIGHT, tabBarStickOffset } from './userHomeMotion';

/**
 * The home page's tabs, switched so that the tab bar keeps its place: the list jumps to the same
 * offset, or to where the bar sticks if it was further down, so the other tab starts right under
 * the bar. The content is kept tall enough for that offset whichever tab shows, so the jump is
 * never cut short (a browser would then report no scroll and leave the bars astray).
 */
export function useTabJump(
  listRef: RefObject<WorkGridListHandle | null>,
  headerHeight: number,
  topInset: number,
) {
  const [tab, setTab] = useState<UserHomeTab>(0);
  const { height: windowHeight } = useWindowDimensions();
  const offsetRef = useRef(0);
  const jumpTo = useRef<number | null>(null);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetRef.current = e.nativeEvent.contentOffset.y;
  }, []);

  const selectTab = useCallback(
    (next: UserHomeTab) => {
      if (next === tab) return;
      jumpTo.current = Math.max(0, Math.min(offsetRef.current, tabBarStickOffset(headerHeight, topInset)));
      setTab(next);
    },
    [tab, headerHeight, topInset],
  );

  useEffect(() => {
    const y = jumpTo.current;
    if (y === null) return;
    jumpTo.current = null;
    const frame = requestAnimationFrame(() => {
      offsetRef.current = y;
      listRef.current?.scrollTo({ y, animated: false });
    });
    return () => cancelAnimationFrame(frame);
  }, [tab, listRef]);

  const minContent =
    headerHeight > 0
      ? { minHeight: headerHeight + windowHeight - NAV_BAR_HEIGHT - TAB_BAR_HEIGHT - topInset }
      : null;

  return { tab, selectTab, onScroll, minContent };
}
