/**
 * How every long list of the app draws: about three screen heights kept drawn, at most five rows
 * a batch, 10 ms apart, rows far outside the window detached, and the next page asked for when
 * the end comes within a tenth of the visible height. Spread into a FlatList.
 */
export const listBatching = {
  windowSize: 3,
  maxToRenderPerBatch: 5,
  updateCellsBatchingPeriod: 10,
  removeClippedSubviews: true,
  onEndReachedThreshold: 0.1,
} as const;
