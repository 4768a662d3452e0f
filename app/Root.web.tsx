// The web root: no screen on the web uses a gesture, so the gesture root view
// (and the gesture and animation libraries behind it) stays out of the web build.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { WEB_COLUMN_WIDTH } from '../helpers/device';
import { nothingKept } from '../helpers/keptAtStart';
import { installTapGuard } from '../kit/tapGuard';
import { colors } from '../kit/theme';
import { store } from '../store';
import { takeBuiltInCopy } from '../translations/slice';
import RootNavigator from './RootNavigator';

/**
 * The page's insets and size, read as the safe-area provider reads them once
 * drawn: given at once, the provider draws the app in the first render rather
 * than in a second one after its own measurement.
 */
function windowMetrics(): Metrics {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (value: string) => parseInt(value, 10) || 0;
  const insets = {
    top: inset(style.paddingTop),
    right: inset(style.paddingRight),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
  };
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
}

export function Root() {
  useEffect(() => installTapGuard(), []);
  const [metrics] = useState(windowMetrics);
  return (
    <View style={styles.fill}>
      <SafeAreaProvider initialMetrics={metrics}>
        <Provider store={store}>
          <View style={styles.outside}>
            <View style={styles.column}>
              <RootNavigator />
            </View>
          </View>
        </Provider>
      </SafeAreaProvider>
    </View>
  );
}

export function createRootComponent() {
  // With nothing kept, restoring the texts can only give the built-in table, and the
  // welcome page is the first draw: its texts are there before it.
  if (nothingKept()) takeBuiltInCopy(store.dispatch);
  return Root;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // In a wide browser window the app keeps a phone's width, centred; what it
  // draws off its edge (the closed drawer) stays hidden.
  outside: { flex: 1, alignItems: 'center', backgroundColor: colors.lightGrey },
  column: { flex: 1, width: '100%', maxWidth: WEB_COLUMN_WIDTH, overflow: 'hidden' },
});
