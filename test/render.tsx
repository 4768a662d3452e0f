// Renders a component with the real store, a safe-area frame and, on request, a navigator.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setNavigationInstance } from '../helpers/navigation';
import { navigationRef } from '../platform/navigationRef';
import { store as appStore } from '../store';
import type { StoreLike } from '../store/storeRef';

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function renderWithStore(ui: ReactElement, store: StoreLike = appStore) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store as never}>{ui}</Provider>
    </SafeAreaProvider>,
  );
}

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

/** A drawer around a stack of the given screens, lent to the navigation helpers as in the app. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take the navigator's own props
export function renderWithNavigator(screens: Record<string, ComponentType<any>>, initialRoute: string) {
  function MainStack() {
    return (
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  return renderWithStore(
    <NavigationContainer ref={navigationRef} onReady={() => setNavigationInstance(navigationRef)}>
      <Drawer.Navigator screenOptions={{ headerShown: false, swipeEnabled: false }}>
        <Drawer.Screen name="Main" component={MainStack} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
}
