// Lets the build load the typed settings module below.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { resolveSettings } from './src/config/settingsSchema';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = resolveSettings(process.env);
  return {
    ...config,
    name: settings.appName,
    slug: 'velko',
    scheme: 'velko',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: { package: 'cn.velko.app' },
    ios: { bundleIdentifier: 'cn.velko.app' },
    web: { bundler: 'metro', output: 'single', name: settings.appName, lang: 'zh-CN' },
    plugins: ['expo-secure-store'],
    extra: { settings },
  };
};
