import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AppWebViewProps, WebViewAdapter } from './types';

export type {
  AppWebViewProps,
  WebViewAdapter,
  WebViewHandle,
  WebViewLoadRequest,
  WebViewMessage,
  WebViewNavigationState,
} from './types';

/*
 * A browser offers only a frame, and a frame does less than a phone's web view:
 * - It sends none of our request headers (Referer, token, os, app version): the browser makes the
 *   request itself, so the service's pages see a plain visitor.
 * - It cannot be asked before the page follows a link or is redirected: `onShouldStartLoad` is
 *   never called, the frame moves by itself and we only learn of it when the new page has loaded.
 * - It cannot run a script before the page's own: `beforeContentScript` is not run, so a page
 *   finds no `isNativeApp`.
 * - It cannot tell where a page of another origin has moved to: for such a page the address
 *   reported is the last one the app itself loaded.
 * - Caching, cookies and downloads are the browser's own.
 * What it does: it loads the address, reports every load (with the frame's real address when the
 * page shares our origin), steps back through the loads it has seen, and passes on the texts a
 * page posts to this window, with the sender's origin as the browser reports it. The frame is
 * sandboxed without top navigation, so a framed page cannot move the app's own page away; a
 * window it opens stays in the same sandbox; and only the app's own pages keep their origin:
 * any other page runs with an origin of its own, reading neither the app nor its own site's
 * storage.
 */

const SANDBOX = 'allow-scripts allow-forms allow-popups';

function sandboxFor(address: string, isOwnAddress: AppWebViewProps['isOwnAddress']): string {
  return isOwnAddress?.(address) ? `${SANDBOX} allow-same-origin` : SANDBOX;
}

function AppWebView({
  ref,
  url,
  onNavigationStateChange,
  onMessage,
  isOwnAddress,
  style,
  testID,
}: AppWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // The first address goes into the element; later ones are loaded through the frame itself.
  const [initialUrl] = useState(url);
  const [initialSandbox] = useState(() => sandboxFor(url, isOwnAddress));
  const isOwnRef = useRef(isOwnAddress);
  useLayoutEffect(() => {
    isOwnRef.current = isOwnAddress;
  }, [isOwnAddress]);
  const [loaded, setLoaded] = useState(false);
  /** The loads seen so far, oldest first: the frame's history as far as we can know it. */
  const entriesRef = useRef<string[]>([]);
  /** The address the app last asked the frame to load. */
  const requestedRef = useRef(url);
  const steppingBackRef = useRef(false);

  const callbacks = useRef({ onNavigationStateChange, onMessage });
  useLayoutEffect(() => {
    callbacks.current = { onNavigationStateChange, onMessage };
  }, [onNavigationStateChange, onMessage]);

  const load = (address: string) => {
    requestedRef.current = address;
    const frame = frameRef.current;
    if (!frame) return;
    // A frame takes its sandbox when it next loads, so the page about to load gets its own.
    frame.setAttribute('sandbox', sandboxFor(address, isOwnRef.current));
    try {
      // Replacing keeps the app page's own history free of the frame's steps.
      frame.contentWindow?.location.replace(address);
    } catch {
      frame.src = address;
    }
  };

  useImperativeHandle(ref, () => ({
    goBack: () => {
      const entries = entriesRef.current;
      if (entries.length < 2) return;
      entries.pop();
      steppingBackRef.current = true;
      load(entries[entries.length - 1]);
    },
    reload: () => load(requestedRef.current),
  }));

  useEffect(() => {
    const entries = entriesRef.current;
    if (url !== entries[entries.length - 1] && url !== requestedRef.current) load(url);
  }, [url]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow || typeof event.data !== 'string') return;
      callbacks.current.onMessage?.({ data: event.data, url: event.origin });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const onLoad = () => {
    let address = requestedRef.current;
    try {
      // Readable only while the page shares our origin.
      const href = frameRef.current?.contentWindow?.location.href;
      if (href && href !== 'about:blank') address = href;
    } catch {
      // Another origin: keep the address we asked for.
    }
    const entries = entriesRef.current;
    if (steppingBackRef.current) steppingBackRef.current = false;
    else if (entries[entries.length - 1] !== address) entries.push(address);
    setLoaded(true);
    callbacks.current.onNavigationStateChange?.({
      url: address,
      canGoBack: entries.length > 1,
      loading: false,
    });
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        ref={frameRef}
        src={initialUrl}
        title="web"
        sandbox={initialSandbox}
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
      {loaded ? null : (
        <View style={[StyleSheet.absoluteFill, styles.loading]}>
          <ActivityIndicator size="large" color="#999" />
        </View>
      )}
    </View>
  );
}

export const webview = { AppWebView } satisfies WebViewAdapter;
export { AppWebView };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
