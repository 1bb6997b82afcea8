import { useCallback } from 'react';

import { delRuzhuPhoto, getRuzhuPhotos } from '@/services/ruzhu';
import type { RuzhuPhoto } from '@/services/types/publish';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useAsyncState } from '@/ui/useAsyncState';

import { useSingleFlight } from '../useSingleFlight';
import { isTrueResult } from './ruzhuLevels';

/** Tiles need an address and a delete name; anything else the server sent is left out. */
function photosOf(reply: unknown): RuzhuPhoto[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter(
    (p): p is RuzhuPhoto =>
      typeof p === 'object' && p !== null && typeof p.Sphoto === 'string' && typeof p.Hash === 'string',
  );
}

/**
 * The sample works of the signed-in user's settle-in application. Gives [photos, reload,
 * deleteAt]. reload raises the server's refusal (`ApiResultError`) to its caller.
 */
export function useRuzhuPhotos(): [
  photos: RuzhuPhoto[],
  reload: () => Promise<void>,
  deleteAt: (position: number) => Promise<void>,
] {
  const token = useLoginToken();
  const [photos, setPhotos] = useAsyncState<RuzhuPhoto[]>([]);
  const once = useSingleFlight();

  const reload = useCallback(async () => {
    const reply = await getRuzhuPhotos(token || '');
    if (!isTrueResult(reply)) return;
    const list = photosOf(reply);
    if (list) setPhotos(list);
  }, [token, setPhotos]);

  const deleteAt = useCallback(
    async (position: number) => {
      const photo = photos[position];
      if (!photo) return;
      await once(photo.Hash, async () => {
        const reply = await delRuzhuPhoto(token || '', photo.Hash);
        if (!isTrueResult(reply)) return;
        // The deleted photo itself goes, wherever it stands by now: another delete answered in
        // between may have moved it to another position.
        setPhotos((list) => list.filter((p) => p !== photo && p.Hash !== photo.Hash));
      });
    },
    [token, photos, setPhotos, once],
  );

  return [photos, reload, deleteAt];
}
