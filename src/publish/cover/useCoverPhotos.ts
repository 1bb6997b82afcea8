import { useCallback, useState, type RefObject } from 'react';

import { getUploadPhotoList } from '@/services/publish';
import { viewerId, type NumText } from '@/services/loose';
import type { WorkPhoto } from '@/services/types/works';

/**
 * The photos the cover may be cut from, and the one chosen (the first at each refresh). A failed
 * request, a reply that is not a list, or one after the screen closed leaves both as they were.
 * Gives [photos, refresh, selected, setSelected].
 */
export function useCoverPhotos(
  albumid: NumText,
  userid: NumText | null | undefined | false,
  mounted: Readonly<RefObject<boolean>>,
): [WorkPhoto[], () => Promise<void>, WorkPhoto | null, (photo: WorkPhoto) => void] {
  const [photos, setPhotos] = useState<WorkPhoto[]>([]);
  const [selected, setSelected] = useState<WorkPhoto | null>(null);
  const uid = viewerId(userid);

  const refresh = useCallback(async () => {
    const list = await getUploadPhotoList(albumid, uid);
    if (!mounted.current || !Array.isArray(list)) return;
    const usable = list.filter((p): p is WorkPhoto => !!p && typeof p === 'object');
    setPhotos(usable);
    setSelected(usable[0] ?? null);
  }, [albumid, uid, mounted]);

  return [photos, refresh, selected, setSelected];
}
