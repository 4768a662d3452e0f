import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from '../store';
import RootNavigator from './RootNavigator';

export function Root() {
  const [appStore] = useState(() => store);
  return (
    <SafeAreaProvider>
      <Provider store={appStore}>
        <RootNavigator />
      </Provider>
    </SafeAreaProvider>
  );
}

export function createRootComponent() {
  return Root;
}
