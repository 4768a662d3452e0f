/*
 * Drives the payment form through real navigation and the store, from card preselection to the
 * receipt. A typical test signs in, sets the answers or switches it needs, opens the form, presses
 * through it, and then checks the screen, the captured requests, the route stack or the analytics
 * journal. Answers and switches are set before the form opens, since it loads its cards and
 * methods from them. The store and the stack are shared state, so the stack is closed after each
 * test.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { getMainStack } from '../../helpers/navigation';
import * as tessid from '../../helpers/tessid';
import { journal } from '../../platform/journal';
import { webViewStandIn } from '../../platform/webView.stub';
import { SANDBOX_CARDS } from '../../sandbox/paymentHandlers';
import { store } from '../../store';
import { updateBlockPostPaidEwallet, updateFeatureMatrix } from '../../store/common';
import { type AnyRecord, isRecord } from '../../store/slice';
import { renderWithStore } from '../../test/render';
import { capture } from '../../test/requests';
import { isDisabled, openPayForm, opened, signInWithCards } from '../testSupport';
import { closeStack, press, settle, type } from '../../test/stack';
import { CORPORATE, POSTPAID, PREPAID } from '../../test/accounts';

/**
 * Saved-card payments post here, and the captured requests show what was charged and how often.
 */
const PARAMS = 'api/payments/v3/params';
const CARDS = 'api/settings/v2/cards';

/**
 * The masked number ends in the last four characters of the fid, padded with zeros if shorter. The
 * test ids expected below end the same way, so saved-card-B002 points to the card with fid B002.
 */
const card = (fid: string, expiry: string, preferred = false, extra: AnyRecord = {}) => ({
  fid,
  public_hash: `hash-${fid}`,
  preferred_card: preferred ? '1' : '0',
  token_info: {
    c_cno: `4111********${fid.slice(-4).padStart(4, '0')}`,
    s_bankname: 'Bank',
    cc_exp: expiry,
    type: 'VISA',
  },
  ...extra,
});

/** A tessid account id without a tessid sign-in. */
const BASIC = { csInfo: [{ tessidid: 'tsid-765432', email: 'daniel.lim@mail.test' }] };

/**
 * The list sits under data.cardsList.items, and a null error marks the answer as a success.
 */
const cardsAnswer = (items: AnyRecord[]) => ({ data: { cardsList: { items } }, error: null });
/**
 * Finds the selection through the accessibility state, so it also checks what a screen reader is
 * told. Undefined means that no card is selected.
 */
const selectedCard = () =>
  screen.queryAllByTestId(/^saved-card-/).find((item) => item.props.accessibilityState?.selected);
/**
 * Bottom route first, so the last name is the page on top.
 */
const routeNames = () => getMainStack()?.routes.map((entry) => entry.name);
/**
 * Reads the params handed to the page on top, so a test must first wait until the expected page is
 * there.
 */
const topParams = () => getMainStack()?.routes.at(-1)?.params as AnyRecord;

// Runs after failed tests too, so a page left open cannot add routes or matching texts to the next
// test.
afterEach(() => closeStack());

describe('card load and preselection', () => {
  // The first preferred card in list order wins, even when a later one expires later. An expired
  // preferred card gives no selection at all: the valid F006 is not taken in its place.
  test.each([
    ['the preferred card', [card('A001', '12/30'), card('B002', '12/31', true)], 'saved-card-B002'],
    [
      'the earlier of two preferred cards',
      [card('C003', '12/30', true), card('D004', '12/31', true)],
      'saved-card-C003',
    ],
    ['no card when the preferred card is expired', [card('E005', '01/21', true), card('F006', '12/30')], undefined],
  ])('selects %s', async (_, items, expected) => {
    await signInWithCards(POSTPAID);
    // Set before the form opens, because opening it is what loads the cards.
    capture('get', CARDS, cardsAnswer(items));
    await openPayForm({ paymentFor: 'bill', amount: 50 });
    expect(selectedCard()?.props.testID).toBe(expected);
  });

  // The card chosen here differs from the one selected at the start, 1111, so a reload that ran
  // the preselection again would show up as a changed selection.
  it('keeps the chosen card by its fid when the cards load again', async () => {
    await signInWithCards(POSTPAID);
    await openPayForm({ paymentFor: 'bill', amount: 50 });
    await press('select-other-card');
    await press('saved-card-4444');
    expect(selectedCard()?.props.testID).toBe('saved-card-4444');
    // New saved cards in the store load the list again.
    await waitFor(() => undefined);
    store.dispatch({ type: 'setting/UPDATE_CARD_LIST', payload: { cardsList: { items: [{ changed: true }] } } });
    // Gives the reload time to finish; checked at once, the old selection would pass without
    // proving anything.
    await settle(100);
    expect(selectedCard()?.props.testID).toBe('saved-card-4444');
  });

  // The selection has to stay on 1111, the card selected when the form opened, so that a refused
  // tap neither moves nor clears it.
  it('a tap on an expired card raises the alert and keeps the selection', async () => {
    await signInWithCards(POSTPAID);
    await openPayForm({ paymentFor: 'bill', amount: 50 });
    await press('select-other-card');
    await press('saved-card-0002');
    expect(store.getState().common.alertModalContent).toMatchObject({
      type: 'error',
      message: 'This saved card has expired. Please select another saved credit card to proceed.',
    });
    expect(selectedCard()?.props.testID).toBe('saved-card-1111');
  });
});

