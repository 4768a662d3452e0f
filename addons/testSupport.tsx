// Shared by the add-on screen tests: the catalogue and detail pages in the
// test navigator with the sheet host, a signed-in sample line, and the
// subscribe requests as the sandbox read them.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routeTo } from '../helpers/navigation';
import { ModalMimic } from '../kit/ModalMimic';
import { closeStack, settle } from '../test/stack';
import { resetStore } from '../test/store';
import { navigationRef } from '../platform/navigationRef';
import { CommonModalHost } from '../kit/sheetHost/CommonModalHost';
import { SAMPLE_ACCOUNTS, sampleUserRecord } from '../sandbox/accounts';
import { openSealed } from '../sandbox/purchaseKey';
import { store } from '../store';
import { updateUserRecord } from '../store/common';
import type { AnyRecord } from '../store/slice';
import { UPDATE_USAGE } from '../store/usage';
import { page, renderWithNavigator } from '../test/render';
import { AddonDetails } from './AddonDetails';
import { BuyAddOns } from './BuyAddOns';
import { PDPDetails } from './pdp/PDPDetails';
import { DigitalSub } from './digital/DigitalSub';
import { VeraRizWeb } from './partner/VeraRizWeb';

export { closeStack, settle };

export const [PREPAID, POSTPAID, SUSPENDED] = SAMPLE_ACCOUNTS;

const STAND_INS = ['Usage', 'PayForm', 'Reload', 'Bill', 'Subscriptions'];
export const SCREENS = {
  ...Object.fromEntries(STAND_INS.map((name) => [name, page(name)])),
  BuyAddOns,
  AddonDetails,
  PDPDetails,
  DigitalSub,
  VeraRizWeb,
  ModalMimic,
};

export function signInAs(account = PREPAID, creditCents = 1250): void {
  resetStore();
  store.dispatch(updateUserRecord(sampleUserRecord(account)));
  store.dispatch({
    type: UPDATE_USAGE,
    payload: { currentPlanDetails: { voice: [{ unit: 'Cent', isCredit: true, balance: creditCents }] } },
  });
}

/** Opens a route over the dashboard, with the bottom sheet drawn beside the navigator. */
export async function openOver(route: string, params?: AnyRecord) {
  const view = renderWithNavigator(SCREENS, 'Usage', { beside: <CommonModalHost /> });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {
    await routeTo(route, params);
  });
  await settle(60);
  return view;
}

/** Presses the element (the given one of several with the id). */
export async function press(testID: string, index?: number) {
  await act(async () => {
    fireEvent.press(index === undefined ? screen.getByTestId(testID) : screen.getAllByTestId(testID)[index]);
  });
  await settle(40);
}

/** A subscribe request body with its sealed fields opened. */
export function subscribeBody(body: string): AnyRecord {
  const record = JSON.parse(body) as AnyRecord;
  return { ...record, sealed: JSON.parse(String(openSealed(String(record.secretGift)))) };
}
