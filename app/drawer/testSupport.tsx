// Test set-up of the drawer: the app's drawer around a stack of stand-in
// pages, with the side drawer as its content, and a signed-in user.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getMainStack, setNavigationInstance } from '../../helpers/navigation';
import { navigationRef } from '../../platform/navigationRef';
import { store } from '../../store';
import {
  cleanAlerts,
  toggleModal,
  updateCurrentScreen,
  updateFeatureMatrix,
  updateUserRecord,
} from '../../store/common';
import type { AnyRecord } from '../../store/slice';
import { loadUserMatrix } from '../../store/userMatrix';
import { renderWithStore } from '../../test/render';
import { SideDrawer } from '../SideDrawer';

export const ROUTES = [
  'Usage',
  'BuyAddOns',
  'Bill',
  'Reload',
  'Share',
  'Setting',
  'Support',
  'SelectLanguage',
  'SelectPayType',
  'ValidateIdentity',
  'ValidateMsisdn',
  'ModalMimic',
];

function Page({ route }: { route: { name: string } }) {
  return <Text>{`page ${route.name}`}</Text>;
}

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

function MainStack() {
  return (
    <Stack.Navigator initialRouteName="Usage" screenOptions={{ headerShown: false, animation: 'none' }}>
      {ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={Page} />
      ))}
    </Stack.Navigator>
  );
}

/** Lets the navigator's transitions and the drawer's timers run. */
export const settle = (ms = 30) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

export async function renderDrawer() {
  const view = renderWithStore(
    <NavigationContainer ref={navigationRef} onReady={() => setNavigationInstance(navigationRef)}>
      <Drawer.Navigator
        screenOptions={{ headerShown: false, swipeEnabled: false }}
        drawerContent={(props) => <SideDrawer {...props} />}
      >
        <Drawer.Screen name="Main" component={MainStack} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settle();
  return view;
}

export const stack = () => getMainStack()?.routes.map((route) => route.name) ?? [];
export const topParams = () => getMainStack()?.routes.at(-1)?.params as AnyRecord | undefined;

/** Whether the drawer is shown, by the root navigator's history. */
export function drawerIsOpen(): boolean {
  const root = navigationRef.getRootState() as { history?: { type?: string; status?: string }[] } | undefined;
  return Boolean(root?.history?.some((entry) => entry.type === 'drawer' && entry.status === 'open'));
}

export function signIn(subscriber: AnyRecord, extra: AnyRecord = {}): void {
  store.dispatch(updateUserRecord({ ...extra, subscriberRecord: { subscriberStatus: 'ACTIVE', ...subscriber } }));
}

export function resetDrawerStore(): void {
  store.dispatch(cleanAlerts());
  store.dispatch(toggleModal(undefined));
  store.dispatch(updateFeatureMatrix({}));
  store.dispatch(updateCurrentScreen('Usage'));
  store.dispatch(loadUserMatrix());
  store.dispatch(updateUserRecord({}));
}

export function blockFeatures(...names: string[]): void {
  store.dispatch(updateFeatureMatrix(Object.fromEntries(names.map((name) => [name, true]))));
}
