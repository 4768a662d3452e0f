/*
 * Wraps the navigator in the gesture root, the safe-area provider and the store provider, so that
 * all its pages can use the three; createRootComponent hands back the component itself, not an
 * element.
 */
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from '../store';
import RootNavigator from './RootNavigator';

export function Root() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <RootNavigator />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export function createRootComponent() {
  return Root;
}

/**
 * Without flex: 1 the gesture root view would not stretch to the height of the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
