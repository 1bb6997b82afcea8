import { useEffect, useState } from 'react';

import { keyboard } from '@/platform/keyboard';

/**
 * Whether the keyboard is up and how much of the screen it covers, for a bar that rides on top of
 * it. When the keyboard goes down, `onHide` runs (the input is left then).
 */
export function useKeyboardCover(onHide: () => void): { keyboardUp: boolean; keyboardCover: number } {
  const [keyboardUp, setKeyboardUp] = useState(false);
  const [keyboardCover, setKeyboardCover] = useState(0);

  useEffect(() => {
    const offShow = keyboard.addShowListener(({ coverHeight }) => {
      setKeyboardCover(coverHeight);
      setKeyboardUp(true);
    });
    const offHide = keyboard.addHideListener(() => {
      setKeyboardUp(false);
      setKeyboardCover(0);
      onHide();
    });
    return () => {
      offShow();
      offHide();
    };
  }, [onHide]);

  return { keyboardUp, keyboardCover };
}
