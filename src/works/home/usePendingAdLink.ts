import { useContext, useEffect, useRef } from 'react';

import { InterstitialContext } from '@/app/contexts/InterstitialContext';

/** How long after the feed gains focus a tapped screen ad's link is opened. */
export const PENDING_AD_LINK_DELAY_MS = 300;

/**
 * Opens the link of a tapped screen ad once the feed has focus: each time it gains focus, and
 * whenever the pending link changes while it has it. The link is cleared at once, before the
 * delay, so a second focus within the delay cannot open it twice; the delay itself runs out
 * even if the feed loses focus meanwhile (the user has already chosen to open it).
 */
export function usePendingAdLink(focused: boolean, open: (link: string) => void): void {
  const interstitial = useContext(InterstitialContext);
  const adUrl = interstitial?.adUrl;
  const setAdUrl = interstitial?.setAdUrl;
  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
  }, [open]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    if (!focused || typeof adUrl !== 'string' || adUrl === '' || !setAdUrl) return;
    setAdUrl(null);
    const link = adUrl;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      openRef.current(link);
    }, PENDING_AD_LINK_DELAY_MS);
    timers.current.add(timer);
  }, [focused, adUrl, setAdUrl]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
}
