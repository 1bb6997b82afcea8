import { createRef, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export type LoadingLayerHandle = {
  /** Covers the app with a spinner and blocks every touch. */
  show(): void;
  /** Ends one show(); the spinner goes once every show() has been closed. */
  close(): void;
};

/** Bound by the root view to its one `LoadingLayerOverlay`. */
export const loadingLayerRef = createRef<LoadingLayerHandle>();

/**
 * The app-wide spinner overlay, usable from any code. Screens should prefer `useLoadingLayer`, which
 * also closes their own pending show() when they go away.
 */
export const LoadingLayer: LoadingLayerHandle = {
  show() {
    loadingLayerRef.current?.show();
  },
  close() {
    loadingLayerRef.current?.close();
  },
};

/**
 * The overlay itself. It counts: two loads running side by side each show() and close() it, and the
 * first to finish must not uncover the other. Extra close() calls never take the count below zero.
 */
export function LoadingLayerOverlay({ ref }: { ref?: Ref<LoadingLayerHandle> }) {
  const countRef = useRef(0);
  const [visible, setVisible] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      show() {
        countRef.current += 1;
        setVisible(true);
      },
      close() {
        countRef.current = Math.max(0, countRef.current - 1);
        if (countRef.current === 0) setVisible(false);
      },
    }),
    [],
  );

  if (!visible) return null;
  return (
    <View
      style={styles.layer}
      testID="loading-layer"
      accessibilityLabel="加载中"
      // Takes every touch so nothing beneath reacts while the app waits.
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.box}>
        <ActivityIndicator size="large" color="white" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.05)',
    zIndex: 999,
    elevation: 999,
  },
  box: {
    width: 80,
    height: 80,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
});
