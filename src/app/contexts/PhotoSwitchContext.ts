import { createContext } from 'react';

/** Layout of the home feed: 1 rich rows, 2 two columns, 3 three columns. */
export type PhotoSwitch = 1 | 2 | 3;

export type PhotoSwitchContextValue = {
  photoSwitch: PhotoSwitch;
  setPhotoSwitch(value: PhotoSwitch): void;
};

// Created without a default: a reader outside the provider gets nothing.
export const PhotoSwitchContext = createContext<PhotoSwitchContextValue | undefined>(undefined);
