import { createContext } from 'react';

/** The link of a tapped screen ad, waiting for the home feed to open it. */
export type InterstitialContextValue = {
  adUrl: string | null | undefined;
  setAdUrl(url: string | null | undefined): void;
};

// Created without a default: a reader outside the provider gets nothing.
export const InterstitialContext = createContext<InterstitialContextValue | undefined>(undefined);
