/**
 * The app's settings and how they are read from the build environment.
 *
 * Shared by `app.config.ts` (which validates them at build time and hands them to the app as
 * `extra.settings`) and by the running app (`@/config`). Kept free of React Native imports so the
 * build step can load it under plain Node.
 */

export type AreaSetting = { code: string; title: string };

export type Settings = {
  /** A production build: https hosts only, and no development default anywhere. */
  production: boolean;
  /** Origin of the API server; every endpoint is this plus "/api/" and its path. */
  apiHost: string;
  /** Origin of the service's web pages; also the `Referer` of every API call. */
  webPagesHost: string;
  /** Origins of the community's web site; the first is the one shown to users. */
  webSiteHosts: string[];
  /** Origin of the product domain: link prefix and WeChat universal link. */
  productDomain: string;
  /** Origin of the public photo bucket; stored object keys are appended to it. */
  photoHost: string;
  /** Form-upload endpoint of the cloud object storage. */
  storageUploadUrl: string;
  /** Request-signing key: 32 upper-case hexadecimal characters. */
  signKey: string;
  /** WeChat AppID: "wx" and 16 hexadecimal digits. */
  wechatAppId: string;
  /** Account id of the WeChat mini program: "gh_" and 12 hexadecimal digits. */
  miniProgramId: string;
  /** Numeric id of the app in Apple's App Store. */
  appStoreId: string;
  /** Dialling area selected when the user has not picked one. */
  defaultArea: AreaSetting;
  /** Name the root view is registered under; equal to the display name. */
  appName: string;
  /** File name of the downloaded upgrade package. */
  upgradeFileName: string;
  /** Application key of the push service (JPush); public, it also sits in the app's manifest. */
  pushAppKey: string;
  /** Distribution channel reported to the push service. */
  pushChannel: string;
};

export const DEV_SERVER_ORIGIN = 'http://127.0.0.1:8787';

/** The signing key of the local development server; never used by a production build. */
export const DEV_SIGN_KEY = '5A1F0C3B9E7D24688B0C4D2E6F1A3B5C';

export const developmentSettings: Settings = {
  production: false,
  apiHost: DEV_SERVER_ORIGIN,
  webPagesHost: DEV_SERVER_ORIGIN,
  webSiteHosts: [DEV_SERVER_ORIGIN],
  productDomain: DEV_SERVER_ORIGIN,
  photoHost: DEV_SERVER_ORIGIN,
  storageUploadUrl: `${DEV_SERVER_ORIGIN}/qiniu/upload`,
  signKey: DEV_SIGN_KEY,
  wechatAppId: 'wx0000000000000000',
  miniProgramId: 'gh_000000000000',
  appStoreId: '0000000000',
  defaultArea: { code: '86', title: '中国大陆' },
  appName: '画师',
  upgradeFileName: 'velko-upgrade.apk',
  pushAppKey: '',
  pushChannel: 'developer-default',
};

export type SettingsEnv = Record<string, string | undefined>;

const ORIGIN = /^https?:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$/;
/** Hosts of this machine: the development server's, never reachable from a user's phone. */
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|0\.0\.0\.0)$/i;
/** The development defaults of the WeChat ids: all zeros, registered to nobody. */
const PLACEHOLDER_ID = /^(wx|gh_)0+$/i;
/** The push service's application key, as its console issues it. */
const PUSH_APPKEY = /^[0-9A-Za-z]+$/;
const SIGN_KEY = /^[0-9A-F]{32}$/;
const WECHAT_APPID = /^wx[0-9a-f]{16}$/i;
const MINI_PROGRAM_ID = /^gh_[0-9a-f]{12}$/i;

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

function isLoopback(address: string): boolean {
  try {
    return LOOPBACK_HOST.test(new URL(address).hostname);
  } catch {
    return false;
  }
}

function origin(name: string, value: string, production: boolean): string {
  const trimmed = value.trim().replace(/\/+$/, '');
  if (!ORIGIN.test(trimmed)) {
    throw new SettingsError(`${name} must be an origin such as https://example.com, got "${value}"`);
  }
  if (production && !trimmed.startsWith('https://')) {
    throw new SettingsError(`${name} must use https in a production build, got "${value}"`);
  }
  if (production && isLoopback(trimmed)) {
    throw new SettingsError(`${name} is this machine's address; set the production host, got "${value}"`);
  }
  return trimmed;
}

/**
 * Reads the settings from `EXPO_PUBLIC_*` variables over the development defaults.
 *
 * A production build (`EXPO_PUBLIC_APP_ENV=production`) takes no development default: it refuses
 * a missing, malformed or development signing key, hosts that are not https or point at this
 * machine, the all-zero WeChat ids and an empty push key, so none of them can ship.
 */
