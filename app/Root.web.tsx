// The web root: no screen on the web uses a gesture, so the gesture root view
// (and the gesture and animation libraries behind it) stays out of the web build.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { WEB_COLUMN_WIDTH } from '../helpers/device';
import { nothingKept } from '../helpers/keptAtStart';
import { installTapGuard } from '../kit/tapGuard';
import { colors } from '../kit/theme';
import { store } from '../store';
import { takeBuiltInCopy } from '../translations/slice';
import RootNavigator from './RootNavigator';

export function Root() {
  useEffect(() => installTapGuard(), []);
  return (
    <View style={styles.fill}>
      <SafeAreaProvider>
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
