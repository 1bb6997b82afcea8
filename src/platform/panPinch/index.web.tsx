import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PanPinchAdapter, PanPinchAreaProps, PanPinchHandlers } from './types';

export type { Movement, PanPinchAdapter, PanPinchAreaProps, PanPinchHandlers } from './types';

/** How much one wheel step (deltaY 100) zooms: a trackpad pinch sends small steps with ctrlKey. */
const WHEEL_RATE = 0.002;
const TRACKPAD_PINCH_RATE = 0.01;

/** react-native-web draws a View as one element and hands that element to its ref. */
function elementOf(ref: { current: unknown }): HTMLElement | null {
  const node = ref.current;
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

type Pt = { x: number; y: number };
const spread = (a: Pt, b: Pt) => Math.max(1, Math.hypot(a.x - b.x, a.y - b.y));

/**
 * Pan and pinch from what the browser gives: one pointer (a finger or the mouse) pans, two touch
 * points pinch, and a wheel turn or a trackpad pinch is a pinch of one step. A second finger that
 * comes down during a pan ends the pan and starts the pinch.
 */
function PanPinchArea({ style, testID, children, ...handlers }: PanPinchAreaProps) {
  const ref = useRef<View>(null);
  const latest = useRef<PanPinchHandlers>(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const el = elementOf(ref);
    if (!el) return undefined;
    el.style.touchAction = 'none';
    const h = () => latest.current;
    const pointers = new Map<number, Pt>();
    let pan: { from: Pt; move: Pt } | null = null;
    let pinch: { from: number; factor: number } | null = null;

    const endPan = () => {
      if (!pan) return;
      const { move } = pan;
      pan = null;
      h().onPanRelease(move);
      h().onFinish();
    };
    const endPinch = () => {
      if (!pinch) return;
      const { factor } = pinch;
      pinch = null;
      h().onPinchRelease(factor);
      h().onFinish();
    };

    const onDown = (e: PointerEvent) => {
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      el.setPointerCapture?.(e.pointerId);
      if (pointers.size === 1) {
        pan = { from: { x: e.clientX, y: e.clientY }, move: { x: 0, y: 0 } };
        h().onBegin();
      } else if (pointers.size === 2 && !pinch) {
        endPan();
        const [a, b] = [...pointers.values()];
        pinch = { from: spread(a, b), factor: 1 };
        h().onBegin();
      }
    };
    const onMove = (e: PointerEvent) => {
      if (!pointers.has(e.pointerId)) return;
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      if (pinch && pointers.size >= 2) {
        const [a, b] = [...pointers.values()];
        pinch.factor = spread(a, b) / pinch.from;
        h().onPinchMove(pinch.factor);
      } else if (pan) {
        pan.move = { x: e.clientX - pan.from.x, y: e.clientY - pan.from.y };
        h().onPanMove(pan.move);
      }
    };
    const onUp = (e: PointerEvent) => {
      if (!pointers.delete(e.pointerId)) return;
      if (pinch && pointers.size < 2) endPinch();
      if (pointers.size === 0) endPan();
    };
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      if (pan || pinch) return;
      const factor = Math.exp(-e.deltaY * (e.ctrlKey ? TRACKPAD_PINCH_RATE : WHEEL_RATE));
      h().onBegin();
      h().onPinchRelease(factor);
      h().onFinish();
    };

    el.addEventListener('pointerdown', onDown);
    el.addEventListener('pointermove', onMove);
    el.addEventListener('pointerup', onUp);
    el.addEventListener('pointercancel', onUp);
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('pointermove', onMove);
      el.removeEventListener('pointerup', onUp);
      el.removeEventListener('pointercancel', onUp);
      el.removeEventListener('wheel', onWheel);
    };
  }, []);

  return (
    <View ref={ref} style={style} testID={testID}>
      {children}
    </View>
  );
}

export const panPinch = { PanPinchArea } satisfies PanPinchAdapter;
