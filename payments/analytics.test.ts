/*
 * Runs the payment reporters against a recorded session and reads back what they sent: screen
 * views, named events and tagged events. Each case builds an outcome record, passes it to the web
 * handler (handle3DEvents), the saved-card handler (handle2DEvents) or a screen-view function,
 * then checks the recorded names and fields. The recordings gather within a test, so a case that
 * reports twice has to pick out the right entry, and beforeEach starts a fresh signed-in session.
 */
import { cbc, events, freshSession, screenViews, signIn, ssoSubscriber, tagged } from '../helpers/__fixtures__/events';
import type { AnyRecord } from '../store/slice';
import { GaScreenVisit, handle2DEvents, handle3DEvents, initScreenVisit, rewardSuccessFailSV } from './analytics';

/**
 * The expected hash comes from the same `cbc` helper, so the cases check that the signed-in
 * subscriber's e-mail is sent hashed, not the hash itself.
 */
const EMAIL = cbc('sso@example.test');
const names = () => screenViews().map((view) => view.screen_name);
const transactions = () => events('transaction').map((event) => event.params);

/**
 * A complete reload outcome; `extra` is spread last, so a case can replace whole fields such as
 * `item` or `sku`.
 */
const reload = (extra: AnyRecord = {}): AnyRecord => ({
  paymentFor: 'reload',
  sku: 'RL30',
  item: { name: 'Reload 30', price: 30, value: 30, id: 'RM30', text: 'Valid 30 days', yeto_product_type: 'reload' },
  values: {},
  ...extra,
});

beforeEach(() => {
  freshSession();
  signIn(ssoSubscriber);
});

describe('web-flow reloads', () => {
  // Columns: label, method code, result, expected tag, expected method name. Code '1' gives the
  // online tags; a card reload takes the plain one.
  test.each([
    ['online banking', '1', true, 'reload_online_success', 'online banking'],
    ['online banking', '1', false, 'reload_online_fail', 'online banking'],
    ['card', '0', true, 'reload_success', 'credit/debit card'],
  ])('by %s (success %s) sends %s with the method name as fallback', (_, feature, success, engagement, method) => {
    // `params` carries no payment_method, so a success falls back to the name of the method code;
    // a failure in the web flow uses that name in the first place.
    handle3DEvents(reload({ success, additionalParams: { feature }, params: { rudo_order_id: 'R-1' } }));
    expect(tagged().map((event) => event.name)).toContain(engagement);
    expect(transactions()[0]).toMatchObject({
      payment_method: method,
      transaction_status: success ? 'success' : 'fail',
      hashed_email_id: EMAIL,
    });
  });

  it("reports the offer's name when the item has none; a failure reports no product name", () => {
    const offer = { productOfferName: 'Reload Deal', price: 10, validity2: '7' };
    // This item has only a price, so the name is looked up in the offer and sent in lower case.
    handle3DEvents(reload({ success: true, item: { price: 10 }, nbaInfo: offer, params: {} }));
    expect(events('reload_success')[0].params.product_name).toBe('reload deal');
    handle3DEvents(reload({ success: false, item: { price: 10 }, params: {} }));
    // The success above has already recorded a transaction, so the failure's is the last one.
    // There the key is left out altogether rather than sent as null.
    expect(transactions().at(-1)).not.toHaveProperty('product_name');
  });

  it('hands the next-best-action record to its callback in place of the transaction event', () => {
    const triggerNBAReloadGA = jest.fn();
    const nbaTransaction = { SKU: 'N1' };
    // Both the callback and the record must be given; with either one missing the ordinary
    // transaction event is sent.
    handle3DEvents(reload({ success: true, params: {}, triggerNBAReloadGA, nbaTransaction }));
    expect(triggerNBAReloadGA).toHaveBeenCalledTimes(1);
    expect(triggerNBAReloadGA).toHaveBeenCalledWith(nbaTransaction);
    expect(transactions()).toHaveLength(0);
  });
});

describe('saved-card payments', () => {
  // The saved-card flow derives no method code, so the online tags cannot occur here.
  test.each([
    [true, 'reload_success'],
    [false, 'reload_fail'],
  ])('a reload (success %s) always sends %s', (success, name) => {
    handle2DEvents(reload({ success, params: {}, data: {}, error: {} }));
    expect(tagged().map((event) => event.name)).toContain(name);
  });

  it('a failed bill reports the bill category, name and skus', () => {
    // The amount travels as the text '20.00' through the failure record, yet 20 is expected: the
    // conversion to a number happens in the event helpers, after payments/analytics.
    handle2DEvents({ paymentFor: 'bill', success: false, values: { amount: '20.00' }, errMsg: 'Declined', params: {} });
    expect(transactions()[0]).toMatchObject({
      category: 'bill-payment',
      product_name: 'bill payment',
      child_sku: 'sbp-bill-payment',
      parent_sku: 'sbp-bill-payment',
      transaction_code: 'declined',
      price: 20,
    });
  });

  it('a failed reload without a product code keeps its category, the skus read sbp-bill-payment', () => {
    // An empty product code counts as missing. In this flow both skus then take the fallback,
    // while a web reload would send an empty parent sku.
    handle2DEvents(reload({ sku: '', success: false, params: {} }));
    expect(transactions()[0]).toMatchObject({
      category: 'reload',
      child_sku: 'sbp-bill-payment',
      parent_sku: 'sbp-bill-payment',
    });
  });
});

