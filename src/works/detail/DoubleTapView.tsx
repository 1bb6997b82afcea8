import { useMemo, type ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** How far a finger may move and still tap, as a phone's touch slop. */
const TAP_SLOP = 10;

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
    // A finger that slides across the photo (a swipe, a drag that the page does not scroll) is
    // no tap: without a bound the recogniser takes any movement that ends in time as one.
    const double = Gesture.Tap()
      .numberOfTaps(2)
      .maxDistance(TAP_SLOP)
      .runOnJS(true)
      .onEnd((_e, success) => {
        if (success) onDoubleTap();
      });
    const single = Gesture.Tap()
      .numberOfTaps(1)
      .maxDistance(TAP_SLOP)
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
