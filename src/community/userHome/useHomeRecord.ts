import { useCallback, useEffect, useRef } from 'react';

import type { NumText } from '@/services/loose';
import { useAsyncState } from '@/ui/useAsyncState';
import { useUserInfo } from '@/ui/userData/useUserInfo';

/**
 * The home record of the page and its loads: `failed` once a load has ended without a record
 * and none is on the way. A change of viewer (sign-in, sign-out) loads it again after what is
 * pending, once the page's opening load (`openedRef`) has run.
 */
export function useHomeRecord(userid: NumText, openedRef: { readonly current: boolean }) {
  const [home, reload] = useUserInfo(userid);
  const [tried, setTried] = useAsyncState(false);
  const [loads, setLoads] = useAsyncState(0);

  const loadRecord = useCallback(async () => {
    setLoads((n) => n + 1);
    try {
      await reload();
    } finally {
      setLoads((n) => n - 1);
      setTried(true);
    }
  }, [reload, setLoads, setTried]);

  // reload changes with the viewer: it fills the follow and blacklist flags.
  const seenReload = useRef(reload);
  useEffect(() => {
    if (seenReload.current === reload) return;
    seenReload.current = reload;
    if (!openedRef.current) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void loadRecord(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, [reload, loadRecord, openedRef]);

  return { home, loadRecord, failed: !home && tried && loads === 0 };
}
