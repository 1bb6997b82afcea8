/**
 * The screen ad kept on the device: the record as the server sent it, under `ScreenAd`, and its
 * picture in the picture cache.
 */
import { storage } from '@/platform/storage';
import type { ScreenAdRecord } from '@/services/types/ads';

export const SCREEN_AD_KEY = 'ScreenAd';

/** The stored record, or null when there is none or it is not a record with a picture address. */
export async function readScreenAd(): Promise<ScreenAdRecord | null> {
  const text = await storage.getItem(SCREEN_AD_KEY);
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const { Photo, Url } = value as Record<string, unknown>;
  if (typeof Photo !== 'string' || Photo === '') return null;
  return { Photo, Url: typeof Url === 'string' ? Url : undefined };
}
