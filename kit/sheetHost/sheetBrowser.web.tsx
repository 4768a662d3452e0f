// The browser view of the web-page sheet. On the web it loads with the first
// sheet that shows a page: the welcome page's links open one, and its first
// draw does without the browser view.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { afterCommonBundle } from '../../platform/commonBundle';
import { reportFailure } from '../../platform/failures';
import { loadOnce } from '../../platform/loadOnce';
import type { InAppWebViewProps } from '../InAppBrowser/InAppWebView';
import { LoadFailed } from '../LoadFailed';
import { colors } from '../theme';

type Browser = typeof import('../InAppBrowser/InAppWebView');

let loaded: Browser | null = null;

/** Loads the browser view once; a failed load is tried again by the next sheet. */
const loadBrowser = loadOnce(() =>
  afterCommonBundle(() => import('../InAppBrowser/InAppWebView')).then((browser) => (loaded = browser)),
);

export function SheetBrowser(props: InAppWebViewProps) {
  const [browser, setBrowser] = useState(loaded);
  const [failed, setFailed] = useState(false);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    if (browser || failed) return undefined;
    let live = true;
    loadBrowser()
      .then((module) => {
        if (live) setBrowser(module);
      })
      .catch((error: unknown) => {
        reportFailure('sheetBrowser', error);
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [browser, failed]);

  if (browser) return <browser.InAppWebView {...props} />;
  // Until it has loaded: the sheet's own bar (its close control) over a spinner,
  // or over TRY AGAIN when the load failed.
  return (
    <View style={styles.frame}>
      {props.footer ? <View style={[styles.bar, { paddingTop: insets.top }]}>{props.footer}</View> : null}
      <View style={styles.spinner}>
        {failed ? (
          <LoadFailed onRetry={() => setFailed(false)} />
        ) : (
          <ActivityIndicator size="large" color={colors.accent} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
