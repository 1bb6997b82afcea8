// Lets the build load the typed settings module below.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { withCacheExcludedFromBackup } from './plugins/withCacheExcludedFromBackup';
import { withMainComponentName } from './plugins/withMainComponentName';
import { resolveSettings } from './src/config/settingsSchema';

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

const appConfig = ({ config }: ConfigContext): ExpoConfig => {
  const settings = resolveSettings(process.env);
  return {
    ...config,
    name: settings.appName,
    slug: 'velko',
    scheme: 'velko',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: { package: 'cn.velko.app', intentFilters: productLinkFilters(settings.productDomain) },
    ios: { bundleIdentifier: 'cn.velko.app' },
    web: { bundler: 'metro', output: 'single', name: settings.appName, lang: 'zh-CN' },
    plugins: ['expo-secure-store'],
    extra: { settings },
  };
};

// The native shells start the root view under the registered name, the app's display name.
// The picture cache stays out of backups; applied here, it merges the rules of the plugins list.
export default (context: ConfigContext): ExpoConfig => {
  const app = appConfig(context);
  return withCacheExcludedFromBackup(withMainComponentName(app, app.name));
};
