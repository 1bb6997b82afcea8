import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { PullRefreshControl, PullRefreshProps } from './types';

export type { PullRefreshProps } from './types';

/** How far a finger pulls the list's top down before letting go refreshes it. */
export const PULL_DISTANCE = 64;

/** The page's own scroll element inside the wrapper: the list hands its scroll view as the child. */
function scrollTopOf(box: unknown): number {
  const node = box instanceof HTMLElement ? box.lastElementChild : null;
  return node instanceof HTMLElement ? node.scrollTop : 0;
}

function pageY(event: GestureResponderEvent): number | null {
  const touch = event.nativeEvent.touches?.[0];
  return touch ? touch.pageY : null;
}

/**
 * A browser draws no pull-down refresh of its own: this one follows a finger that pulls a list
 * down while it is scrolled to its top, shows the spinner as the pull goes on and refreshes once
 * the pull has gone far enough when the finger lifts; the spinner stays while `refreshing`.
 */
function WebRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  progressViewOffset,
  style,
  children,
}: PullRefreshProps) {
  const boxRef = useRef<View>(null);
  const startRef = useRef<number | null>(null);
  const pullRef = useRef(0);
  const [pull, setPull] = useState(0);

  const setBoth = useCallback((value: number) => {
    pullRef.current = value;
    setPull(value);
  }, []);

  const onTouchStart = useCallback(
    (event: GestureResponderEvent) => {
      startRef.current = enabled && !refreshing && scrollTopOf(boxRef.current) <= 0 ? pageY(event) : null;
    },
    [enabled, refreshing],
  );

  const onTouchMove = useCallback(
    (event: GestureResponderEvent) => {
      const start = startRef.current;
      const y = pageY(event);
      if (start === null || y === null) return;
      // A list that has scrolled on, or a finger going up, is no pull.
      const distance = scrollTopOf(boxRef.current) > 0 ? 0 : y - start;
      setBoth(distance > 0 ? Math.min(distance, PULL_DISTANCE * 2) : 0);
    },
    [setBoth],
  );

  const onTouchEnd = useCallback(() => {
    const far = startRef.current !== null && pullRef.current >= PULL_DISTANCE;
    startRef.current = null;
    setBoth(0);
    if (far) onRefresh?.();
  }, [onRefresh, setBoth]);

  const shown = refreshing || pull > 0;
  return (
    <View
      ref={boxRef}
      style={[style, styles.box]}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          style={[
            styles.spinner,
            {
              top: (progressViewOffset ?? 0) + (refreshing ? 12 : Math.min(pull, PULL_DISTANCE) / 2),
              opacity: refreshing ? 1 : Math.min(1, pull / PULL_DISTANCE),
            },
          ]}
          testID="pull-refresh-spinner"
        >
          <ActivityIndicator size="small" color="#999" animating={refreshing || pull >= PULL_DISTANCE} />
        </View>
      ) : null}
    </View>
  );
}

export const RefreshControl: PullRefreshControl = WebRefreshControl;

const styles = StyleSheet.create({
  box: { position: 'relative' },
  spinner: {
    position: 'absolute',
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'black',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
