// The browser view of every web page in the app: fixed viewport, the page
// bridge for analytics, other apps' addresses handed to the system, and on
// iOS the app's own links taken over from the page.
import { type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  type KeyboardAvoidingViewProps,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '../../store/appHooks';
import { deviceWidth } from '../../helpers/device';
import { checkPageLink, handlePageMessage, openOutsideApp, shouldStartLoad } from '../../helpers/inAppBrowser';
import { decideLoad, pageScript } from '../../helpers/inAppBrowserRules';
import type { StackNavigation } from '../../helpers/routeParams';
import { WebView } from '../../platform/webView';
import type { WebViewHandle, WebViewNavigation, WebViewSource } from '../../platform/webViewTypes';
import { AppContext } from '../../services/appContext';
import type { RootState } from '../../store/rootReducer';
import { colors } from '../theme';

export interface InAppWebViewProps {
  /** What to load: an address, or a source record (an address or the owner's HTML). */
  source: WebViewSource | string;
  /** The address being shown; a new value gives a new browser view. */
  url?: string;
  /** Drawn in a bar above the page. */
  footer?: ReactNode;
  /** Indents the bar's content. */
  fromUtil?: boolean;
  onNavigationStateChange?: (event: WebViewNavigation) => void;
  keyboardBehaviour?: KeyboardAvoidingViewProps['behavior'];
  /** The owner's page goes to `Usage` when a page link of the app is taken over. */
  leavesForUsage?: boolean;
  testID?: string;
  /** Further settings, handed to the browser view unchanged. */
  [setting: string]: unknown;
}

const asSource = (source: WebViewSource | string): WebViewSource =>
  typeof source === 'string' ? { uri: source } : (source ?? {});

function platformSettings() {
  const shared = {
    javaScriptEnabled: true,
    domStorageEnabled: true,
    scalesPageToFit: true,
    automaticallyAdjustContentInsets: true,
    scrollEnabled: true,
  };
  if (Platform.OS === 'ios') return { ...shared, incognito: true };
  if (Platform.OS === 'android') {
    return { ...shared, userAgent: AppContext.userAgent, saveFormDataDisabled: true, androidLayerType: 'software' };
  }
  return shared;
}

interface PageProps {
  source: WebViewSource;
  onNavigationStateChange?: (event: WebViewNavigation) => void;
  leavesForUsage?: boolean;
  testID?: string;
  [setting: string]: unknown;
}

/** One page: built anew for every address. */
function Page({ source, onNavigationStateChange, leavesForUsage = false, testID, style, ...settings }: PageProps) {
  const owner = useContext(NavigationContext) as StackNavigation | undefined;
  const navigation = leavesForUsage ? owner : undefined;
  const [script] = useState(() => pageScript(deviceWidth()));
  const [loading, setLoading] = useState(true);
  // Only web pages and the owner's HTML load; another app's address goes to the system.
  const [start] = useState(() =>
    source.html !== undefined ? 'load' : decideLoad(source.uri, true, Platform.OS === 'android'),
  );
  const view = useRef<WebViewHandle>(null);
  const mounted = useRef(true);
  const handedOn = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (start === 'open' && source.uri && !handedOn.current) {
      handedOn.current = true;
      openOutsideApp(source.uri);
    }
    return () => {
      mounted.current = false;
    };
    // Decided once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const navigationChanged = useCallback(
    async (event: WebViewNavigation) => {
      const through = await checkPageLink(event.url, Platform.OS === 'android', navigation);
      if (!mounted.current) return;
      if (!event.loading) setLoading(false);
      if (through) onNavigationStateChange?.(event);
      else view.current?.stopLoading();
    },
    [navigation, onNavigationStateChange],
  );

  if (start !== 'load') return <View style={styles.page} testID={testID} />;
  return (
    <View style={styles.page}>
      <WebView
        {...platformSettings()}
        {...settings}
        ref={view}
        testID={testID}
        style={[styles.page, style as StyleProp<ViewStyle>]}
        source={source}
        injectedJavaScript={script}
        onMessage={handlePageMessage}
        onShouldStartLoadWithRequest={shouldStartLoad}
        onNavigationStateChange={navigationChanged}
      />
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator testID="in-app-browser-loading" size="large" color={colors.accent} />
        </View>
      ) : null}
    </View>
  );
}

export function InAppWebView({
  source,
  url,
  footer,
  fromUtil = false,
  keyboardBehaviour = 'height',
  ...rest
}: InAppWebViewProps) {
  const frameHeight = useAppSelector((state: RootState) => state.common.frameHeight);
  const insets = useSafeAreaInsets();
  const page = asSource(source);
  const limit = Platform.OS === 'ios' && frameHeight > 0 ? { maxHeight: frameHeight } : null;
  return (
    <KeyboardAvoidingView behavior={keyboardBehaviour} style={styles.frame}>
      {footer ? (
        <View style={[styles.bar, { paddingTop: insets.top }, fromUtil && styles.indented]}>{footer}</View>
      ) : null}
      <View style={[styles.page, limit]}>
        <Page key={url ?? page.uri ?? ''} {...rest} source={page} />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  indented: { paddingLeft: 30 },
  page: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export default InAppWebView;