describe('screen views', () => {
  it('names the payment page by its cards', () => {
    initScreenVisit('reload', 'saved');
    initScreenVisit('bill', 'email');
    expect(names()).toEqual(['reload - online - saved', 'bills - pay bill - email']);
  });

  it('a reload redone above the threshold: the payment view first, then only the abv view; confirm both times', () => {
    GaScreenVisit({ paymentFor: 'reload', sku: 'RL30', item: {} });
    // The feature '0' would normally add the card screen 'reload - pay - cc'; above the threshold
    // the method is not looked at.
    GaScreenVisit({ paymentFor: 'reload', sku: 'RL30', item: {}, feature: '0', isAboveThreshold: true });
    expect(names()).toEqual(['reload - online - payment', 'reload - pay - cc - abv']);
    expect(events('reload_confirm')).toHaveLength(2);
  });

  it('a method adds its screen; a saved card none', () => {
    // Feature '2' picks the entry at index 2 + 2 = 4 of the add-on screens, the e-wallet one; the
    // bill below has no feature and stops at its payment screen.
    GaScreenVisit({ paymentFor: 'addon', feature: '2' });
    GaScreenVisit({ paymentFor: 'bill' });
    expect(names()).toEqual(['addon - payment', 'addon - ewallet', 'bills - pay bill - payment']);
  });

  // The text 'undefined' counts as no list name. In the last row the first reward_price entry, 0,
  // outranks the price of 5, so the name ends in 'get'.
  test.each([
    [{ eComScreenName: 'undefined', price: 5 }, true, 'rewards dtl - get/buy - success'],
    [{ eComScreenName: 'rewards - food', price: 5 }, true, 'rewards - success - buy'],
    [
      { eComScreenName: 'rewards - food', reward_price: [{ reward_amount: 0 }], price: 5 },
      false,
      'rewards - fail - get',
    ],
  ])('a reward result %j reads %s', (item, success, name) => {
    rewardSuccessFailSV({ ...item, name: 'Coffee' }, success as boolean);
    expect(names()).toEqual([name]);
    expect(screenViews()[0].screen_class).toBe('coffee');
  });
});

describe('add-ons', () => {
  // A one-off internet add-on; the list name 'internet - ot' is what makes the reporter use the
  // frequency as the brand.
  const addon = (extra: AnyRecord = {}): AnyRecord => ({
    paymentFor: 'addon',
    item: {
      name: 'Internet 5GB',
      sku: 'INT5',
      charging_price: 10,
      frEventListName: 'internet - ot',
      addon_frequency_name: 'Weekly',
      seo_business_line: 'Internet',
    },
    params: { rudo_order_id: 'R-3' },
    ...extra,
  });

  it('a one-off internet add-on takes its brand from the frequency and the internet plan group', () => {
    handle3DEvents(addon({ success: true }));
    expect(transactions()[0]).toMatchObject({ brand: 'weekly', plan_addon_group: 'internet', transaction_id: 'R-3' });
    // The list and the screen name below are both 'addon - ' plus the item's list name, as the
    // outcome has no roaming product.
    expect(events('addon_success')[0].params).toMatchObject({ hashed_email_id: EMAIL, list: 'addon - internet - ot' });
    expect(names()).toContain('addon - internet - ot - success');
  });

  it('a failed add-on sends its error event with the hashed e-mail and the lower-case error', () => {
    handle3DEvents(addon({ success: false, params: { error_desc: 'No Stock' } }));
    expect(events('addon_error')[0].params).toMatchObject({ hashed_email_id: EMAIL, error_message: 'no stock' });
    expect(tagged('purchase_addon_fail')).toHaveLength(1);
  });

  it('never lets a failure reach the caller', () => {
    // Both handlers derive and report inside `quietly`, so a malformed outcome at either stage
    // stays there.
    expect(() => handle3DEvents(null as unknown as AnyRecord)).not.toThrow();
    expect(() => handle2DEvents({ paymentFor: 'addon', item: null })).not.toThrow();
  });
});
