import { createContext, type RefObject } from 'react';

import type { FollowButtonHandle } from '@/app/contexts/FollowContext';
import type { PopupModalHandle } from '@/ui/PopupModal';

/** What a home page gives its action row: the follow state and the two boxes the row opens. */
export type UserHomeContextValue = {
  isFollow: boolean;
  setFollow(isFollow: boolean): void;
  /** The row's follow button, which the page's "关注ta" question presses. */
  followButtonRef: RefObject<FollowButtonHandle | null>;
  /** The private-message box. */
  sixinRef: RefObject<PopupModalHandle | null>;
  /** The work-contact box. */
  contactRef: RefObject<PopupModalHandle | null>;
  /** What "私信" does: the message box once the viewer follows, else the question to follow first. */
  sendSixin(): void;
};

// Created without a default: a reader outside a home page gets nothing.
export const UserHomeContext = createContext<UserHomeContextValue | undefined>(undefined);
