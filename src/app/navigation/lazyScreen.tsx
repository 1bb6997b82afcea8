import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CommonButton } from '@/ui/CommonButton';
import { EmptyView } from '@/ui/EmptyView';

type Loaded<P> = { screen: ComponentType<P> } | { failed: unknown } | null;

const loaders: (() => Promise<void>)[] = [];

/** Loads the code of every lazy screen not loaded yet. */
export function loadAllLazyScreens(): Promise<void> {
  return Promise.all(loaders.map((start) => start())).then(() => {});
}

/**
 * A screen whose code is loaded when it is first opened: on the web its code sits in a chunk of
 * its own, fetched then; on the phone the code is already in the bundle and only run then.
 *
 * Not React.lazy: a Suspense fallback holds the revealed screen back for a while after it
 * shows, which would slow every first opening on the phone, where the code is there at once.
 * Once loaded, the screen is drawn directly, with no loading pass.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<NoInfer<P>> {
  let loaded: Loaded<P> = null;
  let pending: Promise<void> | null = null;

  const start = (): Promise<void> => {
    pending ??= load().then(
      (screen) => {
        loaded = { screen };
      },
      (failed: unknown) => {
        // A chunk that did not arrive can be asked for again.
        loaded = { failed };
        pending = null;
      },
    );
    return pending;
  };

  function LazyScreen(props: P) {
    const [, setRound] = useState(0);
    const current = loaded;

    useEffect(() => {
      if (current !== null) return;
      let live = true;
      void start().then(() => {
        if (live) setRound((n) => n + 1);
      });
      return () => {
        live = false;
      };
    }, [current]);

    if (current !== null && 'screen' in current) {
      const Screen = current.screen;
      return <Screen {...props} />;
    }
    if (current !== null) {
      return (
        <View style={styles.page} testID="lazy-screen-failed">
          <EmptyView title="加载失败，请检查网络后重试" />
          <CommonButton
            title="重新加载"
            onPress={() => {
              loaded = null;
              setRound((n) => n + 1);
            }}
            style={styles.retry}
            titleStyle={styles.retryText}
          />
        </View>
      );
    }
    return (
      <View style={[styles.page, styles.centre]} testID="lazy-screen-loading">
        <ActivityIndicator size="small" color="#999" />
      </View>
    );
  }
  loaders.push(start);
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', alignItems: 'center' },
  centre: { justifyContent: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 22, paddingVertical: 7, borderWidth: 1, borderColor: '#d4d4d4' },
  retryText: { fontSize: 13, color: '#666' },
});