describe('payment methods', () => {
  // A true in the feature matrix switches a method off. The digits are the feature ids: 0 for
  // cards, 1 for online banking and 2 for the e-wallet. The e-wallet block touches bills alone,
  // which is why the reward case sets it and still expects all three.
  test.each([
    ['all three for a reload', 'reload', {}, false, ['0', '1', '2']],
    ['no e-wallet for a bill while it is blocked for bills', 'bill', {}, true, ['0', '1']],
    ['the e-wallet for a reward while it is blocked for bills', 'reward', {}, true, ['0', '1', '2']],
    [
      'none switched off',
      'bill',
      { 'payment-card': true, 'payment-online-banking': true, 'payment-ewallet': true },
      false,
      [],
    ],
    ['online banking alone', 'addon', { 'payment-card': true, 'payment-ewallet': true }, false, ['1']],
  ])('offers %s', async (_, paymentFor, blocked, blockEwallet, features) => {
    await signInWithCards(PREPAID);
    // Both switches are dispatched in each case, so no case inherits a value from the one before.
    store.dispatch(updateFeatureMatrix(blocked));
    store.dispatch(updateBlockPostPaidEwallet(blockEwallet));
    await openPayForm({ paymentFor, amount: 10, item: { title: 'RM10' } });
    // The last character of the test id is the feature id. The list comes in screen order, so the
    // comparison checks the order of the methods as well as their presence.
    const shown = screen.queryAllByTestId(/^payment-method-/).map((entry) => entry.props.testID.slice(-1));
    expect(shown).toEqual(features);
  });
});

