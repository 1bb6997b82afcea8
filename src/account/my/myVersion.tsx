import { useMemo, type ReactNode } from 'react';

import { deviceInfo } from '@/platform/device';

/** What the my tab needs of the version check: the flag and names for its rows, and its dialog. */
export type MyVersion = {
  needUpdate: boolean;
  currentVersion: string;
  /** Checks again for a newer version (each time the tab gains focus). */
  recheck(): void;
  /** Opens the upgrade dialog of the "版本更新" row. */
  openUpgrade(): void;
  /** The upgrade dialog, placed over the tab. */
  dialog: ReactNode;
};

/**
 * The version state of the my tab.
 * TODO(upgrade): bind to the version check and its upgrade dialog once they land; until then
 * no update is ever reported and the row opens nothing.
 */
export function useMyVersion(): MyVersion {
  return useMemo(
    () => ({
      needUpdate: false,
      currentVersion: deviceInfo.appVersion,
      recheck: () => {},
      openUpgrade: () => {},
      dialog: null,
    }),
    [],
  );
}
