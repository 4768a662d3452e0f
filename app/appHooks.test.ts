/*
 * Checks that calls made through the installed hooks reach the modules that load on demand, and
 * that their effects show in the recorded events or in the common modal. The hooks are installed
 * once, while each test starts from a fresh session. A loaded module stays loaded for the tests
 * after it, so a hook's effect is awaited with settle, and only the gate fetched directly is
 * checked at once.
 */
import type { ReactElement } from 'react';

import { events, freshSession, prepaidSubscriber, signIn, tagged } from '../helpers/__fixtures__/events';
import { BlockPurchasePrompt } from '../kit/ModalMimic/BlockPurchasePrompt';
import { getHooks } from '../store/hooks';
import { installAppHooks, loadPurchaseGate } from './appHooks';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the on-demand load
 * and the call behind it time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A status other than ACTIVE makes the gate refuse the purchase.
 */
const INACTIVE = { ...prepaidSubscriber, subscriberStatus: 'SUSPENDED' };

/** The sheet the common modal holds, if any. */
function shownSheet(store: ReturnType<typeof freshSession>): ReactElement | undefined {
  // Content counts only while showModal is set.
  const { showModal, modalContent } = store.getState().common;
  return showModal ? (modalContent as ReactElement) : undefined;
}

beforeAll(() => installAppHooks());

describe('events the lower layers report through the hooks', () => {
  beforeEach(() => {
    freshSession();
  });

  // The five reports are made in one go, before the senders are awaited, so they have to be held
  // and then passed on in order.
  test('reach their senders once loaded, in the order reported, the commerce kinds among them', async () => {
    const { reportEvent } = getHooks();
    reportEvent('analytics', '', { footer: 'Plan' });
    reportEvent('nbaProduct', 'view_item', { SKU: 'A' });
    reportEvent('analyticsRaw', 'reload_success', { price: '10' });
    reportEvent('engagement', 'reload_fail', { reason: 'card' });
    reportEvent('promotionView', 'Top', { item: { offerDescription: 'Banner' }, index: 0 });
    await settle();
    expect(events().map((event) => event.name)).toEqual([
      'navigation',
      'view_item',
      'reload_success',
      'view_promotion',
    ]);
    // The nbaProduct report lands in both logs, which is how five reports give four events and two
    // tags. Here view_item comes after reload_fail although it was reported earlier.
    expect(tagged().map((event) => event.name)).toEqual(['reload_fail', 'view_item']);
  });

  // There is no settle here on purpose: the e-mail hook is a plain function that returns its value
  // and does not go through the lazy load.
  test('the e-mail is answered at once, without waiting for the senders', () => {
    expect(getHooks().userEmail()).toBeUndefined();
    signIn(prepaidSubscriber);
    expect(getHooks().userEmail()).toBe('Ana@Example.test');
  });
});

describe('the purchase gate behind the hooks', () => {
  test('a refused buy run again through the hook raises the purchase prompt, not the alert, and buys nothing', async () => {
    const store = freshSession();
    signIn(INACTIVE);
    const purchase = jest.fn();
    getHooks().checkBeforePurchase(purchase, '5');
    await settle();
    expect(purchase).not.toHaveBeenCalled();
    expect(shownSheet(store)?.type).toBe(BlockPurchasePrompt);
    expect(store.getState().common.showAlertModal).toBeFalsy();
  });

  test('once loaded, a feature calling the gate directly gets the purchase prompt at once', async () => {
    // Loading the gate also installs its prompt, so the direct call below can show it without a
    // settle.
    const gate = await loadPurchaseGate();
    const store = freshSession();
    signIn(INACTIVE);
    const purchase = jest.fn();
    gate.checkBeforePurchase(purchase, '5');
    expect(purchase).not.toHaveBeenCalled();
    expect(shownSheet(store)?.type).toBe(BlockPurchasePrompt);
  });

  test('an active line buys through the hook', async () => {
    freshSession();
    signIn({ ...prepaidSubscriber, subscriberStatus: 'ACTIVE' });
    const purchase = jest.fn();
    getHooks().checkBeforePurchase(purchase, '0');
    await settle();
    expect(purchase).toHaveBeenCalledTimes(1);
  });
});
