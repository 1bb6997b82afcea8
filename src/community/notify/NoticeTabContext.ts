import { createContext, type RefObject } from 'react';

export type NoticeTabContextValue = {
  /** Tells the screen which type is shown now. */
  setType: (type: number) => void;
  /** Where the tab shown puts its clear operation, for the header's clear icon. */
  cleanFunc: RefObject<(() => Promise<void>) | null>;
  /** Zeroes a type's count on the screen. */
  clearCount: (type: number) => void;
};

export const NoticeTabContext = createContext<NoticeTabContextValue | undefined>(undefined);
