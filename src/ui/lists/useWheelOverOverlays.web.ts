import { type RefObject, useEffect } from 'react';

import type { UseWheelOverOverlays, WheelScrollable } from './wheelOverOverlays';

/** Pixels per wheel step for the line and page modes some mice report. */
const LINE = 16;

function deltaPixels(event: WheelEvent, page: number): number {
  if (event.deltaMode === WheelEvent.DOM_DELTA_LINE) return event.deltaY * LINE;
  if (event.deltaMode === WheelEvent.DOM_DELTA_PAGE) return event.deltaY * page;
  return event.deltaY;
}

/** Whether something between the target and the box scrolls that way by itself (an open panel's list). */
function scrollsItself(target: Element | null, box: Element, down: boolean): boolean {
  for (let el = target; el && el !== box; el = el.parentElement) {
    const { overflowY } = getComputedStyle(el);
    if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
    if (down ? el.scrollTop + el.clientHeight < el.scrollHeight : el.scrollTop > 0) return true;
  }
  return false;
}

/**
 * In a browser the bars that float above a list are not inside its scrolling element, so a
 * wheel over them would scroll nothing. Their wheel is handed to the list, as if the pointer
 * were over the list itself.
 */
export const useWheelOverOverlays: UseWheelOverOverlays = (
  box: RefObject<unknown>,
  list: RefObject<WheelScrollable | null>,
  mounted: boolean,
) => {
  useEffect(() => {
    const container = box.current;
    const scroller = list.current?.getScrollableNode?.();
    if (!mounted || !(container instanceof HTMLElement) || !(scroller instanceof HTMLElement)) return;
    const onWheel = (event: WheelEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      if (event.deltaY === 0 || (target && scroller.contains(target))) return;
      if (scrollsItself(target, container, event.deltaY > 0)) return;
      event.preventDefault();
      scroller.scrollBy({ top: deltaPixels(event, scroller.clientHeight) });
    };
    container.addEventListener('wheel', onWheel, { passive: false });
    return () => container.removeEventListener('wheel', onWheel);
  }, [box, list, mounted]);
};
