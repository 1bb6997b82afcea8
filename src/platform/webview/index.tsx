import { useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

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
 * Every origin passes the library's own list: with its default list (http and https only) the
 * library would hand any other address a page asks for (intent:, tel:, market:...) straight to
 * the system. Here each request reaches `onShouldStartLoad`, which decides.
 */
const EVERY_ORIGIN = ['*'];

function Loading() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.loading]}>
      <ActivityIndicator size="large" color="#999" />
    </View>
  );
}

function ignoreDownload() {
  // Downloads offered by a page are not taken.
}

function AppWebView({
  ref,
  url,
  headers,
  beforeContentScript,
  onShouldStartLoad,
  onNavigationStateChange,
  onMessage,
  style,
  testID,
}: AppWebViewProps) {
  const inner = useRef<WebView>(null);

  useImperativeHandle(ref, () => ({
    goBack: () => inner.current?.goBack(),
    reload: () => inner.current?.reload(),
  }));

  return (
    <WebView
      ref={inner}
      testID={testID}
      style={style}
      source={{ uri: url, headers: headers ? { ...headers } : undefined }}
      originWhitelist={EVERY_ORIGIN}
      injectedJavaScriptBeforeContentLoaded={beforeContentScript}
      onShouldStartLoadWithRequest={(request) =>
        onShouldStartLoad
          ? onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame ?? true })
          : true
      }
      onNavigationStateChange={(state: WebViewNavigation) =>
        onNavigationStateChange?.({ url: state.url, canGoBack: state.canGoBack, loading: state.loading })
      }
      onMessage={(event) => onMessage?.({ data: event.nativeEvent.data, url: event.nativeEvent.url })}
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      allowsBackForwardNavigationGestures
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onFileDownload={ignoreDownload}
      startInLoadingState
      renderLoading={Loading}
    />
  );
}

export const webview = { AppWebView } satisfies WebViewAdapter;
export { AppWebView };

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
