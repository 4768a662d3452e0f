// The embedded browser view on the web: an iframe. Pages of other origins can
// neither be scripted nor followed; their messages still arrive, with their origin.
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { gatewayFor } from './gatewayHook';
import type { PlatformWebViewProps, WebViewHandle } from './webViewTypes';

export type * from './webViewTypes';

const FRAME_STYLE = { width: '100%', height: '100%', border: 0 } as const;

/** The owner's HTML with the page bridge and the owner's script after it. */
function withScripts(html: string, injected?: string): string {
  const parentOrigin = JSON.stringify(window.location.origin);
  const bridge =
    'window.ReactNativeWebView = window.ReactNativeWebView || ' +
    `{ postMessage: function (data) { window.parent.postMessage(data, ${parentOrigin}); } };`;
  const script = `${bridge}\n${injected ?? ''}`.replace(/<\//g, '<\\/');
  return `${html}<script>${script}</script>`;
}

function frameAddress(frame: HTMLIFrameElement | null, fallback: string): string {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:srcdoc' ? href : fallback;
  } catch {
    return fallback; // another origin
  }
}

export function WebView({
  source,
  injectedJavaScript,
  onMessage,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  style,
  testID,
  ref,
}: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // A form posted to the sandbox's stand-in gateway opens the stand-in instead.
  const [standIn] = useState(() => gatewayFor(source.html));
  const start = source.html !== undefined ? (source.baseUrl ?? 'about:blank') : (source.uri ?? 'about:blank');
  // Asked once per view: the answer may hand the address to another app.
  const [allowed] = useState(() =>
    source.html !== undefined || !onShouldStartLoadWithRequest
      ? true
      : onShouldStartLoadWithRequest({ url: start, isTopFrame: true, navigationType: 'other' }),
  );

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      stopLoading: () => frame.current?.contentWindow?.stop(),
      reload: () => frame.current?.contentWindow?.location.reload(),
      goBack: () => frame.current?.contentWindow?.history.back(),
    }),
    [],
  );

  useEffect(() => {
    if (allowed) onNavigationStateChange?.({ url: start, loading: true });
    // Reported once per address: a new address gives a new view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      const url = event.origin === window.location.origin ? frameAddress(frame.current, start) : event.origin;
      onMessage?.({ data, url });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage, start]);

  const loaded = useCallback(
    () => onNavigationStateChange?.({ url: frameAddress(frame.current, start), loading: false }),
    [onNavigationStateChange, start],
  );

  if (standIn) {
    return (
      <View style={style} testID={testID}>
        <standIn.View form={standIn.form} onNavigationStateChange={onNavigationStateChange} />
      </View>
    );
  }

  return (
    <View style={style} testID={testID}>
      {allowed ? (
        <iframe
          ref={frame}
          title="page"
          style={FRAME_STYLE}
          src={source.html === undefined ? start : undefined}
          srcDoc={source.html === undefined ? undefined : withScripts(source.html, injectedJavaScript)}
          onLoad={loaded}
        />
      ) : null}
    </View>
  );
}
