import { useCallback, useEffect } from 'react';

import { useAsyncState } from '@/ui/useAsyncState';

/** Seconds to wait before another verification code may be asked for. */
export const CODE_WAIT_SECONDS = 60;
const STEP_MS = 1000;

/**
 * The wait before a new SMS or e-mail code: 0 when idle; start() sets it to 60, and 1000 ms after
 * each change it goes down by 1 until 0. Each step is its own one-shot timer, cleared when the
 * screen closes.
 */
export function useCodeCountdown(): [countdown: number, start: () => void] {
  const [countdown, setCountdown] = useAsyncState(0);

  useEffect(() => {
    if (countdown <= 0) return;
    const timer = setTimeout(() => setCountdown((n) => Math.max(0, n - 1)), STEP_MS);
    return () => clearTimeout(timer);
  }, [countdown, setCountdown]);

  const start = useCallback(() => setCountdown(CODE_WAIT_SECONDS), [setCountdown]);
  return [countdown, start];
}