export function resolveSettings(env: SettingsEnv): Settings {
  const production = env.EXPO_PUBLIC_APP_ENV === 'production';
  const d = developmentSettings;
  const pick = (key: string, fallback: string) => {
    const v = env[`EXPO_PUBLIC_${key}`];
    return v !== undefined && v.trim() !== '' ? v.trim() : fallback;
  };

  const signKey = pick('SIGN_KEY', production ? '' : d.signKey);
  if (!SIGN_KEY.test(signKey)) {
    throw new SettingsError(
      signKey === ''
        ? 'EXPO_PUBLIC_SIGN_KEY is required for a production build'
        : 'EXPO_PUBLIC_SIGN_KEY must be 32 upper-case hexadecimal characters',
    );
  }
  if (production && signKey === DEV_SIGN_KEY) {
    throw new SettingsError('EXPO_PUBLIC_SIGN_KEY is the development key; set the production key');
  }

  const wechatAppId = pick('WECHAT_APPID', d.wechatAppId);
  if (!WECHAT_APPID.test(wechatAppId)) {
    throw new SettingsError('EXPO_PUBLIC_WECHAT_APPID must be "wx" and 16 hexadecimal digits');
  }
  const miniProgramId = pick('MINI_PROGRAM_ID', d.miniProgramId);
  if (!MINI_PROGRAM_ID.test(miniProgramId)) {
    throw new SettingsError('EXPO_PUBLIC_MINI_PROGRAM_ID must be "gh_" and 12 hexadecimal digits');
  }
  if (production) {
    for (const [name, id] of [
      ['EXPO_PUBLIC_WECHAT_APPID', wechatAppId],
      ['EXPO_PUBLIC_MINI_PROGRAM_ID', miniProgramId],
    ] as const) {
      if (PLACEHOLDER_ID.test(id)) {
        throw new SettingsError(`${name} is the development placeholder; set the registered id`);
      }
    }
  }

  const pushAppKey = pick('PUSH_APPKEY', d.pushAppKey);
  if (production && pushAppKey === '') {
    throw new SettingsError('EXPO_PUBLIC_PUSH_APPKEY is required for a production build');
  }
  if (pushAppKey !== '' && !PUSH_APPKEY.test(pushAppKey)) {
    throw new SettingsError('EXPO_PUBLIC_PUSH_APPKEY must be letters and digits only');
  }

  const apiHost = origin('EXPO_PUBLIC_API_HOST', pick('API_HOST', d.apiHost), production);
  const siteHosts = pick('WEB_SITE_HOSTS', d.webSiteHosts.join(','))
    .split(',')
    .filter((h) => h.trim() !== '')
    .map((h) => origin('EXPO_PUBLIC_WEB_SITE_HOSTS', h, production));
  if (siteHosts.length === 0) throw new SettingsError('EXPO_PUBLIC_WEB_SITE_HOSTS is empty');

  const storageUploadUrl = pick('STORAGE_UPLOAD_URL', d.storageUploadUrl);
  if (
    !/^https?:\/\/[^\s]+$/.test(storageUploadUrl) ||
    (production && (!storageUploadUrl.startsWith('https://') || isLoopback(storageUploadUrl)))
  ) {
    throw new SettingsError('EXPO_PUBLIC_STORAGE_UPLOAD_URL must be an https address');
  }

  return {
    production,
    apiHost,
    webPagesHost: origin('EXPO_PUBLIC_WEB_PAGES_HOST', pick('WEB_PAGES_HOST', d.webPagesHost), production),
    webSiteHosts: siteHosts,
    productDomain: origin('EXPO_PUBLIC_PRODUCT_DOMAIN', pick('PRODUCT_DOMAIN', d.productDomain), production),
    photoHost: origin('EXPO_PUBLIC_PHOTO_HOST', pick('PHOTO_HOST', d.photoHost), production),
    storageUploadUrl,
    signKey,
    wechatAppId,
    miniProgramId,
    appStoreId: pick('APPSTORE_ID', d.appStoreId),
    defaultArea: {
      code: pick('DEFAULT_AREA_CODE', d.defaultArea.code),
      title: pick('DEFAULT_AREA_TITLE', d.defaultArea.title),
    },
    appName: pick('APP_NAME', d.appName),
    upgradeFileName: pick('UPGRADE_FILE_NAME', d.upgradeFileName),
    pushAppKey,
    pushChannel: pick('PUSH_CHANNEL', d.pushChannel),
  };
}

/** The version of the package: its name, which the upgrade check compares, and its code. */
export type BuildVersion = { version: string; versionCode: number };

export const developmentVersion: BuildVersion = { version: '1.0.0', versionCode: 1 };

/** Dot-separated whole numbers, as the upgrade check compares them. */
const VERSION_NAME = /^\d{1,9}(\.\d{1,9}){0,3}$/;
/** The largest version code an Android store accepts. */
const MAX_VERSION_CODE = 2100000000;

/**
 * Reads the package's version from `EXPO_PUBLIC_APP_VERSION` and `EXPO_PUBLIC_APP_VERSION_CODE`.
 * A production build must name both: a default version name would make every published version
 * look newer, or never newer, to the upgrade check.
 */
export function resolveBuildVersion(env: SettingsEnv): BuildVersion {
  const production = env.EXPO_PUBLIC_APP_ENV === 'production';
  const given = (key: string) => env[`EXPO_PUBLIC_${key}`]?.trim() ?? '';
  const version = given('APP_VERSION') || (production ? '' : developmentVersion.version);
  if (!VERSION_NAME.test(version)) {
    throw new SettingsError(
      version === ''
        ? 'EXPO_PUBLIC_APP_VERSION is required for a production build'
        : `EXPO_PUBLIC_APP_VERSION must be whole numbers joined by dots, such as 2.3.1, got "${version}"`,
    );
  }
  const codeText = given('APP_VERSION_CODE') || (production ? '' : String(developmentVersion.versionCode));
  const versionCode = /^\d{1,10}$/.test(codeText) ? Number(codeText) : NaN;
  if (!(versionCode >= 1 && versionCode <= MAX_VERSION_CODE)) {
    throw new SettingsError(
      codeText === ''
        ? 'EXPO_PUBLIC_APP_VERSION_CODE is required for a production build'
        : `EXPO_PUBLIC_APP_VERSION_CODE must be a whole number from 1 to ${MAX_VERSION_CODE}, got "${codeText}"`,
    );
  }
  return { version, versionCode };
}
