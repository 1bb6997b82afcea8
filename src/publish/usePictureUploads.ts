import { useCallback, useEffect, useRef, useState } from 'react';

import type { PickedImage } from '@/platform/picker';
import type { NumText } from '@/services/loose';
import { saveAlbumPhoto } from '@/services/upload';
import { checkPictureSize } from '@/ui/checkPictureSize';
import type { LoadingLayerHandle } from '@/ui/LoadingLayer';

export type UploadState = 'waiting' | 'uploading' | 'failed';

/** A picked picture that is not (yet) among the album's photos. */
export type PendingUpload = { key: string; picture: PickedImage; state: UploadState };

type Options = {
  token: string | false;
  albumid: NumText;
  /** Reloads the album after a stored upload; the next picture waits for it. */
  onStored: () => Promise<void>;
  loading: LoadingLayerHandle;
};

let keySeq = 0;

/**
 * The pictures picked for the album, uploaded one after the other. A stored picture leaves the
 * list once the album has been reloaded (it is then one of the album's photos); a picture whose
 * upload failed stays in the list, marked, until the user tries it again or removes it, so that
 * a failure never drops a picture unseen. The loading layer covers the screen while a run lasts.
 *
 * `add` takes the pictures in the picker's order and stops at the first one above the size
 * limit (which the user is told about): that one and those after it are not taken.
 */
export function usePictureUploads({ token, albumid, onStored, loading }: Options) {
  const [items, setItems] = useState<PendingUpload[]>([]);
  const itemsRef = useRef<PendingUpload[]>([]);
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ token, albumid, onStored, loading });
  useEffect(() => {
    latest.current = { token, albumid, onStored, loading };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback((next: PendingUpload[]) => {
    itemsRef.current = next;
    if (mounted.current) setItems(next);
  }, []);

  const mark = useCallback(
    (key: string, state: UploadState) =>
      update(itemsRef.current.map((item) => (item.key === key ? { ...item, state } : item))),
    [update],
  );

  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    const { loading: layer } = latest.current;
    layer.show();
    try {
      for (;;) {
        const item = itemsRef.current.find((i) => i.state === 'waiting');
        if (!item) break;
        mark(item.key, 'uploading');
        const { token: session, albumid: album } = latest.current;
        const stored = await saveAlbumPhoto(session, item.picture.uri, item.picture.type, album);
        if (stored === null) {
          // The request layer has said why; the picture stays, marked, for a retry.
          mark(item.key, 'failed');
          continue;
        }
        // Stays on screen until the album list shows it, so it never vanishes in between.
        await latest.current.onStored().catch(() => {});
        update(itemsRef.current.filter((i) => i.key !== item.key));
      }
    } finally {
      running.current = false;
      layer.close();
    }
  }, [mark, update]);

  const add = useCallback(
    (pictures: readonly PickedImage[]) => {
      const taken: PendingUpload[] = [];
      for (const picture of pictures) {
        if (!checkPictureSize(picture)) break;
        keySeq += 1;
        taken.push({ key: `pick-${keySeq}`, picture, state: 'waiting' });
      }
      if (taken.length === 0) return;
      update([...itemsRef.current, ...taken]);
      void run();
    },
    [run, update],
  );

  const retry = useCallback(
    (key: string) => {
      if (!itemsRef.current.some((i) => i.key === key && i.state === 'failed')) return;
      mark(key, 'waiting');
      void run();
    },
    [mark, run],
  );

  const remove = useCallback(
    (key: string) => {
      // A picture on its way cannot be called back; only waiting or failed ones leave.
      update(itemsRef.current.filter((i) => i.key !== key || i.state === 'uploading'));
    },
    [update],
  );

  return { items, add, retry, remove };
}
