import { useCallback, useEffect } from 'react';

import { files } from '@/platform/files';
import { GlobalToast } from '@/services/GlobalToast';
import { ImageDownloadQueue, imageCacheRoot } from '@/ui/imageCache';
import { useAsyncState } from '@/ui/useAsyncState';
import type { LoadingLayerHandle } from '@/ui/LoadingLayer';

import { formatCacheSize } from './cacheSize';

/**
 * The size of the picture cache as text (empty while unknown, when the folder cannot be read, and
 * after a clearing) and the clearing itself. The size is measured once, when the screen opens.
 */
export function usePictureCacheSize(layer: LoadingLayerHandle): [string, () => Promise<void>] {
  const [sizeText, setSizeText] = useAsyncState('');

  useEffect(() => {
    files.folderSize(imageCacheRoot()).then(
      (bytes) => setSizeText(formatCacheSize(bytes)),
      // No folder yet (nothing cached), or one that cannot be read: no size to show.
      () => setSizeText(''),
    );
  }, [setSizeText]);

  const clear = useCallback(async () => {
    layer.show();
    let cleared = false;
    try {
      await files.remove(imageCacheRoot());
      cleared = true;
    } catch {
      cleared = false;
    } finally {
      // Even a clearing that stopped half way may have taken files: nothing is known cached any more.
      ImageDownloadQueue.forgetAll();
      layer.close();
    }
    setSizeText('');
    GlobalToast.show(cleared ? '清理缓存成功' : '清理缓存失败');
  }, [layer, setSizeText]);

  return [sizeText, clear];
}
