// Shared by the add-on screen tests: the catalogue and detail pages in the
// test navigator with the sheet host, a line signed in with its credit, and the
// subscribe requests as the sandbox read them.
import { act, waitFor } from '@testing-library/react-native';

import { ModalMimic } from '../kit/ModalMimic';
import { settle } from '../test/stack';
import { resetStore, setCredit } from '../test/store';
import { signInAs, type SampleAccount } from '../test/accounts';
import { navigationRef } from '../platform/navigationRef';
import { CommonModalHost } from '../kit/sheetHost/CommonModalHost';
import { openSealed } from '../sandbox/purchaseKey';
import type { AnyRecord } from '../store/slice';
import { page, renderWithNavigator } from '../test/render';
import { AddonDetails } from './AddonDetails';
import { BuyAddOns } from './BuyAddOns';
import { PDPDetails } from './pdp/PDPDetails';
import { DigitalSub } from './digital/DigitalSub';
import { VeraRizWeb } from './partner/VeraRizWeb';
import { routeToPage } from '../test/navigation';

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

/** Signs the line in over a signed-out store, with its prepaid credit on the dashboard. */
export async function signInWithCredit(account: SampleAccount, creditCents = 1250): Promise<void> {
  resetStore();
  await signInAs(account);
  setCredit(creditCents);
}

/** Opens a route over the dashboard, with the bottom sheet drawn beside the navigator. */
export async function openOver(route: string, params?: AnyRecord) {
  const view = renderWithNavigator(SCREENS, 'Usage', { beside: <CommonModalHost /> });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {
    await routeToPage(route, params);
  });
  await settle(60);
  return view;
}

/** A subscribe request body with its sealed fields opened. */
export function subscribeBody(body: string): AnyRecord {
  const record = JSON.parse(body) as AnyRecord;
  return { ...record, sealed: JSON.parse(String(openSealed(String(record.secretGift)))) };
}
