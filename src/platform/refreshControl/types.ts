import type { ComponentType, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

/**
 * The pull-down refresh of a scrolling list, given to the list as its `refreshControl`. The list
 * hands it its own scroll view as the child to wrap.
 */
export type PullRefreshProps = RefreshControlProps & { children?: ReactNode };

export type PullRefreshControl = ComponentType<PullRefreshProps>;
