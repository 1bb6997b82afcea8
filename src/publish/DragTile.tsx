import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { DragHandlers } from './useDragReorder';

/** How long a finger rests on a tile before it lifts for dragging. */
export const DRAG_PRESS_MS = 300;

type Props = {
  id: string;
  side: number;
  left: number;
  top: number;
  lifted: boolean;
  handlers: DragHandlers;
  /** Names the tile's gestures in tests: `<gestureId>-drag-<id>` and `<gestureId>-tap-<id>`. */
  gestureId: string;
  /** Whether a tap on the tile opens it. */
  tappable?: boolean;
  testID?: string;
  /** What the finger holds: the picture. */
  children: ReactNode;
  /** Drawn over the tile's corner, and hidden while the tile is lifted (its delete button). */
  badge?: ReactNode;
};

/**
 * One tile of a reorderable grid, placed absolutely. Held for a moment it lifts and follows the
 * finger (or the mouse); an interrupted drag puts it back.
 */
export const DragTile = memo(function DragTile(props: Props) {
  const { id, side, left, top, lifted, handlers, gestureId, tappable, testID, children, badge } = props;
  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .activateAfterLongPress(DRAG_PRESS_MS)
      .runOnJS(true)
      .onStart(() => handlers.begin(id))
      .onUpdate((e) => handlers.move(id, e.translationX, e.translationY))
      .onEnd((e, success) => {
        if (success) handlers.drop(id, e.translationX, e.translationY);
        else handlers.cancel(id);
      })
      .onFinalize(() => handlers.cancel(id))
      .withTestId(`${gestureId}-drag-${id}`);
    if (!tappable) return pan;
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_e, success) => {
        if (success) handlers.open(id);
      })
      .withTestId(`${gestureId}-tap-${id}`);
    return Gesture.Race(pan, tap);
  }, [handlers, id, gestureId, tappable]);

  return (
    <View
      style={[styles.tile, { width: side, height: side, left, top }, lifted && styles.lifted]}
      testID={testID}
    >
      <GestureDetector gesture={gesture} touchAction="pan-y">
        <View style={styles.hold}>{children}</View>
      </GestureDetector>
      {lifted ? null : badge}
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { position: 'absolute' },
  lifted: { zIndex: 10, elevation: 6, opacity: 0.85, transform: [{ scale: 1.05 }] },
  hold: { flex: 1 },
});
