/**
 * The home banner list, fetched once per run and kept in memory for every carousel after it.
 * A failed request keeps nothing, so the next carousel (or the network coming back) asks again.
 */
import { getAdHomeList } from '@/services/ads';
import type { AdItem } from '@/services/types/ads';

let held: AdItem[] | null = null;
let asking: Promise<AdItem[] | null> | null = null;

/** Only banners with a picture can be drawn; anything else the server sends is left out. */
function drawable(answer: unknown): AdItem[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (b): b is AdItem => !!b && typeof b === 'object' && typeof b.Photo === 'string' && b.Photo.trim() !== '',
  );
}

/** The banners held from an earlier answer, or null when none has come yet. */
export function heldHomeBanners(): AdItem[] | null {
  return held;
}

/**
 * The held banners at once, else one request shared by every caller: an answer that is not null
 * (an empty list included) is held for the rest of the run; a failure yields null.
 */
export function requestHomeBanners(): Promise<AdItem[] | null> {
  if (held) return Promise.resolve(held);
  if (!asking) {
    asking = getAdHomeList().then(
      (answer) => {
        asking = null;
        if (answer === null) return null;
        held = drawable(answer);
        return held;
      },
      () => {
        asking = null;
        return null;
      },
    );
  }
  return asking;
}

/** Forgets the held banners: a new run, as tests need it. */
export function forgetHomeBanners(): void {
  held = null;
  asking = null;
}
