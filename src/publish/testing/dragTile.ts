import { act } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/** Lifts the tile whose drag gesture is `gestureTestId`, moves it by (dx, dy) and lets it go. */
export function dragTile(gestureTestId: string, dx: number, dy = 0): void {
  act(() =>
    fireGestureHandler(getByGestureTestId(gestureTestId), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: dx / 2, translationY: dy / 2 },
      { state: State.END, translationX: dx, translationY: dy },
    ]),
  );
}
