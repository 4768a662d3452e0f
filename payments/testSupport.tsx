// Shared by the payment screen tests: a signed-in sample account, the payment
// form opened over the home page with the given params, and the payments
// request as the sandbox read it.
import { act, screen } from '@testing-library/react-native';

import { routeTo } from '../helpers/navigation';
import { ModalMimic } from '../kit/ModalMimic';
import { openStack, settle } from '../test/stack';
import { page } from '../test/render';
import { resetStore } from '../test/store';
import { SANDBOX_CARDS } from '../sandbox/paymentHandlers';
import { openSealed } from '../sandbox/purchaseKey';
import type { AnyRecord } from '../store/slice';
import { signInAs, type SampleAccount } from '../test/accounts';
import { capture } from '../test/requests';
import { OnlinePayment } from './gateway/OnlinePayment';
import { PayForm } from './form/PayForm';

const STAND_INS = ['Usage', 'BuyAddOns', 'NewRewardDetail', 'Reload', 'Tessid'];
export const SCREENS = {
  ...Object.fromEntries(STAND_INS.map((name) => [name, page(name)])),
  PayForm,
  OnlinePayment,
  ModalMimic,
};

/**
 * Signs the line in over a signed-out store, with the saved cards the sandbox
 * keeps for its tessid account answered as they first stand.
 */
export async function signInWithCards(account: SampleAccount, subscriber: AnyRecord = {}, record: AnyRecord = {}) {
  resetStore();
  capture('get', 'api/settings/v2/cards', {
    data: { cardsList: { items: account.tessid ? SANDBOX_CARDS : [] } },
    error: null,
  });
  await signInAs(account, subscriber, record);
}

/** Opens the payment form over the home page and waits for its card load. */
export async function openPayForm(params: AnyRecord) {
  await openStack(SCREENS, 'Usage');
  await act(async () => {
    await routeTo('PayForm', params);
  });
  await screen.findByTestId('card-picker');
  await settle(60);
}

export const isDisabled = (testID: string) => Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);

/** A payments request body with its sealed fields opened. */
export function opened(body: string): AnyRecord {
  const record = JSON.parse(body) as AnyRecord;
  for (const field of ['paymentFor', 'rewardId', 'offerId']) {
    if (typeof record[field] === 'string') record[field] = openSealed(record[field]) ?? record[field];
  }
  if (typeof record.signature === 'string') record.signature = openSealed(record.signature);
  return record;
}
