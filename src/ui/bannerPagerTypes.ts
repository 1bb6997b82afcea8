import type { ReactElement } from 'react';

export type BannerPagerProps<T> = {
  data: readonly T[];
  /** `copy` is a second drawing of a banner that lets the pager run round: no test id, no label. */
  renderItem: (item: T, copy: boolean) => ReactElement;
  keyOf: (item: T, index: number) => string;
  width: number;
  height: number;
  /** Past the last banner comes the first again (and the other way round). */
  loop: boolean;
  /** The banner the pager came to rest on. */
  onRest: (index: number) => void;
  /** A swipe began: the press it started with is no tap. */
  onSwipeStart: () => void;
};
