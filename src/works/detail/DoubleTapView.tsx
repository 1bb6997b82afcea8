import { useMemo, type ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

type Props = {
  onDoubleTap: () => void;
  onSingleTap: () => void;
  /** Tags the two recognisers ("<testID>-double", "<testID>-single") for tests. */
  testID?: string;
  children: ReactNode;
};

/**
 * A view that tells a double tap from a single one. The single tap waits until the double tap
 * has failed (the platform's double-tap interval has passed without a second tap), so a double
 * tap never also counts as a single one.
 */
export function DoubleTapView({ onDoubleTap, onSingleTap, testID, children }: Props) {
  const gesture = useMemo(() => {
    const double = Gesture.Tap()
      .numberOfTaps(2)
      .runOnJS(true)
      .onEnd((_e, success) => {
        if (success) onDoubleTap();
      });
    const single = Gesture.Tap()
      .numberOfTaps(1)
      .runOnJS(true)
      .onEnd((_e, success) => {
        if (success) onSingleTap();
      });
    if (testID) {
      double.withTestId(`${testID}-double`);
      single.withTestId(`${testID}-single`);
    }
    // Exclusive: the single tap may only win once the double tap has failed.
    return Gesture.Exclusive(double, single);
  }, [onDoubleTap, onSingleTap, testID]);

  return (
    // On the web the photo must still let the page scroll under a finger.
    <GestureDetector gesture={gesture} touchAction="pan-y">
      {children}
    </GestureDetector>
  );
}
