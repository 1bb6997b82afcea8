/*
 * Renders the viewer over a home screen and checks its page counter, paging switch and closing
 * gesture with simulated native events. The tests open it through `open`, then either send scroll
 * reports to the pager or drive the pinch, pan and fling recognisers by test id. Expectations read
 * the counter text and the pager's props, so they follow the component's state and not real
 * scrolling. Gesture helpers are awaited, because their results arrive in microtasks after the
 * event has been fired. Two tests switch to fake timers, since page settling and the slide back of
 * a dragged picture depend on time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { WorkPhoto } from '@/services/types/works';
import { renderOverHome } from '@/works/testing/renderOverHome';

import { GalleryBrowser } from './GalleryBrowser';

// The factory loads its fake with `requireActual` because jest lifts `jest.mock` above the
// imports, where imported names are not ready yet.
jest.mock('@/platform/files', () => ({
  files: jest
    .requireActual<typeof import('@/platform/files/fakeFiles')>('@/platform/files/fakeFiles')
    .createFakeFiles('/docs'),
}));

const photo = (i: number): WorkPhoto => ({
  Photoid: 50000 + i,
  Photourl: `http://127.0.0.1:8787/photo/w1-${i}-900x1200.png`,
  Pic1200w: 'imageView2/2/w/1200',
  Width: 900,
  Height: 1200,
});
const FIVE = [0, 1, 2, 3, 4].map(photo);
const { width } = Dimensions.get('window');

/**
 * Both arguments are `unknown` and cast below, so a test can pass values the route's type forbids,
 * such as 'abc' or a null list.
 */
function open(index: unknown, photolist: unknown = FIVE) {
  renderOverHome('GalleryBrowser', GalleryBrowser, {
    params: { photolist, index } as { photolist: WorkPhoto[]; index: number },
  });
}

/** A scroll report of the pager at offset x. */
const at = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    contentSize: { width: width * FIVE.length, height: 800 },
    layoutMeasurement: { width, height: 800 },
  },
});

/**
 * The counter is rendered from one template string, so `children` is that plain string, for
 * example "3/5".
 */
const counter = () => screen.getByTestId('gallery-counter').props.children;
const pager = () => screen.getByTestId('gallery-pager');

/** Gestures report back through the UI runtime, which the test runs as microtasks. */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

async function pinch(page: number, scale: number) {
  // The scale is relative to the start of the gesture. The halfway step gives the recogniser a
  // gradual change: a pinch to 2.5 passes through 1.75, and one to 0.4 through 0.7.
  fireGestureHandler(getByGestureTestId(`gallery-slide-${page}-zoom-pinch`), [
    { state: State.BEGAN, scale: 1 },
    { state: State.ACTIVE, scale: (1 + scale) / 2 },
    { state: State.ACTIVE, scale },
    { state: State.END, scale },
  ]);
  await flush();
}

async function fling() {
  fireGestureHandler(getByGestureTestId('gallery-fling'), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { state: State.END },
  ]);
  await flush();
}

describe('GalleryBrowser', () => {
  it('opens on the picture of the index with its counter, drawn whole at full size', () => {
    open(2);
    expect(counter()).toBe('3/5');
    expect(pager().props.initialScrollIndex).toBe(2);
    expect(pager().props.scrollEnabled).toBe(true);
  });

  // An index from a caller may be anything; the counter never leaves 1..N.
  it.each([
    [5, '5/5'],
    [9, '5/5'],
    [4, '5/5'],
    [-1, '1/5'],
    ['abc', '1/5'],
    [undefined, '1/5'],
    [Number.NaN, '1/5'],
    [2.7, '3/5'],
    ['3', '4/5'],
  ])('index %p opens at %s', (index, shown) => {
    open(index);
    expect(counter()).toBe(shown);
    // The list must start on the page the counter names: "5/5" belongs to position 4 and "1/5" to
    // position 0.
    expect(pager().props.initialScrollIndex).toBe(Number(shown.split('/')[0]) - 1);
  });

  it('shows a spinner and no counter without pictures', () => {
    // A null list is turned into an empty one, so the count is 0 and the spinner takes the place
    // of the pager.
    open(0, null);
    expect(screen.getByTestId('gallery-loading')).toBeTruthy();
    expect(screen.queryByTestId('gallery-counter')).toBeNull();
  });

  it('follows a swipe that comes to rest, and keeps the counter inside 1..N', async () => {
    open(0);
    fireEvent(pager(), 'momentumScrollEnd', at(width * 3));
    expect(counter()).toBe('4/5');
    // The fake clock has to be in place before the scroll report, because the handler starts its
    // rest timer at that moment.
    jest.useFakeTimers();
    try {
      fireEvent.scroll(pager(), at(width));
      // A bare scroll report changes nothing yet; the page is taken over only after 120 ms without
      // another report.
      expect(counter()).toBe('4/5');
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      expect(counter()).toBe('2/5');
      // Offset 7 widths would be page 7, which is limited to the last position, 4, and so reads
      // "5/5".
      fireEvent(pager(), 'momentumScrollEnd', at(width * 7));
      expect(counter()).toBe('5/5');
    } finally {
      // Restored even when an expectation fails, so that later tests do not inherit a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('closes on a downward fling', async () => {
    open(1);
    await fling();
    expect(screen.getByTestId('route-Home')).toBeTruthy();
    expect(screen.queryByTestId('gallery-browser')).toBeNull();
  });

  it('turns paging off while a picture is enlarged, and a downward fling then does not close', async () => {
    open(1);
    // Enlarging switches paging off, and the same flag disables the fling area, which is why the
    // next fling has no effect.
    await pinch(1, 2.5);
    expect(pager().props.scrollEnabled).toBe(false);
    await fling();
    expect(screen.getByTestId('gallery-browser')).toBeTruthy();
    expect(screen.queryByTestId('route-Home')).toBeNull();

    // Back to zoom 1: paging and the fling work again.
    await pinch(1, 0.4);
    expect(pager().props.scrollEnabled).toBe(true);
    await fling();
    expect(screen.getByTestId('route-Home')).toBeTruthy();
  });

  it('moves to the neighbour when an enlarged picture is dragged past its edge, and only where there is one', async () => {
    // The slide back is timed; the reports of the gestures still come as real microtasks.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    open(4);
    await pinch(4, 2);
    // Past the right edge of the last picture: there is no next page.
    fireGestureHandler(getByGestureTestId('gallery-slide-4-zoom-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX: -width * 2 },
      { state: State.END, translationX: -width * 2 },
    ]);
    await flush();
    // At position 4 of 5 there is no next page, so the request for a neighbour is refused: the
    // counter stays and paging remains off for the enlarged picture.
    expect(counter()).toBe('5/5');
    expect(pager().props.scrollEnabled).toBe(false);
    // It slides back inside its bounds.
    await act(async () => {
      // Lets the slide back finish before the next drag, which would otherwise start from a
      // picture still in motion.
      jest.advanceTimersByTime(1000);
    });

    // Past the left edge: the previous page, with paging on again.
    fireGestureHandler(getByGestureTestId('gallery-slide-4-zoom-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX: width * 2 },
      { state: State.END, translationX: width * 2 },
    ]);
    await flush();
    // The drag to the right asks for the page before position 4, so position 3 is shown as "4/5".
    expect(counter()).toBe('4/5');
    expect(pager().props.scrollEnabled).toBe(true);
    jest.useRealTimers();
  });
});
