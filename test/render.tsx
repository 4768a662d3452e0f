// Renders a component with the real store, a safe-area frame and, on request, a navigator.
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { getMainStack, setNavigationInstance } from '../helpers/navigation';
import { overlaysBeforeRemove } from '../kit/backButton';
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

/** A stand-in page that shows its route name and parameters. */
export function page(name: string) {
  return function Page({ route }: { route?: { params?: unknown } }) {
    return (
      <View testID={`placeholder-${name}`}>
        <Text>{`page ${name}`}</Text>
        <Text testID={`params-${name}`}>{JSON.stringify(route?.params ?? null)}</Text>
      </View>
    );
  };
}

/** The parameters the stand-in page of `name` was opened with. */
export function paramsOf(name: string): unknown {
  return JSON.parse(String(screen.getByTestId(`params-${name}`).props.children));
}

/** Waits for the stand-in page of `name` to show. */
export async function expectPage(name: string): Promise<void> {
  await waitFor(() => expect(screen.getByTestId(`placeholder-${name}`)).toBeTruthy());
}

/** Stand-in pages for the given routes. */
export const pagesFor = (routes: readonly string[]) => Object.fromEntries(routes.map((name) => [name, page(name)]));

/** The route names of the main stack, bottom first. */
export const stackNames = () => getMainStack()?.routes.map((route) => route.name);

interface NavigatorOptions {
  /** The drawer's own content (the side drawer). */
  drawerContent?: (props: DrawerContentComponentProps) => ReactNode;
  /** What the app root draws beside the navigator (hosts). */
  beside?: ReactNode;
}

/** A drawer around a stack of the given screens, lent to the navigation helpers as in the app. */
export function renderWithNavigator(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take the navigator's own props
  screens: Record<string, ComponentType<any>>,
  initialRoute: string,
  { drawerContent, beside }: NavigatorOptions = {},
) {
  function MainStack() {
    return (
      <Stack.Navigator
        initialRouteName={initialRoute}
        screenOptions={{ headerShown: false, animation: 'none' }}
        // A back step is offered to what is drawn over the page first, as in the app.
        screenListeners={{ beforeRemove: overlaysBeforeRemove }}
      >
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  return renderWithStore(
    <>
      <NavigationContainer ref={navigationRef} onReady={() => setNavigationInstance(navigationRef)}>
        <Drawer.Navigator screenOptions={{ headerShown: false, swipeEnabled: false }} drawerContent={drawerContent}>
          <Drawer.Screen name="Main" component={MainStack} />
        </Drawer.Navigator>
      </NavigationContainer>
      {beside}
    </>,
  );
}
