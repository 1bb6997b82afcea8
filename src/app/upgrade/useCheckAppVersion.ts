import { useCallback, useEffect } from 'react';
import { Platform } from 'react-native';

import { deviceInfo } from '@/platform/device';
import { getAppLatestVersion } from '@/services/appVersion';
import { useAsyncState } from '@/ui/useAsyncState';

import { versionCompare } from './versionCompare';

export type AppVersionCheck = [
  needUpdate: boolean,
  currentVersion: string,
  latestVersion: string | undefined,
  content: string | undefined,
  downloadUrl: string | undefined,
  recheck: () => void,
];

type Latest = { version?: string; content?: string; downloadUrl?: string };

/** A field of the reply as text; the server may send a version as a number. */
function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * Whether a newer version of the app is published, with its name, description and package
 * address. Checks once when first used and again on each recheck; iOS upgrades through the App
 * Store, so there nothing is checked and no update is ever reported.
 */
export function useCheckAppVersion(): AppVersionCheck {
  const currentVersion = deviceInfo.appVersion;
  const [needUpdate, setNeedUpdate] = useAsyncState(false);
  const [latest, setLatest] = useAsyncState<Latest>({});

  const recheck = useCallback(() => {
    if (Platform.OS === 'ios') return;
    getAppLatestVersion().then((info) => {
      if (info === null || typeof info !== 'object') {
        // The request layer has told the user; a failed check offers nothing.
        setNeedUpdate(false);
        return;
      }
      const version = text(info.Version);
      setLatest({ version, content: text(info.Content), downloadUrl: text(info.Downloadurl) });
      setNeedUpdate(versionCompare(currentVersion, version));
    });
  }, [currentVersion, setLatest, setNeedUpdate]);

  useEffect(() => {
    recheck();
  }, [recheck]);

  return [needUpdate, currentVersion, latest.version, latest.content, latest.downloadUrl, recheck];
}
