import { useCallback, useState, type RefObject, type SetStateAction } from 'react';

import { getUploadPhotoList } from '@/services/publish';
import { viewerId, type NumText } from '@/services/loose';
import type { WorkPhoto } from '@/services/types/works';

/**
 * The photos of the album being assembled (album 0 for a work not created yet). `refresh`
 * replaces them with the server's list; a failed request, or a reply after the screen closed,
 * leaves them as they were. Gives [photos, refresh, setPhotos].
 */
export function useUploadPhotoList(
  albumid: NumText,
  userid: NumText | null | undefined | false,
  mounted: Readonly<RefObject<boolean>>,
): [WorkPhoto[], () => Promise<void>, (next: SetStateAction<WorkPhoto[]>) => void] {
  const [photos, setState] = useState<WorkPhoto[]>([]);
  const uid = viewerId(userid);

  const setPhotos = useCallback(
    (next: SetStateAction<WorkPhoto[]>) => {
      if (mounted.current) setState(next);
    },
    [mounted],
  );

  const refresh = useCallback(async () => {
    const list = await getUploadPhotoList(albumid, uid);
    // A reply that is not a list (a server fault) would break the grid; the old photos stay.
    if (Array.isArray(list)) setPhotos(list.filter((p) => p && typeof p === 'object'));
  }, [albumid, uid, setPhotos]);

  return [photos, refresh, setPhotos];
}
