import { RefreshControl as SystemRefreshControl } from 'react-native';

import type { PullRefreshControl } from './types';

export type { PullRefreshProps } from './types';

/**
 * On a phone the system's own pull-down refresh. (This file is .tsx like the web binding: the
 * bundler tries one extension at a time, platform first, so an index.ts would be chosen over an
 * index.web.tsx.)
 */
export const RefreshControl: PullRefreshControl = SystemRefreshControl;
