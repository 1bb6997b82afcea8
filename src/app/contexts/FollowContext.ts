import { createContext, type RefObject } from 'react';

/** What the owner of a follow button may call on it: the same as a tap (spelled as the control spells it). */
export type FollowButtonHandle = { hanldeClick(): void };

/** The follow state of a work page's author, shared by its header and its body. */
export type FollowContextValue = {
  isFollow: boolean;
  setFollow(isFollow: boolean): void;
  followButtonRef: RefObject<FollowButtonHandle | null>;
};

// Created without a default: a reader outside the provider gets nothing.
export const FollowContext = createContext<FollowContextValue | undefined>(undefined);
