import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A load the page asks for (a link it follows, a redirect, a frame of its own). */
export type WebViewLoadRequest = {
  url: string;
  /** False for a frame inside the page; the page itself is the top frame. */
  isTopFrame: boolean;
};

/** Where the web view stands after a load, a step back or a change of its loading state. */
export type WebViewNavigationState = {
  url: string;
  canGoBack: boolean;
  loading: boolean;
};

/** A text the page posted to the app. */
export type WebViewMessage = {
  data: string;
  /**
   * Where the sender stands: its whole address on a phone, its origin in a browser. Always the
   * web view's own report, never the page's word.
   */
  url: string;
};

export type WebViewHandle = {
  /** One step back in the web view's own history. */
  goBack(): void;
  reload(): void;
};

export type AppWebViewProps = {
  ref?: Ref<WebViewHandle>;
  /** The address shown; a change loads the new one unless the view already stands there. */
  url: string;
  /** Request headers of every load the app starts. */
  headers?: Readonly<Record<string, string>>;
  /** Script run in the page before the page's own scripts. */
  beforeContentScript?: string;
  /** Asked before each load the page starts; false refuses it. */
  onShouldStartLoad?(request: WebViewLoadRequest): boolean;
  onNavigationStateChange?(state: WebViewNavigationState): void;
  onMessage?(message: WebViewMessage): void;
  /**
   * Whether an address is one of the app's own pages. A browser frame lets only those keep their
   * origin (their cookies and storage); every other page runs with an origin of its own that
   * nobody shares. A phone's web view needs no such word.
   */
  isOwnAddress?(url: string): boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The in-app web view. It never caches (nothing read from or written to its cache), shares
 * cookies with the platform's store, shows a large spinner until the first content is drawn,
 * ignores offers of file downloads and hands no address to other apps by itself: every load the
 * page starts goes through `onShouldStartLoad`.
 */
export type WebViewAdapter = {
  AppWebView: ComponentType<AppWebViewProps>;
};
