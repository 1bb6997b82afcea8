import { toNumber } from '@/services/loose';
import type { WorkPhoto } from '@/services/types/works';

/**
 * The page the viewer opens on. An index from a caller may be anything: past the last picture it
 * opens the last one, and negative, not a number or absent it opens the first, so the counter can
 * never read "6/5" or "0/5". A fraction opens the page it lies in.
 */
export function startIndex(index: unknown, count: number): number {
  if (count <= 0) return 0;
  const n = typeof index === 'number' || typeof index === 'string' ? toNumber(index, NaN) : NaN;
  if (!Number.isFinite(n) || n < 0) return 0;
  return Math.min(Math.floor(n), count - 1);
}

/** The pictures as records the pages can draw; an absent list counts as empty. */
export function photosOf(photolist: unknown): WorkPhoto[] {
  if (!Array.isArray(photolist)) return [];
  return photolist.filter((p): p is WorkPhoto => typeof p === 'object' && p !== null);
}

/** The full-size address: `Photourl`, "?" and the size query as it is (not encoded). */
export function fullSizeUri(photo: WorkPhoto): string | null {
  const url = typeof photo.Photourl === 'string' ? photo.Photourl : '';
  if (url === '') return null;
  return photo.Pic1200w ? `${url}?${photo.Pic1200w}` : url;
}
