/**
 * How every long list of the app draws; see listBatching.ts. In a browser, detaching rows outside
 * the window makes a list that is scrolled quickly while its next page arrives stop drawing new
 * rows until it is scrolled back a little, so rows stay attached there (the window still keeps
 * the number of drawn rows small).
 */
export const listBatching = {
  windowSize: 3,
  maxToRenderPerBatch: 5,
  updateCellsBatchingPeriod: 10,
  removeClippedSubviews: false,
  onEndReachedThreshold: 0.1,
} as const;
