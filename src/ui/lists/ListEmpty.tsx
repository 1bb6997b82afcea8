import type { ReactNode } from 'react';

import { ListFailureView } from './ListFailureView';

type Props = {
  failed: boolean;
  loading: boolean;
  onRetry: () => unknown;
  /** The list's own empty view, if it has one, for a list that the server answered is empty. */
  children?: ReactNode;
};

/**
 * What a list without items shows: the failure view after a failed first page, nothing while a
 * page loads, and otherwise the list's own empty view.
 */
export function ListEmpty({ failed, loading, onRetry, children }: Props) {
  if (failed) return <ListFailureView onRetry={onRetry} />;
  if (loading) return null;
  return <>{children}</>;
}
