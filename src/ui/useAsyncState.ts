import { useCallback, useEffect, useRef, useState, type RefObject, type SetStateAction } from 'react';

/**
 * A held value for results that arrive later (replies, timers). Once the screen is gone, setting it
 * does nothing, so a late reply never touches a closed screen. Gives value, setValue (the same
 * function for the life of the screen) and the mounted flag, in that order.
 */
export function useAsyncState<T>(
  initial: T | (() => T),
): [T, (next: SetStateAction<T>) => void, Readonly<RefObject<boolean>>] {
  const [value, setState] = useState<T>(initial);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setValue = useCallback((next: SetStateAction<T>) => {
    if (mounted.current) setState(next);
  }, []);

  return [value, setValue, mounted];
}
