/**
 * The banner carousels' pager in the browser: a row of pages that snaps one banner a page (CSS
 * scroll snapping), swiped by a finger as the browser scrolls it, and dragged by a mouse. Going
 * round is two copies at the ends: resting on a copy jumps, unseen, to the banner it copies.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { BannerPagerProps } from './bannerPagerTypes';

export type { BannerPagerProps } from './bannerPagerTypes';

/** Quiet time after the last scroll before the pager counts as resting. */
const REST_MS = 120;
/** How far a mouse drags before it is a swipe, and before it turns the page. */
const DRAG_SLOP = 10;
const TURN_SHARE = 0.15;

export function BannerPager<T>({
  data,
  renderItem,
  keyOf,
  width,
  height,
  loop,
  onRest,
  onSwipeStart,
}: BannerPagerProps<T>) {
  const count = data.length;
  const round = loop && count > 1;
  const lead = round ? 1 : 0;
  const scrollRef = useRef<ScrollView>(null);
  const rested = useRef(0);
  const swiping = useRef(false);
  /** Scrolls the pager makes itself (placing, jumping off a copy) are no swipe. */
  const quiet = useRef(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const node = useCallback((): HTMLElement | null => {
    const view = scrollRef.current as unknown as { getScrollableNode?: () => HTMLElement } | null;
    return view?.getScrollableNode?.() ?? null;
  }, []);

  const place = useCallback(
    (page: number) => {
      const el = node();
      if (!el) return;
      quiet.current = true;
      el.scrollLeft = page * width;
    },
    [node, width],
  );

  // Start on the first banner (after the leading copy), and keep the page when the width changes.
  useLayoutEffect(() => {
    place(rested.current + lead);
  }, [place, lead]);

  const settle = useCallback(() => {
    const el = node();
    swiping.current = false;
    quiet.current = false;
    if (!el || width <= 0) return;
    // A mouse drag held snapping off until its page was reached.
    el.style.scrollSnapType = '';
    const page = Math.round(el.scrollLeft / width);
    let index = Math.min(Math.max(page - lead, 0), count - 1);
    if (round && page === 0) index = count - 1;
    if (round && page === count + 1) index = 0;
    if (round && (page === 0 || page === count + 1)) place(index + lead);
    if (index !== rested.current) {
      rested.current = index;
      onRest(index);
    }
  }, [node, width, lead, count, round, place, onRest]);

  const onScroll = useCallback(
    (_e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!quiet.current && !swiping.current) {
        swiping.current = true;
        onSwipeStart();
      }
      if (restTimer.current) clearTimeout(restTimer.current);
      restTimer.current = setTimeout(settle, REST_MS);
    },
    [onSwipeStart, settle],
  );
  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  // A mouse does not scroll a row by dragging: the pager follows it, then turns to the page
  // the drag points at, as a finger's swipe would.
  useEffect(() => {
    const el = node();
    if (!el || count < 2) return;
    let start: { x: number; left: number; id: number } | null = null;
    const down = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      start = { x: e.clientX, left: el.scrollLeft, id: e.pointerId };
    };
    const move = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      const dx = e.clientX - start.x;
      if (Math.abs(dx) < DRAG_SLOP && el.style.scrollSnapType !== 'none') return;
      el.style.scrollSnapType = 'none';
      quiet.current = false;
      el.scrollLeft = start.left - dx;
    };
    const up = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      const dx = e.clientX - start.x;
      const from = Math.round(start.left / width);
      start = null;
      if (Math.abs(dx) < DRAG_SLOP) {
        el.style.scrollSnapType = '';
        return;
      }
      const turn = Math.abs(dx) > width * TURN_SHARE ? (dx < 0 ? 1 : -1) : 0;
      const last = round ? count + 1 : count - 1;
      const to = Math.min(Math.max(from + turn, 0), last);
      scrollRef.current?.scrollTo({ x: to * width, animated: true });
    };
    el.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    return () => {
      el.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
    };
  }, [node, count, width, round]);

  const pages = round ? [data[count - 1], ...data, data[0]] : data;
  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      pagingEnabled
      scrollEnabled={count > 1}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={{ width, height }}
      contentContainerStyle={styles.row}
    >
      {pages.map((item, i) => {
        const copy = round && (i === 0 || i === count + 1);
        return (
          <View key={copy ? `copy-${i}` : keyOf(item, i - lead)} style={{ width, height }} aria-hidden={copy}>
            {renderItem(item, copy)}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
