import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { GlobalToast, rootToastRef, type ToastHandle } from '@/services/GlobalToast';

export const TOAST_DEFAULT_DURATION = 3000;

type Props = {
  ref?: Ref<ToastHandle>;
  /** Laid over the pill. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the text. */
  textStyle?: StyleProp<TextStyle>;
};

type Shown = { message: string; shownAt: number; duration: number };

/**
 * A short message in a dark pill just above the middle of the window. One instance is mounted at the
 * root (bound to `rootToastRef`); popups carry their own, since the root one lies beneath them.
 */
export function Toast({ ref, style, textStyle }: Props) {
  const [shown, setShown] = useState<Shown | null>(null);
  const shownRef = useRef<Shown | null>(null);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isRoot = ref === rootToastRef;

  useImperativeHandle(
    ref,
    () => ({
      show(message?: string, duration?: number) {
        // Server texts arrive untyped; anything empty is no message at all.
        if (message === undefined || message === null || message === '' || (message as unknown) === false)
          return;
        const text = String(message);
        const ms =
          typeof duration === 'number' && Number.isFinite(duration) && duration >= 0
            ? duration
            : TOAST_DEFAULT_DURATION;
        if (timerRef.current !== null) clearTimeout(timerRef.current);
        const next = { message: text, shownAt: Date.now(), duration: ms };
        shownRef.current = next;
        setShown(next);
        timerRef.current = setTimeout(() => {
          timerRef.current = null;
          shownRef.current = null;
          setShown(null);
        }, ms);
      },
    }),
    [],
  );

  useEffect(
    () => () => {
      if (timerRef.current !== null) clearTimeout(timerRef.current);
      timerRef.current = null;
      const current = shownRef.current;
      shownRef.current = null;
      // A popup's message would vanish with the popup: the root toast keeps it for its remaining time.
      if (!isRoot && current) {
        const left = current.duration - (Date.now() - current.shownAt);
        if (left > 0) GlobalToast.show(current.message, left);
      }
    },
    [isRoot],
  );

  if (!shown) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={[styles.pill, style]} accessibilityRole="alert" testID="toast">
        <Text style={[styles.text, textStyle]}>{shown.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The layer's bottom edge sits at the window's middle; the pill rests on it.
  layer: {
    position: 'absolute',
    left: '10%',
    right: '10%',
    top: 0,
    bottom: '50%',
    alignItems: 'center',
    justifyContent: 'flex-end',
    zIndex: 1000,
    elevation: 1000,
  },
  pill: {
    borderRadius: 999,
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: '#333',
  },
  text: { color: 'white', textAlign: 'center', fontSize: 13, fontWeight: '500' },
});
