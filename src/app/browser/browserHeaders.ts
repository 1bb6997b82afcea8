import { isOwnAddress } from '@/app/links/webAddress';
import { settings } from '@/config';
import { deviceInfo } from '@/platform/device';

/**
 * The request headers of a page load: the app's identity, and the session token for the app's
 * own sites only. Another site, or a signed-out user, gets an empty `token`.
 */
export function browserHeaders(address: string, token: string | false): Record<string, string> {
  return {
    Referer: `${settings.webPagesHost}/`,
    token: token && isOwnAddress(address) ? token : '',
    os: deviceInfo.os,
    app_version: deviceInfo.appVersion,
    appversion: deviceInfo.appVersion,
  };
}

/** Run before a page's own scripts, so the page can tell it is inside the app. */
export const NATIVE_APP_FLAG_SCRIPT = 'window.isNativeApp = true; true;';
