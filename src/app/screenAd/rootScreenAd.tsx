/**
 * What the root view asks of the screen ad: the background fetch, the check on a return to the
 * app, and the view drawn over everything while the ad shows.
 */
import { storage } from '@/platform/storage';
import { getAdScreen } from '@/services/ads';
import { ApiResultError } from '@/services/request';
import { downloadCache, existCache } from '@/ui/imageCache';

import { readScreenAd, SCREEN_AD_KEY } from './screenAdStore';
import { ScreenAdPicture } from './ScreenAdPicture';

/**
 * Fetches the current screen ad. A record replaces the stored one and its picture is fetched
 * into the cache in the background; a refusal (no ad now) removes the stored one; a network
 * failure keeps what is stored.
 */
export async function refreshScreenAd(): Promise<void> {
  let record: unknown;
  try {
    record = await getAdScreen();
  } catch (e) {
    if (!(e instanceof ApiResultError)) throw e;
    await storage.removeItem(SCREEN_AD_KEY);
    console.log('error', `ApiResultError code=${String(e.code)} msg=${e.msg}`);
    return;
  }
  if (record === null || record === undefined) return;
  await storage.setItem(SCREEN_AD_KEY, JSON.stringify(record));
  const photo = (record as { Photo?: unknown }).Photo;
  if (typeof photo === 'string' && photo !== '') downloadCache(photo);
}

/** Whether the stored ad can show now: it is readable and its picture is cached. */
export async function checkScreenAd(): Promise<boolean> {
  const ad = await readScreenAd();
  if (ad === null) return false;
  return existCache(ad.Photo);
}

/** Draws the ad; `close` is called once, with the ad's link when the user tapped it. */
export function ScreenAdView(props: { close(link?: string): void }) {
  return <ScreenAdPicture {...props} />;
}
