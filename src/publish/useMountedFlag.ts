import { useEffect, useRef, type RefObject } from 'react';

/** True from the first drawing of the screen until it closes; pending work reads it before acting. */
export function useMountedFlag(): Readonly<RefObject<boolean>> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
