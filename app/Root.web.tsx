// The web root: no screen on the web uses a gesture, so the gesture root view
// (and the gesture and animation libraries behind it) stays out of the web build.
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from '../store';
import RootNavigator from './RootNavigator';

export function Root() {
  return (
    <View style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <RootNavigator />
        </Provider>
      </SafeAreaProvider>
    </View>
  );
}

export function createRootComponent() {
  return Root;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
