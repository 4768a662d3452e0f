// Shared by the reload tests: the reload screens with the app-root hosts
// beside them, and stand-ins for the routes they open.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { closeStack, openStack, topRoute } from '../../test/stack';
import { page } from '../../test/render';
import { resetStore } from '../../test/store';
import { ModalMimic } from '../../kit/ModalMimic/ModalMimic';
import { clearJournal, journal } from '../../platform/journal';
import { resetSandboxSessions } from '../../sandbox/authHandlers';
import { resetSandboxContacts } from '../../sandbox/usageHandlers';
import { store } from '../../store';
import type { AnyRecord } from '../../store/slice';
import { UPDATE_USAGE } from '../../store/usage';
import { FavouritesPage, Share } from '../favourites/FavouritesPage';
import { Reload } from './ReloadHub';
import { withHosts } from '../../test/withHosts';
import { routeToPage } from '../../test/navigation';

/**
 * Callers must await this, because clearing the storage is asynchronous. The stack is closed
 * before any state is emptied.
 */
export async function resetReload(): Promise<void> {
  closeStack();
  resetStore();
  // An empty object is not an array, so the hub shows no online amounts until a load fills the
  // slice.
  store.dispatch({ type: 'reload/UPDATE_RELOAD_HISTORY', payload: {} });
  store.dispatch({ type: 'reload/UPDATE_TALKTIME_LIST', payload: {} });
  store.dispatch({ type: 'reload/UPDATE_VALIDITY_LIST', payload: {} });
  store.dispatch({ type: 'reload/UPDATE_TRANSFER_LIST', payload: {} });
  store.dispatch({ type: 'reload/UPDATE_ONLINE_DENOMINATIONS', payload: {} });
  store.dispatch({ type: 'share/UPDATE_CONTACT_LIST', payload: {} });
  store.dispatch({ type: UPDATE_USAGE, payload: {} });
  resetSandboxSessions();
  resetSandboxContacts();
  clearJournal();
  await AsyncStorage.clear();
}

/**
 * Routes drawn as simple pages. 'Usage' has to stay in the list, as `openReload` starts its stack
 * there.
 */
export const STAND_IN_ROUTES = ['Usage', 'PayForm', 'BuyAddOns'];

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take the navigator's own props
export function reloadScreens(): Record<string, ComponentType<any>> {
  // The simple pages are spread first, so a real screen listed below would win over one of the
  // same name.
  return {
    ...Object.fromEntries(STAND_IN_ROUTES.map((route) => [route, page(route)])),
    Reload: withHosts(Reload),
    Share: withHosts(Share),
    ModalMimic: withHosts(ModalMimic),
  };
}

export { FavouritesPage };

/** The dashboard stand-in, then `route` with `params`. */
export async function openReload(params?: AnyRecord, route = 'Reload'): Promise<void> {
  // Opening 'Usage' first puts the tested route on top of another one, as it would be in the app.
  await openStack(reloadScreens(), 'Usage');
  // `act` lets the updates and effects set off by the navigation run before the test goes on.
  await act(async () => {
    await routeToPage(route, params);
  });
}

/**
 * Undefined when there is no top route.
 */
export const topRouteName = () => topRoute()?.name;

/**
 * Read afresh on each call, so it covers what was recorded since `resetReload` last cleared the
 * journal.
 */
export const engagement = () => journal('engagement');
