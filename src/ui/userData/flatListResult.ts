/** The order in which most user-data lists give their values. */
export type FlatListResult<T> = [
  list: T[],
  refresh: () => Promise<void>,
  loadmore: () => Promise<void>,
  clean: () => void,
  loading: boolean,
  finished: boolean,
  failed: boolean,
  retry: () => Promise<void>,
];
