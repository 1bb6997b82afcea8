/**
 * The push service's Android library reads its application key and channel from manifest
 * placeholders (`JPUSH_APPKEY`, `JPUSH_CHANNEL`) and ignores what the JavaScript passes to its
 * init: without the placeholders manifest merging fails, and with wrong ones no notice arrives.
 * They are written into the app's Gradle file from the build's settings.
 */
import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

import { groovyString, putSectionAfter } from './gradleSource';

export type PushPlaceholders = { appKey: string; channel: string };

export function setPushPlaceholders(gradle: string, { appKey, channel }: PushPlaceholders): string {
  return putSectionAfter(gradle, /defaultConfig\s*\{/, 'push placeholders', [
    `manifestPlaceholders += [JPUSH_APPKEY: ${groovyString(appKey)}, JPUSH_CHANNEL: ${groovyString(channel)}]`,
  ]);
}

export const withPushPlaceholders: ConfigPlugin<PushPlaceholders> = (config, placeholders) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error("the app's Gradle file is expected in Groovy");
    mod.modResults.contents = setPushPlaceholders(mod.modResults.contents, placeholders);
    return mod;
  });
