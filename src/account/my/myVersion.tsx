import { useMemo, useRef, type ReactNode } from 'react';

import { AppUpgradeDialog } from '@/app/upgrade/AppUpgradeDialog';
import { useCheckAppVersion } from '@/app/upgrade/useCheckAppVersion';
import type { PopupModalHandle } from '@/ui/PopupModal';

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
 * The version state of the my tab: the app's version check and its upgrade dialog, placed for
 * the life of the tab (so a download started from it goes on showing its progress).
 */
export function useMyVersion(): MyVersion {
  const [needUpdate, currentVersion, latestVersion, content, downloadUrl, recheck] = useCheckAppVersion();
  const dialogRef = useRef<PopupModalHandle>(null);

  return useMemo(
    () => ({
      needUpdate,
      currentVersion,
      recheck,
      openUpgrade: () => dialogRef.current?.open(),
      dialog: (
        <AppUpgradeDialog
          needUpdate={needUpdate}
          content={content}
          appLatestVersion={latestVersion}
          appDownloadURI={downloadUrl}
          appVersionAlertRef={dialogRef}
        />
      ),
    }),
    [needUpdate, currentVersion, recheck, latestVersion, content, downloadUrl],
  );
}
