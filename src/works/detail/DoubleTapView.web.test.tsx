import { act, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { DoubleTapView } from './DoubleTapView';

/** jsdom has no PointerEvent: a mouse event carrying the pointer's fields stands in for it. */
function pointer(target: Element, type: string, x: number, y: number) {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 });
  Object.defineProperties(event, {
    pointerId: { value: 1 },
    pointerType: { value: 'touch' },
    isPrimary: { value: true },
  });
  act(() => {
    target.dispatchEvent(event);
  });
}

/** A finger put down at the first point, moved through the others and lifted at the last. */
function touch(target: Element, path: [number, number][]) {
  const [first, ...rest] = path;
  pointer(target, 'pointerdown', ...first);
  for (const at of rest) pointer(target, 'pointermove', ...at);
  const last = rest.length > 0 ? rest[rest.length - 1] : first;
  pointer(target, 'pointerup', ...last);
}

const onDoubleTap = jest.fn();
const onSingleTap = jest.fn();

function photo(): Element {
  render(
    <GestureHandlerRootView>
      <DoubleTapView onDoubleTap={onDoubleTap} onSingleTap={onSingleTap}>
        <View testID="photo" style={{ width: 390, height: 520 }} />
      </DoubleTapView>
    </GestureHandlerRootView>,
  );
  return screen.getByTestId('photo');
}

/** Longer than any double-tap interval: a single tap has been told by then. */
const afterInterval = () =>
  act(() => {
    jest.advanceTimersByTime(1000);
  });

// jsdom lays nothing out and captures no pointer: every view stands as a photo across a phone's
// window, and capturing a pointer does nothing.
beforeAll(() => {
  jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    left: 0,
    top: 0,
    right: 390,
    bottom: 520,
    width: 390,
    height: 520,
    x: 0,
    y: 0,
  } as DOMRect);
  Object.assign(HTMLElement.prototype, {
    hasPointerCapture: () => false,
    setPointerCapture: () => undefined,
    releasePointerCapture: () => undefined,
  });
});

afterAll(() => {
  jest.restoreAllMocks();
});

beforeEach(() => {
  jest.useFakeTimers();
  onDoubleTap.mockReset();
  onSingleTap.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('DoubleTapView in the browser', () => {
  it.each([
    ['sideways', [200, 300], [120, 300]],
    ['downwards', [200, 300], [200, 380]],
    ['a short slide', [200, 300], [215, 312]],
  ] as [string, [number, number], [number, number]][])(
    'a finger that slides %s over the photo is no tap',
    (_how, from, to) => {
      const target = photo();
      touch(target, [from, to]);
      afterInterval();
      expect(onSingleTap).not.toHaveBeenCalled();
      expect(onDoubleTap).not.toHaveBeenCalled();
    },
  );

  it('a tap with the slight wobble of a finger still opens', () => {
    const target = photo();
    touch(target, [
      [200, 300],
      [203, 298],
    ]);
    afterInterval();
    expect(onSingleTap).toHaveBeenCalledTimes(1);
  });
});
