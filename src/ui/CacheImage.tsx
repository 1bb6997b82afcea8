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
import { useCallback, useEffect, useRef, useState } from 'react';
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

import { FadingPicture } from './picture';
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

function usableAddress(source: CacheImageProps['source'], granted: boolean): string | null {
  if (!granted || source === null || typeof source !== 'object') return null;
  const uri = source.uri;
  return typeof uri === 'string' && uri !== '' ? uri : null;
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
  /** Counts the owner's retries; each one asks the queue again. */
  const [attempt, setAttempt] = useState(0);
  /** The props record under which the error picture was first drawn; null while there is none. */
  const [errorProps, setErrorProps] = useState<CacheImageProps | null>(null);
  const [remote, setRemote] = useState(false);
  const [spinner, setSpinner] = useState(showActivityIndicator);
  // A picture already known to be cached is drawn at once, without the fade.
  const [opacity] = useState(() => new Animated.Value(showOpacityAnimate && held.localUri === null ? 0 : 1));
  const opaque = useRef(!showOpacityAnimate || held.localUri !== null);
  const fadeFor = useRef<string | null>(address);

  // What is drawn always belongs to the current address: never another address's picture.
  // Taking a new address is held at once, so a known copy stays drawn even if it is forgotten.
  let shown = held.address === address ? held : shownFor(address);
  if (held.address !== address) setHeld(shown);
  // With the error picture showing, a new props record means the owner drew the view again (the
  // view's own updates keep the record): that is the retry. Props are only followed while the
  // error shows, so a row that re-renders with a good picture costs no extra pass.
  if (shown.error) {
    if (errorProps === null) {
      setErrorProps(props);
    } else if (errorProps !== props && address !== null) {
      setErrorProps(null);
      shown = { address, localUri: null, error: false };
      setHeld(shown);
      setAttempt((n) => n + 1);
    }
  } else if (errorProps !== null) {
    setErrorProps(null);
  }

  const drawnAlready = shown.localUri !== null;
  useEffect(() => {
    if (address === null) return;
    const instant = drawnAlready;
    if (fadeFor.current !== address) {
      // A new picture: fade it in, unless its copy is known and it can show at once.
      fadeFor.current = address;
      opaque.current = instant || !showOpacityAnimate;
      opacity.setValue(opaque.current ? 1 : 0);
    }
    if (instant) return; // drawn from the copy already known; nothing to ask for
    const taskId = ImageDownloadQueue.push(address, (report) => {
      const next: Shown =
        report.success && report.uri
          ? { address, localUri: report.uri, error: false }
          : { address, localUri: null, error: true };
      setHeld((prev) =>
        prev.address === next.address && prev.localUri === next.localUri && prev.error === next.error
          ? prev
          : next,
      );
    });
    // Leaving this address, or going away, ends the subscription; the download goes on.
    return () => ImageDownloadQueue.cancel(taskId);
    // Runs when an address is taken or retried; what was drawn then, and the fade setting, are
    // read at that moment and not followed afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address, attempt]);

  const drawFrom = shown.localUri === null ? null : remote && address ? address : shown.localUri;

  const currentOpacity = useCallback(() => (opaque.current ? 1 : 0), []);

  const onLoad = useCallback(() => {
    if (showOpacityAnimate && !opaque.current) {
      opaque.current = true;
      Animated.timing(opacity, { toValue: 1, useNativeDriver: USE_NATIVE_DRIVER }).start();
    }
    setSpinner(false);
  }, [opacity, showOpacityAnimate]);

  const onError = useCallback(() => {
    if (address === null) return;
    if (!remote) {
      // The local copy does not draw: keep the slot and draw the remote address from now on.
      ImageDownloadQueue.forget(address);
      setHeld({ address, localUri: shown.localUri, error: false });
      setRemote(true);
      return;
    }
    setHeld({ address, localUri: null, error: true });
  }, [address, remote, shown.localUri]);

  if (shown.error) {
    return (
      <View style={[styles.box, style, styles.centred]} testID={testID}>
        <Image
          source={loadErrorPicture}
          accessibilityLabel="图片加载失败"
          testID={testID && `${testID}-error`}
        />
      </View>
    );
  }

  return (
    <View style={[styles.box, style]} testID={testID}>
      {drawFrom ? (
        <FadingPicture
          uri={drawFrom}
          opacity={opacity}
          currentOpacity={currentOpacity}
          resizeMode={resizeMode}
          onLoad={onLoad}
          onError={onError}
          testID={testID && `${testID}-picture`}
        />
      ) : null}
      {spinner ? (
        <ActivityIndicator
          accessibilityLabel="加载中"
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
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'transparent' },
});
