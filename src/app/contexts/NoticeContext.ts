import { createContext } from 'react';

import type { UnreadCounts } from '@/services/types/messages';

/** The unread counts (private messages, reminders) and their refresh. */
export type NoticeContextValue = {
  notice: UnreadCounts;
  /** Refreshes the counts; finishes at once. The optional push event is only logged. */
  getNotice(event?: unknown): void;
};

// Created without a default: a reader outside the provider gets nothing.
export const NoticeContext = createContext<NoticeContextValue | undefined>(undefined);
