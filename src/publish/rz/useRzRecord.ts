import { useEffect } from 'react';

import { useAsyncState } from '@/ui/useAsyncState';

/**
 * A record fetched when the screen opens and again when `load` changes; a null reply (a failed
 * request, already told by the request layer) keeps what is held.
 */
export function useRzRecord<T>(load: (() => Promise<T | null>) | null, initial: T): T {
  const [value, setValue] = useAsyncState<T>(initial);
  useEffect(() => {
    if (!load) return;
    void load().then((reply) => {
      if (reply !== null && reply !== undefined) setValue(reply);
    });
  }, [load, setValue]);
  return value;
}
