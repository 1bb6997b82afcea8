/**
 * The Android package installer, reached with an install intent. The package lies in the app's
 * own caches folder, which the installer may not read by a file address, so it gets a content
 * address with a one-off read grant.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import type { PackageInstaller } from './types';

export type { PackageInstaller } from './types';

const ACTION_INSTALL_PACKAGE = 'android.intent.action.INSTALL_PACKAGE';
const APK_MIME = 'application/vnd.android.package-archive';
/** Intent.FLAG_GRANT_READ_URI_PERMISSION */
const FLAG_GRANT_READ_URI_PERMISSION = 1;
/** Intent.EXTRA_RETURN_RESULT: the installer then reports whether it installed the package. */
const EXTRA_RETURN_RESULT = 'android.intent.extra.RETURN_RESULT';
/** Activity.RESULT_OK: the only answer that means installed. */
const RESULT_OK = -1;

function fileUri(path: string): string {
  return 'file://' + path.split('/').map(encodeURIComponent).join('/');
}

export const packageInstaller = {
  available: Platform.OS === 'android',
  async install(path: string): Promise<boolean> {
    if (Platform.OS !== 'android') throw new Error('no package installer on this platform');
    const data = await FileSystem.getContentUriAsync(fileUri(path));
    const { resultCode } = await startActivityAsync(ACTION_INSTALL_PACKAGE, {
      data,
      type: APK_MIME,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
      extra: { [EXTRA_RETURN_RESULT]: true },
    });
    // Cancelled (the user refused, or went back) or failed (a broken or mismatched package).
    return resultCode === RESULT_OK;
  },
} satisfies PackageInstaller;
