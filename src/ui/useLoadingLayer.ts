import { useCallback, useEffect, useMemo, useRef } from 'react';

import { LoadingLayer, type LoadingLayerHandle } from './LoadingLayer';

/**
 * The spinner overlay as one screen uses it. It remembers how many of its own show() calls are still
 * open, so a close() that the screen did not pair with a show() cannot uncover another screen's load,
 * and a screen that goes away mid-load does not leave the app covered.
 *
 * Given `busy`, it also follows that flag (a list's loading flag): shown while true, closed otherwise.
 */
export function useLoadingLayer(busy?: boolean): LoadingLayerHandle {
  const openRef = useRef(0);

  const show = useCallback(() => {
    openRef.current += 1;
    LoadingLayer.show();
  }, []);

  const close = useCallback(() => {
    if (openRef.current === 0) return;
    openRef.current -= 1;
    LoadingLayer.close();
  }, []);

  useEffect(() => {
    if (busy === undefined) return;
    if (!busy) return;
    show();
    return close;
  }, [busy, show, close]);

  useEffect(
    () => () => {
      while (openRef.current > 0) {
        openRef.current -= 1;
        LoadingLayer.close();
      }
    },
    [],
  );

  return useMemo(() => ({ show, close }), [show, close]);
}
