// The embedded browser view's contract, shared by the phone, web and test builds.
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What to load: an address (optionally posted), or an HTML text with its base address. */
export interface WebViewSource {
  uri?: string;
  html?: string;
  baseUrl?: string;
  method?: string;
  body?: string;
  headers?: Record<string, string>;
}

/** One navigation report: the address and whether the page is still loading. */
export interface WebViewNavigation {
  url: string;
  loading: boolean;
  title?: string;
  canGoBack?: boolean;
  canGoForward?: boolean;
  navigationType?: string;
}

/** A load the view is about to start; the answer decides whether it goes on. */
export interface WebViewRequest {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame?: boolean;
  navigationType?: string;
}

/** A text a page posted to the app, with the address of the page that posted it. */
export interface WebViewMessage {
  data: string;
  url: string;
}

export interface WebViewHandle {
  stopLoading(): void;
  reload(): void;
  goBack(): void;
}

export interface PlatformWebViewProps {
  source: WebViewSource;
  /** Script run in every page once it has loaded. */
  injectedJavaScript?: string;
  onMessage?: (message: WebViewMessage) => void;
  onNavigationStateChange?: (event: WebViewNavigation) => void;
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  userAgent?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
  /** Further settings of the phone's browser view, handed on unchanged. */
  [setting: string]: unknown;
}
