// The embedded browser view on phones: react-native-webview behind the shared contract.
import { useCallback, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigation as NativeNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import type { PlatformWebViewProps, WebViewHandle, WebViewSource } from './webViewTypes';

export type * from './webViewTypes';

function nativeSource({ html, baseUrl, uri, method, body, headers }: WebViewSource) {
  if (html !== undefined) return { html, baseUrl };
  return { uri: uri ?? 'about:blank', method, body, headers };
}

// Every load reaches the owner's decision; the library opens nothing by itself.
const EVERY_ORIGIN = ['*'];

export function WebView({
  source,
  onMessage,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  ref,
  ...settings
}: PlatformWebViewProps) {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      stopLoading: () => view.current?.stopLoading(),
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
    }),
    [],
  );
  const message = useCallback(
    (event: WebViewMessageEvent) => onMessage?.({ data: event.nativeEvent.data, url: event.nativeEvent.url }),
    [onMessage],
  );
  const navigation = useCallback(
    (event: NativeNavigation) =>
      onNavigationStateChange?.({
        url: event.url,
        loading: event.loading,
        title: event.title,
        canGoBack: event.canGoBack,
        canGoForward: event.canGoForward,
        navigationType: event.navigationType,
      }),
    [onNavigationStateChange],
  );
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) =>
      onShouldStartLoadWithRequest
        ? onShouldStartLoadWithRequest({
            url: request.url,
            isTopFrame: request.isTopFrame,
            navigationType: request.navigationType,
          })
        : true,
    [onShouldStartLoadWithRequest],
  );
  return (
    <NativeWebView
      {...settings}
      ref={view}
      source={nativeSource(source)}
      originWhitelist={EVERY_ORIGIN}
      onMessage={message}
      onNavigationStateChange={navigation}
      onShouldStartLoadWithRequest={shouldStart}
    />
  );
}
