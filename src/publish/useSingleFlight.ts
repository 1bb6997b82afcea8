import { useCallback, useRef } from 'react';

/**
 * Runs a request at most once at a time per key: a second tap on the same button while its
 * request is on the way is dropped. Otherwise a double tap sends a delete or an application twice,
 * and the server's refusal of the second ("already deleted", "already submitted") reads as a
 * failure right after the success.
 */
export function useSingleFlight(): (key: string, task: () => Promise<unknown>) => Promise<void> {
  const running = useRef(new Set<string>());
  return useCallback(async (key, task) => {
    if (running.current.has(key)) return;
    running.current.add(key);
    try {
      await task();
    } finally {
      running.current.delete(key);
    }
  }, []);
}
