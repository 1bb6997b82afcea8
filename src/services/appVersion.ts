/** The latest published version of the app, for the version check. */
import { APP_LATEST_VERSION } from '@/services/endpoints';
import { requestGet } from '@/services/request';
import type { AppVersionInfo } from '@/services/types/account';

export function getAppLatestVersion() {
  return requestGet<AppVersionInfo>(APP_LATEST_VERSION);
}
