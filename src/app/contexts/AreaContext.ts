import { createContext } from 'react';

import type { AreaRecord } from '@/services/types/login';

/** The dialling area picked in a login or phone-binding stack. */
export type AreaContextValue = {
  area: AreaRecord;
  setArea(area: AreaRecord): void;
};

// Created without a default: a reader outside the provider gets nothing.
export const AreaContext = createContext<AreaContextValue | undefined>(undefined);
