/**
 * A remote picture drawn through the picture cache: the address goes to the app's download
 * queue, and the picture is drawn from the local copy once the queue reports it; a local copy
 * that fails to draw falls back to the remote address, and that failing too shows the
 * loading-error picture. The view never retries by itself: a new drawing by its owner does.
 *
 * Built for long lists: the only state changes are the queue's report, the first load (spinner
 * off) and the fallbacks; the fade runs on an animated value, and a picture whose copy is
 * already known is drawn at once, so a row that re-renders or mounts again does not blink.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ImageDownloadQueue } from './imageCache/ImageDownloadQueue';
import { USE_NATIVE_DRIVER } from './imageCache/nativeDriver';

// A bundled asset: the bundler turns the require into the asset's id.
const loadErrorPicture = require('../assets/common/load_error.png') as ImageSourcePropType;

export type CacheImageProps = {
  /** A record whose `uri` is the picture's address. */
  source?: { uri?: string | null } | number | null;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  /** Show a spinner until the first picture has loaded. */
  showActivityIndicator?: boolean;
  activityIndicatorProps?: ActivityIndicatorProps;
  /** Fade the picture in when it has loaded. */
  showOpacityAnimate?: boolean;
  /** Whether the cache may be used. */
  storagePermissionGranted?: boolean;
  testID?: string;
};

/** What is drawn, always for one address: a view never shows another address's picture. */
type Shown = { address: string | null; localUri: string | null; error: boolean };

type Subscription = { address: string | null; taskId: number | null; pending: boolean };

function usableAddress(source: CacheImageProps['source'], granted: boolean): string | null {
  if (!granted || source === null || typeof source !== 'object') return null;
  const uri = source.uri;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

function sameShown(a: Shown, b: Shown): boolean {
  return a.address === b.address && a.localUri === b.localUri && a.error === b.error;
}

function shownFor(address: string | null): Shown {
  return { address, localUri: address ? (ImageDownloadQueue.knownUri(address) ?? null) : null, error: false };
}

export function CacheImage(props: CacheImageProps) {
  const {
    source,
    style,
    resizeMode,
    showActivityIndicator = false,
    activityIndicatorProps,
    showOpacityAnimate = true,
    storagePermissionGranted = true,
    testID,
  } = props;
  const address = usableAddress(source, storagePermissionGranted);

  const [held, setHeld] = useState<Shown>(() => shownFor(address));
  const [remote, setRemote] = useState(false);
  const [spinner, setSpinner] = useState(showActivityIndicator);

  // A picture already known to be cached is drawn at once, without the fade.
  const opacity = useRef(new Animated.Value(showOpacityAnimate && !held.localUri ? 0 : 1)).current;
  const opaque = useRef(!showOpacityAnimate || held.localUri !== null);
  const sub = useRef<Subscription>({ address: null, taskId: null, pending: false });
  const heldRef = useRef(held);
  heldRef.current = held;
  const mounted = useRef(true);

  // Until the effect below has taken a new address, draw as for that address: never the old picture.
  const shown = held.address === address ? held : shownFor(address);

  const update = useCallback((next: Shown) => {
    setHeld((prev) => (sameShown(prev, next) ? prev : next));
  }, []);

  const subscribe = useCallback(
    (addr: string) => {
      const s = sub.current;
      s.pending = true;
      s.taskId = ImageDownloadQueue.push(addr, (report) => {
        if (!mounted.current || sub.current.address !== addr) return;
        sub.current.pending = false;
        update(
          report.success && report.uri
            ? { address: addr, localUri: report.uri, error: false }
            : { address: addr, localUri: null, error: true },
        );
      });
    },
    [update],
  );

  // Runs when the owner draws the view (a new props record), not when the view changes itself.
  useEffect(() => {
    const s = sub.current;
    if (address === null) {
      // Forgetting the address lets the same address, usable again later, be asked for anew.
      ImageDownloadQueue.cancel(s.taskId);
      sub.current = { address: null, taskId: null, pending: false };
      update({ address: null, localUri: null, error: false });
      return;
    }
    if (address !== s.address) {
      ImageDownloadQueue.cancel(s.taskId);
      sub.current = { address, taskId: null, pending: false };
      const next = shownFor(address);
      update(next);
      const instant = next.localUri !== null || !showOpacityAnimate;
      opacity.setValue(instant ? 1 : 0);
      opaque.current = instant;
      if (next.localUri === null) subscribe(address);
      return;
    }
    const now = heldRef.current;
    if (!s.pending && now.address === address && now.error) {
      update({ address, localUri: null, error: false });
      subscribe(address);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed on the props record on purpose
  }, [props]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      ImageDownloadQueue.cancel(sub.current.taskId);
    };
  }, []);

  const drawFrom = shown.localUri === null ? null : remote && address ? address : shown.localUri;
  const imageSource = useMemo(() => (drawFrom ? { uri: drawFrom } : null), [drawFrom]);

  const onLoad = useCallback(() => {
    if (showOpacityAnimate && !opaque.current) {
      opaque.current = true;
      Animated.timing(opacity, { toValue: 1, useNativeDriver: USE_NATIVE_DRIVER }).start();
    }
    setSpinner(false);
  }, [opacity, showOpacityAnimate]);

  const onError = useCallback(() => {
    if (!remote) {
      if (address) ImageDownloadQueue.forget(address);
      setRemote(true);
      return;
    }
    if (address) update({ address, localUri: null, error: true });
  }, [address, remote, update]);

  if (shown.error) {
    return (
      <View style={[styles.box, style, styles.centred]} testID={testID}>
        <Image source={loadErrorPicture} testID={testID && `${testID}-error`} />
      </View>
    );
  }

  return (
    <View style={[styles.box, style]} testID={testID}>
      {imageSource ? (
        <Animated.Image
          source={imageSource}
          style={[StyleSheet.absoluteFill, { opacity }]}
          resizeMode={resizeMode}
          onLoad={onLoad}
          onError={onError}
          // The fade is ours (or none): Android's own fade would run again on every remount.
          fadeDuration={0}
          testID={testID && `${testID}-picture`}
        />
      ) : null}
      {spinner ? (
        <ActivityIndicator
          testID={testID && `${testID}-spinner`}
          {...activityIndicatorProps}
          style={[styles.spinner, activityIndicatorProps?.style]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  spinner: { ...StyleSheet.absoluteFillObject, backgroundColor: 'transparent' },
});
