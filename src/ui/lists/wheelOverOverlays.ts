import type { RefObject } from 'react';

/** A list the wheel can scroll: React Native's lists give their scrolling element. */
export type WheelScrollable = { getScrollableNode?: () => unknown };

/**
 * Lets a mouse wheel over the bars that float above a list (a sticky tab bar, a navigation
 * bar) scroll the list: `box` holds both, `list` is the list, `mounted` whether it is drawn.
 */
export type UseWheelOverOverlays = (
  box: RefObject<unknown>,
  list: RefObject<WheelScrollable | null>,
  mounted: boolean,
) => void;
