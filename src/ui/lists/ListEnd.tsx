import type { ReactNode } from 'react';

import { ListFailureRow } from './ListFailureRow';

type Props = {
  /** Whether the list shows any item; an empty list has its own view instead. */
  hasItems: boolean;
  failed: boolean;
  finished: boolean;
  onRetry: () => unknown;
  /** The list's closing line ("没有更多作品了" and the like), if it has one. */
  children?: ReactNode;
};

/**
 * The foot of a list that shows items: the failure row after a failed further page, the closing
 * line once the server has answered that there is no further page, and nothing before that.
 */
export function ListEnd({ hasItems, failed, finished, onRetry, children }: Props) {
  if (!hasItems) return null;
  if (failed) return <ListFailureRow onRetry={onRetry} />;
  return finished ? <>{children}</> : null;
}
