import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useRef } from 'react';

/** Longest the first run waits for the opening slide to report its end. */
export const OPENING_WAIT_MS = 1000;

/**
 * Runs `run` each time the screen gains focus, once the opening transition has ended and what was
 * already pending has had its turn (the next frame, then an empty timer); losing the focus, or
 * closing, before then cancels the run. The first focus of a pushed screen waits for its slide
 * to end, or for `OPENING_WAIT_MS` should no end ever be reported (no animation).
 */
export function useFocusAfterOpening(run: () => void): void {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const runRef = useRef(run);
  useLayoutEffect(() => {
    runRef.current = run;
  });
  const opened = useRef(false);

  useFocusEffect(
    useCallback(() => {
      let cancelled = false;
      let started = false;
      let frame: number | null = null;
      let timer: ReturnType<typeof setTimeout> | null = null;
      let wait: ReturnType<typeof setTimeout> | null = null;
      let stopListening = () => {};

      const start = () => {
        if (cancelled || started) return;
        started = true;
        stopListening();
        if (wait !== null) clearTimeout(wait);
        frame = requestAnimationFrame(() => {
          frame = null;
          timer = setTimeout(() => {
            timer = null;
            if (!cancelled) runRef.current();
          }, 0);
        });
      };

      const firstFocus = !opened.current;
      opened.current = true;
      const pushed = (navigation.getState()?.routes.length ?? 1) > 1;
      if (firstFocus && pushed) {
        stopListening = navigation.addListener('transitionEnd', (e) => {
          if (!e.data.closing) start();
        });
        wait = setTimeout(start, OPENING_WAIT_MS);
      } else {
        start();
      }

      return () => {
        cancelled = true;
        stopListening();
        if (wait !== null) clearTimeout(wait);
        if (frame !== null) cancelAnimationFrame(frame);
        if (timer !== null) clearTimeout(timer);
      };
    }, [navigation]),
  );
}
