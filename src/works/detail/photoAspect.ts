import { toNumber } from '@/services/loose';
import type { WorkPhoto } from '@/services/types/works';

/** The ratio a photo is drawn at when its record gives no usable size: a square. */
export const FALLBACK_ASPECT_RATIO = 1;

/**
 * Width to height of a photo as its record gives them. A size that is missing, 0, negative or
 * not a number would give a ratio of 0, infinity or NaN, and the photo would collapse or take
 * the whole list; such a photo is drawn square instead (the picture is shown whole inside it).
 */
export function photoAspectRatio(photo: Pick<WorkPhoto, 'Width' | 'Height'> | null | undefined): number {
  const width = toNumber(photo?.Width, NaN);
  const height = toNumber(photo?.Height, NaN);
  if (!(width > 0) || !(height > 0)) return FALLBACK_ASPECT_RATIO;
  const ratio = width / height;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : FALLBACK_ASPECT_RATIO;
}
