// Lets the build load the typed settings module below.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { withCacheExcludedFromBackup } from './plugins/withCacheExcludedFromBackup';
import { withMainComponentName } from './plugins/withMainComponentName';
import { withPushPlaceholders } from './plugins/withPushPlaceholders';
import { withReleaseSigning } from './plugins/withReleaseSigning';
import { withWechatEntryActivity } from './plugins/withWechatEntryActivity';
import { resolveBuildVersion, resolveSettings } from './src/config/settingsSchema';

type IntentFilters = NonNullable<ExpoConfig['android']>['intentFilters'];

/** The product domain's https links open the app ("velko://" links come with the scheme). */
function productLinkFilters(productDomain: string): IntentFilters {
  const { protocol, hostname, port } = new URL(productDomain);
  if (protocol !== 'https:') return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      data: [{ scheme: 'https', host: hostname, ...(port ? { port } : {}) }],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

/**
 * What the app uses: the camera (the scanner), the picture picker (the system's, no storage
 * permission), the network, notices (Android 13+) and installing its upgrade package.
 */
const PERMISSIONS = ['POST_NOTIFICATIONS', 'REQUEST_INSTALL_PACKAGES'];

/**
 * Brought in by the template and the libraries' manifests without any use here: the microphone
 * (camera and picker defaults), drawing over other apps, the push SDK's location, phone state and
 * task list, and shared storage (pictures are picked through the system and cached privately).
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.READ_PHONE_STATE',
  'android.permission.GET_TASKS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const appConfig = ({ config }: ConfigContext): ExpoConfig => {
  const settings = resolveSettings(process.env);
  const { version, versionCode } = resolveBuildVersion(process.env);
  return {
    ...config,
    name: settings.appName,
    slug: 'velko',
    scheme: 'velko',
    version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: {
      package: 'cn.velko.app',
      versionCode,
      intentFilters: productLinkFilters(settings.productDomain),
      permissions: PERMISSIONS,
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    ios: { bundleIdentifier: 'cn.velko.app' },
    web: { bundler: 'metro', output: 'single', name: settings.appName, lang: 'zh-CN' },
    plugins: [
      'expo-secure-store',
      ['expo-camera', { recordAudioAndroid: false }],
      ['expo-image-picker', { microphonePermission: false }],
    ],
    extra: { settings },
  };
};

// The native shells start the root view under the registered name, the app's display name.
// The picture cache stays out of backups; applied here, it merges the rules of the plugins list.
// The push key reaches the native library only through the build; WeChat answers shares through
// an activity of the app; a release package is signed with the release key.
export default (context: ConfigContext): ExpoConfig => {
  const app = appConfig(context);
  const { settings } = app.extra as { settings: ReturnType<typeof resolveSettings> };
  let config = withMainComponentName(app, app.name);
  config = withPushPlaceholders(config, { appKey: settings.pushAppKey, channel: settings.pushChannel });
  config = withWechatEntryActivity(config);
  config = withReleaseSigning(config);
  return withCacheExcludedFromBackup(config);
};
