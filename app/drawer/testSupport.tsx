// Test set-up of the drawer: the app's drawer around a stack of stand-in
// pages, with the side drawer as its content, and a signed-out store.
import { waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../platform/navigationRef';
import { store } from '../../store';
import {
  cleanAlerts,
  toggleModal,
  updateCurrentScreen,
  updateFeatureMatrix,
  updateUserRecord,
} from '../../store/common';
import { loadUserMatrix } from '../../store/userMatrix';
import { pagesFor, renderWithNavigator, stackNames } from '../../test/render';
import { settle } from '../../test/stack';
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

export async function renderDrawer() {
  const view = renderWithNavigator(pagesFor(ROUTES), 'Usage', {
    drawerContent: (props) => <SideDrawer {...props} />,
  });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settle();
  return view;
}

export const stack = () => stackNames() ?? [];

/** Whether the drawer is shown, by the root navigator's history. */
export function drawerIsOpen(): boolean {
  const root = navigationRef.getRootState() as { history?: { type?: string; status?: string }[] } | undefined;
  return Boolean(root?.history?.some((entry) => entry.type === 'drawer' && entry.status === 'open'));
}

export function resetDrawerStore(): void {
  store.dispatch(cleanAlerts());
  store.dispatch(toggleModal(undefined));
  store.dispatch(updateFeatureMatrix({}));
  store.dispatch(updateCurrentScreen('Usage'));
  store.dispatch(loadUserMatrix());
  store.dispatch(updateUserRecord({}));
}
