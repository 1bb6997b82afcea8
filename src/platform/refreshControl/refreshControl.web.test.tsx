/*
 * Plays touch events on the browser's pull-down refresh and checks when it calls `onRefresh` and
 * shows its spinner. `renderPull` builds the control around a scroll view, `pull` puts the finger
 * down and drags it, and each test lifts it itself, since the refresh is decided on the lift.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';

import { PULL_DISTANCE, RefreshControl } from './index.web';

/** The wrapper with a stand-in scroll view whose offset the test sets. */
function renderPull(onRefresh: () => void, refreshing = false) {
  const view = render(
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh}>
      <View testID="scroller">
        <Text>列表</Text>
      </View>
    </RefreshControl>,
  );
  const scroller = screen.getByTestId('scroller');
  // The touch handlers sit on the wrapper, the direct parent of the scroll view.
  const box = scroller.parentElement!;
  return { view, scroller, box };
}

/** A one-finger touch event's fields, as a phone's browser gives them. */
const finger = (y: number) => ({
  identifier: 0,
  force: 1,
  pageX: 100,
  pageY: y,
  clientX: 100,
  clientY: y,
  screenX: 100,
  screenY: y,
});
const touch = (y: number) => ({ touches: [finger(y)], changedTouches: [finger(y)] });
/**
 * A lifted finger is no longer among `touches`, only among `changedTouches`.
 */
const lift = (y: number) => ({ touches: [], changedTouches: [finger(y)] });

/**
 * Leaves the finger down. From 200 to 284 the control sees distances of 42 and then 84, past the
 * 64 needed.
 */
function pull(box: HTMLElement, from: number, to: number) {
  fireEvent.touchStart(box, touch(from));
  fireEvent.touchMove(box, touch((from + to) / 2));
  fireEvent.touchMove(box, touch(to));
}

describe('pull-down refresh in a browser', () => {
  it.each([
    ['a pull past the distance at the top refreshes', 0, PULL_DISTANCE + 20, 1],
    ['a short pull does not', 0, PULL_DISTANCE - 20, 0],
    ['a finger going up does not', 0, -80, 0],
    ['a pull on a list scrolled down does not', 120, PULL_DISTANCE + 20, 0],
  ])('%s', (_name, scrollTop, distance, calls) => {
    const onRefresh = jest.fn();
    const { scroller, box } = renderPull(onRefresh);
    // Set before the touch starts, because a start at offset 120 is not taken as a pull and the
    // later moves are then ignored.
    scroller.scrollTop = scrollTop;
    pull(box, 200, 200 + distance);
    act(() => {
      fireEvent.touchEnd(box, lift(200 + distance));
    });
    expect(onRefresh).toHaveBeenCalledTimes(calls);
    expect(screen.queryByTestId('pull-refresh-spinner')).toBeNull();
  });

  it('shows the spinner while the finger pulls and while refreshing, and takes no pull meanwhile', () => {
    const onRefresh = jest.fn();
    const { view, box } = renderPull(onRefresh);
    // 60 is just short of 64: enough to show the spinner, too little to refresh on the lift.
    pull(box, 200, 260);
    expect(screen.getByTestId('pull-refresh-spinner')).toBeTruthy();
    fireEvent.touchEnd(box, lift(260));

    view.rerender(
      <RefreshControl refreshing onRefresh={onRefresh}>
        <View testID="scroller" />
      </RefreshControl>,
    );
    expect(screen.getByTestId('pull-refresh-spinner')).toBeTruthy();
    // 128 would be far enough, but a touch that starts while `refreshing` is set records no start
    // point.
    pull(box, 200, 200 + PULL_DISTANCE * 2);
    fireEvent.touchEnd(box, lift(200 + PULL_DISTANCE * 2));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
