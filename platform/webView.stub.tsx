// Browser view stand-in for tests: a view that records what it was asked to
// load; a test reports navigations, load requests and page messages through
// `webViewStandIn`, which hands them to the newest view's handlers.
import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { record } from './journal';
import type { PlatformWebViewProps, WebViewHandle, WebViewNavigation } from './webViewTypes';

export type * from './webViewTypes';

type Holder = { props: PlatformWebViewProps };

const live: Holder[] = [];

function newest(): PlatformWebViewProps {
  const holder = live[live.length - 1];
  if (!holder) throw new Error('no browser view is shown');
  return holder.props;
}

export const webViewStandIn = {
  /** Whether any browser view is shown. */
  isShown: (): boolean => live.length > 0,
  /** The inputs of the newest view. */
  props: (): PlatformWebViewProps => newest(),
  /** Asks the newest view whether a load may start; true when it lets it. */
  request(url: string, isTopFrame = true): boolean {
    const decide = newest().onShouldStartLoadWithRequest;
    return decide ? decide({ url, isTopFrame, navigationType: 'click' }) : true;
  },
  /** Reports a navigation of the newest view. */
  navigate(url: string, loading = false, extra: Partial<WebViewNavigation> = {}): void {
    newest().onNavigationStateChange?.({ url, loading, ...extra });
  },
  /** A page of `url` posts `data`. */
  message(data: string, url: string): void {
    newest().onMessage?.({ data, url });
  },
};

export function WebView(props: PlatformWebViewProps) {
  const { ref, testID, style } = props;
  const holder = useRef<Holder>({ props });
  useLayoutEffect(() => {
    holder.current.props = props;
  });
  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      stopLoading: () => record('webView', 'stopLoading'),
      reload: () => record('webView', 'reload'),
      goBack: () => record('webView', 'goBack'),
    }),
    [],
  );
  useEffect(() => {
    const entry = holder.current;
    live.push(entry);
    record('webView', 'show', entry.props.source);
    return () => {
      const at = live.indexOf(entry);
      if (at >= 0) live.splice(at, 1);
    };
  }, []);
  return <View testID={testID ?? 'web-view'} style={style} />;
}
