import { useEffect, useRef } from 'react';

import { packageInstaller } from '@/platform/installer';
import type { PopupModalHandle } from '@/ui/PopupModal';

import { AppUpgradeDialog } from './AppUpgradeDialog';
import { useCheckAppVersion } from './useCheckAppVersion';

/** After the navigator is built, the offer waits this long so the first screen shows first. */
export const UPGRADE_OFFER_DELAY_MS = 3000;

function UpgradeOffer() {
  const [needUpdate, , latestVersion, content, downloadUrl] = useCheckAppVersion();
  const dialogRef = useRef<PopupModalHandle>(null);

  useEffect(() => {
    if (!needUpdate) return;
    const timer = setTimeout(() => dialogRef.current?.open(), UPGRADE_OFFER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [needUpdate]);

  if (!needUpdate) return null;
  return (
    <AppUpgradeDialog
      needUpdate={needUpdate}
      content={content}
      appLatestVersion={latestVersion}
      appDownloadURI={downloadUrl}
      appVersionAlertRef={dialogRef}
    />
  );
}

/**
 * The version check that runs with the root navigator, and the upgrade dialog it opens by
 * itself when a newer version exists. Only where a package can be installed: in a browser the
 * app does not interrupt the first screen with an offer it cannot carry out (the my tab still
 * tells of a new version and links to the download page).
 */
export function StartupUpgradeOffer() {
  return packageInstaller.available ? <UpgradeOffer /> : null;
}
