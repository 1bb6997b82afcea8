import { createContext } from 'react';

export type NoticeTabContextValue = {
  /** Tells the screen which type is shown now. */
  setType: (type: number) => void;
  /** Puts the shown tab's clear operation in the slot that the header's clear icon runs. */
  cleanFunc: (clear: () => Promise<void>) => void;
  /** Zeroes a type's count on the screen. */
  clearCount: (type: number) => void;
};

export const NoticeTabContext = createContext<NoticeTabContextValue | undefined>(undefined);
