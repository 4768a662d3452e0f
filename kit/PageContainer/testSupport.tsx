// Shared by the frame and result-screen tests: the test navigator with the
// current screen recorded on every route change, as the app root does, and a
// store put back to a signed-out state.
import { act, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { getMainStack, routeTo, setNavigationInstance } from '../../helpers/navigation';
import { navigationRef } from '../../platform/navigationRef';
import { store } from '../../store';
import {
  cleanAlerts,
  resetLoader,
  toggleModal,
  updateCurrentScreen,
  updateEWalletPayment,
  updateFeatureMatrix,
  updateUserRecord,
} from '../../store/common';
import type { AnyRecord } from '../../store/slice';
import { UPDATE_USER_MATRIX } from '../../store/userMatrix';
import { builtInEnglish } from '../../translations/builtIn';
import { nestTable, updateLanguageContent, updateLocalMessagesCopy } from '../../translations/slice';
import { renderWithNavigator } from '../../test/render';

export { page, stackNames } from '../../test/render';
export const topRoute = () => getMainStack()?.routes.at(-1);

/** Lets the navigator's transitions and the interaction queue finish. */
export const settle = (ms = 30) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

let stopTracking: (() => void) | null = null;

function recordScreen(): void {
  const name = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  if (name && name !== store.getState().common.currentScreen) store.dispatch(updateCurrentScreen(name));
}

/**
 * Renders the screens in the test navigator and opens `routes` in turn, the
 * first as the initial page; the current screen follows every route change.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take the navigator's own props
export async function openStack(screens: Record<string, ComponentType<any>>, ...routes: string[]) {
  const view = renderWithNavigator(screens, routes[0]);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  stopTracking?.();
  stopTracking = navigationRef.addListener('state', recordScreen);
  recordScreen();
  for (const route of routes.slice(1)) {
    await act(async () => {
      await routeTo(route);
    });
  }
  await settle();
  return view;
}

export function closeStack(): void {
  stopTracking?.();
  stopTracking = null;
  setNavigationInstance(null);
}

export function resetStore(): void {
  store.dispatch(cleanAlerts());
  store.dispatch(resetLoader());
  store.dispatch(toggleModal());
  store.dispatch(updateUserRecord({}));
  store.dispatch(updateFeatureMatrix({}));
  store.dispatch({ type: UPDATE_USER_MATRIX, payload: {} });
  store.dispatch(updateEWalletPayment({}));
  store.dispatch(updateLanguageContent({}));
  store.dispatch(updateLocalMessagesCopy(builtInEnglish));
  store.dispatch(updateCurrentScreen(''));
  store.dispatch(updateCurrentScreen(''));
}

export function signIn(subscriberRecord: AnyRecord = {}): void {
  store.dispatch(
    updateUserRecord({
      subscriberRecord: {
        MSISDN: '60123456789',
        PayType: 'PREPAID',
        subscriberStatus: 'ACTIVE',
        _primaryOffersRecords: { OfferName: 'Yeto Prepaid Max' },
        ...subscriberRecord,
      },
    }),
  );
}

/** Downloaded message content: the English texts with `table` over them. */
export function useContent(table: Record<string, string>): void {
  store.dispatch(updateLanguageContent(nestTable({ ...builtInEnglish, ...table })));
}