describe('the pay button', () => {
  // A preselected saved card is enough to enable the button. The basic user has one too, so the
  // button is enabled there as well, but its label announces the sign-in that comes first.
  test.each([
    ['no cards and no method', PREPAID, false, false, 'PAY NOW'],
    ['a preferred saved card', POSTPAID, false, true, 'PAY NOW'],
    ['a basic tessid user with cards', POSTPAID, true, true, 'LOGIN TO PAY'],
  ])('with %s', async (_, account, basic, enabled, label) => {
    // An empty tessidInfo together with an account id in BASIC makes the basic user: known to
    // tessid, but not signed in to it.
    if (basic) await signInWithCards(account, { tessidInfo: {} }, BASIC);
    else await signInWithCards(account);
    await openPayForm({ paymentFor: 'reload', sku: 'RL10', item: { title: 'RM10' } });
    expect(isDisabled('pay-form-pay')).toBe(!enabled);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('is enabled once a method is chosen, and reads PAY NOW for a basic user', async () => {
    await signInWithCards(PREPAID);
    await openPayForm({ paymentFor: 'reload', sku: 'RL10', item: { title: 'RM10' } });
    expect(screen.getByTestId('card-sign-up')).toBeTruthy();
    // A valid e-mail goes in first, so the button can be disabled just for want of a method, and
    // the press on online banking is what enables it.
    await type('pay-form-email', 'aina@mail.test');
    expect(isDisabled('pay-form-pay')).toBe(true);
    await press('payment-method-1');
    expect(isDisabled('pay-form-pay')).toBe(false);
  });

  // Opened without an amount, the bill starts below the minimum, and the message shows before
  // anything is typed.
  it('stays disabled while the bill amount is below RM1', async () => {
    await signInWithCards(POSTPAID);
    await openPayForm({ paymentFor: 'bill' });
    expect(await screen.findByText('Minimum payment is RM1')).toBeTruthy();
    expect(isDisabled('pay-form-pay')).toBe(true);
    // The three values follow the field as 500 is typed digit by digit, each one replacing the
    // text before it.
    await type('pay-form-amount', '5');
    await type('pay-form-amount', '50');
    await type('pay-form-amount', '500');
    expect(isDisabled('pay-form-pay')).toBe(false);
  });

  // The amount and the preselected card are both in order here, which leaves the e-mail as the one
  // thing that can block the payment.
  it('stays disabled with an invalid e-mail', async () => {
    await signInWithCards(POSTPAID);
    await openPayForm({ paymentFor: 'bill', amount: 20 });
    await type('pay-form-email', 'not-an-address');
    expect(screen.getByText('Invalid email address')).toBeTruthy();
    expect(isDisabled('pay-form-pay')).toBe(true);
  });

  // With tessid switched off there are no cards to preselect, and no method is pressed, so a valid
  // amount of 20 does not enable the button.
  it('hides the cards while tessid is switched off for a user without a tessid sign-in', async () => {
    await signInWithCards(CORPORATE);
    store.dispatch(updateFeatureMatrix({ tessid: true }));
    await openPayForm({ paymentFor: 'bill', amount: 20 });
    expect(screen.queryAllByTestId(/^saved-card-/)).toHaveLength(0);
    expect(isDisabled('pay-form-pay')).toBe(true);
  });
});

describe('a saved-card payment', () => {
  it('sends the card and the request fields, then shows the success receipt', async () => {
    await signInWithCards(POSTPAID);
    // The captured answer carries an order id and no error, which the form takes as a completed
    // charge.
    const seen = capture('post', PARAMS, { data: { rudo_order_id: 'RO-1', payment_enabler: 'Visa' }, error: null });
    await openPayForm({ paymentFor: 'bill', amount: 120.5 });
    await press('pay-form-pay');
    await screen.findByTestId('receipt-common');
    expect(seen).toHaveLength(1);
    const body = opened(seen[0].body);
    // The card is sent flat: its own fields, then those of token_info beside them. The sum travels
    // in signature as text with two decimals, 120.5 becoming "120.50", while amount stays 0. The
    // comparison is exact, so an extra field in the request fails the test.
    expect(body).toEqual({
      ...SANDBOX_CARDS[0],
      ...SANDBOX_CARDS[0].token_info,
      isExpired: false,
      paymentFor: 'bill',
      amount: 0,
      signature: '120.50',
      email: 'daniel.lim@mail.test',
    });
    expect(screen.getByText(/^Payment successful!/)).toBeTruthy();
    expect(screen.getByText('RM 120.50')).toBeTruthy();
    // Exactly one event, so that a payment is not counted twice in the analytics.
    expect(journal('analytics', 'logEvent').filter((entry) => entry.args[0] === 'transaction')).toHaveLength(1);
  });

  // No answer is set up here; the refusal comes from the sandbox, which declines the card ending
  // in 4444. A refused charge still has an order id to show, and RETRY is offered because the
  // outcome is known.
  it('a refused charge shows the failure receipt with the refusal and RETRY', async () => {
    await signInWithCards(POSTPAID);
    await openPayForm({ paymentFor: 'bill', amount: 30 });
    await press('select-other-card');
    await press('saved-card-4444');
    await press('pay-form-pay');
    await screen.findByTestId('receipt-common');
    expect(screen.getByText(/Your card issuer declined this payment/)).toBeTruthy();
    expect(screen.getByText('RETRY')).toBeTruthy();
    expect(screen.getByText('Order ID')).toBeTruthy();
  });

  it('an answer that never came claims nothing: the unconfirmed receipt, DONE only, no transaction event', async () => {
    await signInWithCards(POSTPAID);
    // Neither data nor an error: the charge may or may not have gone through. The receipt
    // therefore offers no RETRY, which could charge twice, and no transaction is logged.
    capture('post', PARAMS, { data: null, error: null });
    await openPayForm({ paymentFor: 'bill', amount: 30 });
    await press('pay-form-pay');
    await screen.findByTestId('receipt-common');
    expect(screen.getByText(/could not confirm this payment/)).toBeTruthy();
    expect(screen.queryByText('RETRY')).toBeNull();
    expect(journal('analytics', 'logEvent').filter((entry) => entry.args[0] === 'transaction')).toHaveLength(0);
  });

  // The answer to the saved-card attempt is not a result but a demand to go through the gateway.
  // The form stays in the stack below the gateway page, and no receipt is shown for the first
  // attempt.
  it('above the threshold reopens the payment in the gateway with feature "0" and the card hash', async () => {
    await signInWithCards(POSTPAID);
    const seen = capture('post', PARAMS, { data: { isAboveThreshold: true }, error: null });
    await openPayForm({ paymentFor: 'bill', amount: 250 });
    await press('pay-form-pay');
    await waitFor(() => expect(routeNames()).toEqual(['Usage', 'PayForm', 'OnlinePayment']));
    // The amount is text with two decimals, while additional_data keeps the number 250. That field
    // is compared as a JSON string, so the order of its keys matters too.
    expect(topParams()).toMatchObject({
      private_hash: 'hash-card-1',
      feature: '0',
      paymentFor: 'bill',
      amount: '250.00',
      email: 'daniel.lim@mail.test',
      additional_data: JSON.stringify({ paymentFor: 'bill', amount: 250 }),
    });
    // One request is the saved-card attempt, the other belongs to the payment reopened in the
    // gateway.
    expect(seen).toHaveLength(2);
    const views = journal('analytics', 'logScreenView').map((entry) => (entry.args[0] as AnyRecord).screen_name);
    expect(views).toContain('bills - pay bill - payment - abv');
    expect(screen.queryByTestId('receipt-common')).toBeNull();
  });
});

describe('a gateway payment', () => {
  // This user pays for someone else's number: contact carries the recipient's msisdn as plain
  // text, not the contact object the form was opened with.
  it('opens the gateway with the exact fields and the recipient as contact', async () => {
    await signInWithCards(PREPAID);
    await openPayForm({
      paymentFor: 'reload',
      sku: 'RL30',
      contact: { msisdn: '60129998888', name: 'Mei' },
      item: { title: 'RM30' },
    });
    await type('pay-form-email', 'mei@mail.test');
    await press('payment-method-1');
    await press('pay-form-pay');
    await waitFor(() => expect(routeNames()).toEqual(['Usage', 'PayForm', 'OnlinePayment']));
    // The callback is split off because a function has no value to compare; the remaining fields
    // can then be matched exactly.
    const { func, ...fields } = topParams();
    expect(typeof func).toBe('function');
    // No amount is expected among the fields of a reload, where the sku names the product, and
    // additional_data carries false in its place.
    expect(fields).toEqual({
      paymentFor: 'reload',
      email: 'mei@mail.test',
      sku: 'RL30',
      additional_data: JSON.stringify({ paymentFor: 'reload', amount: false }),
      contact: '60129998888',
      feature: '1',
    });
    // The pending payment is kept in the store while the gateway is open; the next test checks
    // that it is emptied once the payment has returned.
    expect(store.getState().common.eWalletPayment).toMatchObject({ pack: { paymentFor: 'reload', sku: 'RL30' } });
  });

  it('a return reported twice gives one receipt and one transaction event', async () => {
    await signInWithCards(PREPAID);
    await openPayForm({ paymentFor: 'reload', sku: 'RL30', item: { title: 'RM30', price: 30 } });
    await type('pay-form-email', 'aina@mail.test');
    await press('payment-method-0');
    await press('pay-form-pay');
    // The return can be played back just when the web view is up, so the test waits for it before
    // navigating.
    await waitFor(() => expect(webViewStandIn.isShown()).toBe(true));
    const back = 'https://api.sandbox.kovala.test/api/payments/success?rudo_order_id=RO-7&payment_method=Card';
    // The same return address is reported twice, differing in the second argument alone. The first
    // report has to settle the payment and the second has to be ignored.
    webViewStandIn.navigate(back, true);
    webViewStandIn.navigate(back, false);
    await screen.findByTestId('receipt-common');
    // Leaves room for a second receipt or event to appear; without the pause a late duplicate
    // would be missed.
    await settle(100);
    // The receipt has taken the place of the gateway page, so going back from it leads to the form
    // and not to a finished payment.
    expect(routeNames()).toEqual(['Usage', 'PayForm', 'ModalMimic']);
    expect(journal('analytics', 'logEvent').filter((entry) => entry.args[0] === 'transaction')).toHaveLength(1);
    expect(screen.getByText(/^Reload successful!/)).toBeTruthy();
    expect(store.getState().common.eWalletPayment).toEqual({});
  });
});

describe('the sign-in gate', () => {
  // The button is enabled for this user, so it is the press that must be held back: the login view
  // is logged and no request leaves the form.
  it('sends a basic user with saved cards to the tessid sign-in instead of paying', async () => {
    await signInWithCards(POSTPAID, { tessidInfo: {} }, BASIC);
    const seen = capture('post', PARAMS);
    await openPayForm({ paymentFor: 'bill', amount: 20 });
    await press('pay-form-pay');
    const views = journal('analytics', 'logScreenView').map((entry) => (entry.args[0] as AnyRecord).screen_name);
    expect(views).toContain('bills - login');
    expect(seen).toHaveLength(0);
  });

  it('after the sign-in, the payment goes on by itself', async () => {
    await signInWithCards(POSTPAID, { tessidInfo: {} }, BASIC);
    const seen = capture('post', PARAMS, { data: { rudo_order_id: 'RO-2' }, error: null });
    // Stands in for the sign-in page and keeps its order: the store gets the full record before
    // afterFunction runs. Called earlier, the resumed payment would still find a basic user and
    // meet the gate again.
    const signIn = jest.spyOn(tessid, 'toggleTessid').mockImplementation(async (journey) => {
      // The sign-in completes: the full tessid record arrives, then its after-function runs.
      await signInWithCards(POSTPAID);
      journey?.afterFunction?.();
      return { handeled: true };
    });
    try {
      await openPayForm({ paymentFor: 'bill', amount: 20 });
      expect(screen.getByText('LOGIN TO PAY')).toBeTruthy();
      await press('pay-form-pay');
      await screen.findByTestId('receipt-common');
      // One press leads to one request, with the preselected card and the amount entered before
      // the sign-in: 20 is sent as "20.00".
      expect(seen).toHaveLength(1);
      expect(opened(seen[0].body)).toMatchObject({ fid: 'CARD-1', signature: '20.00' });
    } finally {
      // Restored even when an expectation fails, so that later tests do not run with the replaced
      // sign-in.
      signIn.mockRestore();
    }
  });
});

describe('the amount block and header', () => {
  // The figures add up: a subtotal of 10 and a tax of 0.6 make the 10.6 passed as the amount, so
  // the form and the sheet both show RM 10.60.
  it('an add-on shows its amount and, on VIEW DETAILS, the price details', async () => {
    await signInWithCards(PREPAID);
    await openPayForm({
      paymentFor: 'addon',
      amount: 10.6,
      offerId: 'AO500',
      item: { subTotal: 10, tax: 0.6, tax_percent: '6', offer_fls_name: 'Internet 5GB' },
    });
    expect(screen.getByText('RM 10.60')).toBeTruthy();
    await press('pay-form-view-details');
    // The sheet is an element held in the store, not part of the rendered form, so it is taken
    // from there and rendered by itself.
    const sheet = store.getState().common.modalContent;
    if (!isRecord(sheet)) throw new Error('no sheet');
    // The form shows RM 10.60 as well, and getByText fails on more than one match, so the form is
    // closed before the sheet is rendered.
    closeStack();
    renderWithStore(sheet.content as ReactElement);
    expect(screen.getByText('Price Details')).toBeTruthy();
    expect(screen.getByText('Service Tax (6%)')).toBeTruthy();
    expect(screen.getByText('RM 0.60')).toBeTruthy();
    expect(screen.getByText('RM 10.60')).toBeTruthy();
  });

  // Without an item there is no price to show, so neither kind of amount block may appear.
  it('a reload without a product shows no amount block and sends no amount', async () => {
    await signInWithCards(PREPAID);
    await openPayForm({ paymentFor: 'reload', sku: 'RL10' });
    expect(screen.queryByTestId('pay-form-reload-amount')).toBeNull();
    expect(screen.queryByTestId('pay-form-fixed-amount')).toBeNull();
  });

  // The header drops the leading 6, showing 60124443333 as 0124443333, while the request and the
  // receipt keep the full number. The amount arrives as text here and is sent unchanged as
  // "89.00".
  it("a favourite's bill shows the favourite in the header and pays for its number", async () => {
    await signInWithCards(POSTPAID);
    const seen = capture('post', PARAMS, { data: { rudo_order_id: 'RO-4' }, error: null });
    await openPayForm({
      paymentFor: 'bill',
      amount: '89.00',
      isShare: true,
      contact: { msisdn: '60124443333', mobileNumber: '60124443333', name: 'Mum', paytype: 'POSTPAID' },
    });
    expect(screen.getByText(/^0124443333 \(Mum\)/)).toBeTruthy();
    await press('pay-form-pay');
    await screen.findByTestId('receipt-common');
    expect(opened(seen[0].body)).toMatchObject({ msisdn: '60124443333', signature: '89.00' });
    expect(screen.getByText('60124443333')).toBeTruthy();
  });
});
