/**
 * WeChat answers a share by starting `<package>.wxapi.WXEntryActivity` of the app that shared;
 * without it the answer never comes back and the share's promise never settles. The activity
 * hands the answer to the WeChat module (which reports it to JavaScript) and closes at once:
 * exported so that WeChat may start it, one instance at a time, and see-through so that the user
 * only sees the app come back.
 */
import fs from 'node:fs';
import path from 'node:path';

import { AndroidConfig, type ConfigPlugin, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';

const ACTIVITY = 'WXEntryActivity';

export function entryActivityName(androidPackage: string): string {
  return `${androidPackage}.wxapi.${ACTIVITY}`;
}

export function entryActivitySource(androidPackage: string): string {
  return `package ${androidPackage}.wxapi;

import android.app.Activity;
import android.content.Intent;
import android.os.Bundle;

import com.wechatlib.WeChatLibModule;

/** Where WeChat answers a share: the answer goes to the WeChat module and the app comes back. */
public class ${ACTIVITY} extends Activity {
    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        WeChatLibModule.handleIntent(getIntent());
        finish();
    }

    @Override
    protected void onNewIntent(Intent intent) {
        super.onNewIntent(intent);
        setIntent(intent);
        WeChatLibModule.handleIntent(intent);
        finish();
    }
}
`;
}

type Activity = AndroidConfig.Manifest.ManifestActivity;

export function entryActivityElement(androidPackage: string): Activity {
  return {
    $: {
      'android:name': entryActivityName(androidPackage),
      'android:exported': 'true',
      'android:launchMode': 'singleTask',
      'android:taskAffinity': androidPackage,
      'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
    },
  } as Activity;
}

function packageOf(config: { android?: { package?: string } }): string {
  const androidPackage = config.android?.package;
  if (!androidPackage || !/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i.test(androidPackage)) {
    throw new Error('WeChat answers need the Android package name (android.package) of the app');
  }
  return androidPackage;
}

export const withWechatEntryActivity: ConfigPlugin = (config) => {
  const androidPackage = packageOf(config);
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const name = entryActivityName(androidPackage);
    const others = (application.activity ?? []).filter((a) => a.$['android:name'] !== name);
    application.activity = [...others, entryActivityElement(androidPackage)];
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(
        mod.modRequest.platformProjectRoot,
        'app',
        'src',
        'main',
        'java',
        ...androidPackage.split('.'),
        'wxapi',
      );
      await fs.promises.mkdir(dir, { recursive: true });
      await fs.promises.writeFile(path.join(dir, `${ACTIVITY}.java`), entryActivitySource(androidPackage));
      return mod;
    },
  ]);
};
