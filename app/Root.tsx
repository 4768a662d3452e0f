import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { WEB_COLUMN_WIDTH } from '../helpers/device';
import { installTapGuard } from '../kit/tapGuard';
import { colors } from '../kit/theme';
import { store } from '../store';
import RootNavigator from './RootNavigator';

export function Root() {
  useEffect(() => installTapGuard(), []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <View style={styles.outside}>
            <View style={styles.column}>
              <RootNavigator />
            </View>
          </View>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export function createRootComponent() {
  return Root;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // In a wide browser window the app keeps a phone's width, centred; what it
  // draws off its edge (the closed drawer) stays hidden.
  outside: Platform.select({
    web: { flex: 1, alignItems: 'center', backgroundColor: colors.lightGrey },
    default: { flex: 1 },
  }),
  column: Platform.select({
    web: { flex: 1, width: '100%', maxWidth: WEB_COLUMN_WIDTH, overflow: 'hidden' },
    default: { flex: 1 },
  }),
});
