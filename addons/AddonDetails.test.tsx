/*
 * Opens the detail page on the stack, presses its buy button and follows the purchase through the
 * confirmation sheet, the request and then the receipt or an alert. Sign-in comes before opening,
 * because the page reads pay type and usage data from the store. The subscribe request gets a
 * fixed reply and its bodies are collected, so the tests can count requests and read the force
 * flag of each.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { events } from '../helpers/__fixtures__/events';
import { handleBackPress } from '../kit/backButton';
import { closeStack, press, topRoute } from '../test/stack';
import { clearJournal } from '../platform/journal';
import { SANDBOX_ADDON_OFFERS } from '../sandbox/deepLinkHandlers';
import { store } from '../store';
import { UPDATE_ADDONS_SETTING } from '../store/usage';
import { capture } from '../test/requests';
import { openOver, signInWithCredit, subscribeBody } from './testSupport';
import { POSTPAID, PREPAID } from '../test/accounts';

const SUBSCRIBE = 'api/addons/v2/subscribe';
const OFFER = SANDBOX_ADDON_OFFERS.AO500;

afterEach(() => closeStack());
beforeEach(() => clearJournal());

/**
 * The sheet appears some time after the press, so callers wait here before they look inside it.
 */
const sheet = async () => {
  await waitFor(() => expect(screen.getByTestId('common-confirm')).toBeTruthy());
  return screen.getByTestId('common-confirm');
};

describe('the detail page', () => {
  // The rows cover the landing sent with the success event: a link's own direct_landing wins, a
  // link without one reports 'dynamic - link', and no link data reports null.
  test.each([
    ['a link with its landing', { isDeepLink: true, direct_landing: 'sms blast', url_key: 'AO500' }, 'sms blast'],
    ['a link without one', { isDeepLink: true, url_key: 'AO500' }, 'dynamic - link'],
    ['the dashboard', undefined, null],
  ])('opened from %s: one confirmation, the receipt, success events with its landing', async (_, data, landing) => {
    await signInWithCredit(PREPAID);
    // Other payment methods are allowed, and still only the charge to the line is offered.
    store.dispatch({ type: UPDATE_ADDONS_SETTING, payload: { is_directpayments: '1', tax_percent: '6' } });
    const seen = capture('post', SUBSCRIBE, { data: { status: 'Successful', message: 'Done!' }, error: null });
    await openOver('AddonDetails', { item: OFFER, data });
    expect(screen.getByText('OFFER DETAILS')).toBeTruthy();
    expect(screen.getByText('Balance : RM12.50')).toBeTruthy();
    // The page writes the price with a space and the sheet without one, so each text is matched in
    // its own form.
    expect(screen.getByText('RM 10.00')).toBeTruthy();
    await press('addon-detail-buy');
    const question = await sheet();
    expect(within(question).getByText('RM10.00')).toBeTruthy();
    expect(within(question).getByText('CANCEL')).toBeTruthy();
    await press('common-confirm-blue');
    expect(await screen.findByTestId('receipt-success')).toBeTruthy();
    expect(subscribeBody(seen[0].body)).toMatchObject({ offerId: 'AO500', price: '10.00', force: false });
    expect(events('addon_success')[0].params).toMatchObject({ direct_landing: landing, list: 'addon - dtl' });
    await press('receipt-blue');
    await waitFor(() => expect(topRoute()?.name).toBe('Usage'));
  });

  it('AO:0002 names the ending subscription; CANCEL sends nothing more, CONFIRM sends force true', async () => {
    await signInWithCredit(POSTPAID);
    // Every request gets this same conflict, the forced one included; the last expectation depends
    // on that.
    const seen = capture('post', SUBSCRIBE, {
      data: null,
      error: { error_code: 'AO:0002', details: [{ unsubscribe: { a: 'Weekly 10GB' } }] },
    });
    // A charging price of '0' must reach the sheet as RM0.00 and not be taken for a missing one.
    await openOver('AddonDetails', { item: { ...OFFER, charging_price: '0' } });
    await press('addon-detail-buy');
    expect(within(await sheet()).getByText('RM0.00')).toBeTruthy();
    await press('common-confirm-blue');
    expect(await screen.findByText('Weekly 10GB')).toBeTruthy();
    await press('common-confirm-white');
    expect(seen).toHaveLength(1);
    await press('addon-detail-buy');
    await sheet();
    await press('common-confirm-blue');
    await screen.findByText('Weekly 10GB');
    await press('common-confirm-blue');
    await waitFor(() => expect(seen).toHaveLength(3));
    // The first false is the cancelled purchase and the second is the new start, so cancelling
    // leaves nothing behind; only the confirmed conflict sends true.
    expect(seen.map((entry) => subscribeBody(entry.body).force)).toEqual([false, false, true]);
    // Answered with a conflict again: no further question, the error alert.
    await waitFor(() => expect(store.getState().common.alertModalContent).toMatchObject({ message: 'Error!' }));
  });

  it('the back button opens the catalogue so that its back arrow leads home', async () => {
    await signInWithCredit(PREPAID);
    await openOver('AddonDetails', { item: OFFER });
    // A result of true means that the page took the press itself.
    await act(async () => {
      expect(handleBackPress()).toBe(true);
    });
    await waitFor(() => expect(topRoute()).toMatchObject({ name: 'BuyAddOns', params: { goBackUsage: true } }));
  });

  it('an inactive line gets the gate prompt instead of the question', async () => {
    await signInWithCredit(PREPAID);
    // Both levels of the record are spread so that only the status differs from the signed-in
    // line.
    store.dispatch({
      type: 'common/UPDATE_USERRECORD',
      payload: {
        ...store.getState().common.userRecord,
        subscriberRecord: { ...store.getState().common.userRecord.subscriberRecord, subscriberStatus: 'SUSPENDED' },
      },
    });
    await openOver('AddonDetails', { item: OFFER });
    await press('addon-detail-buy');
    expect(store.getState().common.alertModalContent).toMatchObject({ acceptText: 'RELOAD' });
    expect(screen.queryByTestId('common-confirm')).toBeNull();
  });
});
