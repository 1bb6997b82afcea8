import type { WorkItem } from '@/services/types/works';

/**
 * The address of a work's cover at a tile's size: `Photo`, "?" and the URL-encoded size query
 * (`Pic800` for a big tile, `Pic450` otherwise). A work without a cover gives no address (the
 * tile draws its empty ground); a cover without the size query is drawn at its own size.
 */
export function workCoverUri(
  item: Pick<WorkItem, 'Photo' | 'Pic450' | 'Pic800'>,
  big = false,
): string | null {
  const photo = typeof item.Photo === 'string' ? item.Photo.trim() : '';
  if (photo === '') return null;
  const query = big ? item.Pic800 : item.Pic450;
  return typeof query === 'string' && query !== '' ? `${photo}?${encodeURIComponent(query)}` : photo;
}
