import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A gesture recogniser of one page of a paged viewer. The viewer only keeps it and hands it back
 * to `PagerGestures`, so that the pager's own swiping and the pages' gestures are recognised
 * together; what it is depends on the platform.
 */
export type Recogniser = object;

export type ZoomFrameProps = {
  /** The page: the frame takes gestures anywhere on it. */
  width: number;
  height: number;
  /** The picture as drawn at zoom 1, centred in the page; it bounds the panning when enlarged. */
  contentWidth: number;
  contentHeight: number;
  /** Whether this page is the one shown; a page that is not goes back to zoom 1. */
  active: boolean;
  /** Sideways paging of the viewer: off while the picture is enlarged, on again at zoom 1. */
  onSwitchPaging(on: boolean): void;
  /**
   * Asks for the next (direction > 0) or previous (< 0) page when an enlarged picture is dragged
   * past its edge; true when the viewer moved there, false when there is no such page.
   */
  onNeighbour(direction: number): boolean;
  registerPan(recogniser: Recogniser | null): void;
  registerPinch(recogniser: Recogniser | null): void;
  testID?: string;
  children: ReactNode;
};

export type PagerGesturesProps = {
  /** The pages' recognisers; empty places are skipped. */
  recognisers: readonly (Recogniser | null | undefined)[];
  /** The pager (a horizontal list), as its only child. */
  children: ReactElement;
};

export type FlingDownAreaProps = {
  /** Off while a picture is enlarged: a downward movement then pans the picture. */
  enabled: boolean;
  onFling(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** Pinch and pan zoom of one picture, paging gestures and the downward fling of a photo viewer. */
export type ZoomGesturesAdapter = {
  ZoomFrame: ComponentType<ZoomFrameProps>;
  PagerGestures: ComponentType<PagerGesturesProps>;
  FlingDownArea: ComponentType<FlingDownAreaProps>;
  /** Calls back with -1 and 1 for the left and right arrow keys where there is a keyboard. */
  useArrowKeys(onArrow: (direction: -1 | 1) => void): void;
};
