/*
 * Checks the add-on event senders by what ends up among the recorded events. Each test starts from
 * a fresh session with a prepaid subscriber signed in and an emptied journal, calls a trigger and
 * reads the parameters back by event name. The matches are partial, so a row lists just the fields
 * it is about. An error inside a sender's try block is reported and not thrown, so it shows here
 * as a missing event.
 */
import { clearJournal } from '../platform/journal';
import { events, freshSession, prepaidSubscriber, signIn } from '../helpers/__fixtures__/events';
import { triggerAddonEcommerce, triggerAddonTransaction, triggerNavigationEvent } from './analytics';

/**
 * Marked as a bestseller but given no bestseller_label, which the discount test relies on. The
 * mixed case lets the lower-casing show: "QTU-5GB-7D" is expected back as "qtu-5gb-7d".
 */
const addon = {
  offer_id: 'QTU-5GB',
  sku: 'QTU-5GB-7D',
  name: 'Booster 5GB',
  charging_price: '5.00',
  seo_business_line: 'Internet',
  addon_type: 'Booster',
  validityResp: '30 Days',
  addon_frequency_name: 'Monthly',
  bestseller: true,
};

beforeEach(() => {
  freshSession();
  signIn(prepaidSubscriber);
  // Cleared last, so that nothing the set-up may have recorded is taken for the event under test.
  clearJournal();
});

/**
 * The optional chaining turns a missing event into undefined, which fails the match instead of
 * raising a TypeError.
 */
const transaction = () => events('transaction')[0]?.params;

describe('the transaction record', () => {
  test.each([
    [
      'a failure: its message in lower case, no transaction id',
      { success: false, errMsg: 'Insufficient Balance', frEventListName: 'booster' },
      { transaction_id: null, transaction_status: 'fail', transaction_code: 'insufficient balance' },
    ],
    [
      'a roaming pass whatever the list',
      { success: true, frEventListName: 'booster', roamingProduct: { country_name: 'Japan' } },
      { product_type: 'roaming', plan_addon_group: 'roaming', addon_country: 'japan', transaction_id: 'QTU-5GB' },
    ],
    [
      'the recurring internet list: frequency as brand, group internet',
      { success: true, frEventListName: 'internet - recur' },
      { brand: 'monthly', plan_addon_group: 'internet', product_type: 'internet - recur' },
    ],
    [
      'the booster list: brand yeto, group booster; 30 Days as 30',
      { success: true, frEventListName: 'booster' },
      { brand: 'yeto', plan_addon_group: 'booster', addon_reload_validity: 30, price: 5, charging_method: 'bill' },
    ],
  ])('%s', (_, record, expected) => {
    triggerAddonTransaction({ item: addon, ...record });
    expect(transaction()).toMatchObject(expected);
  });

  it('a bestseller without a label has no discount text and still sends', () => {
    triggerAddonTransaction({ item: addon, success: true, frEventListName: 'booster' });
    expect(transaction()).toMatchObject({ discount_description: null, category: 'internet', child_sku: 'qtu-5gb-7d' });
  });

  it('never throws, whatever it is given', () => {
    // The commerce trigger unpacks its record before the try block of sendAddonCommerce begins, so
    // this also proves that the unpacking itself copes with undefined.
    expect(() => triggerAddonTransaction(null as never)).not.toThrow();
    expect(() => triggerAddonEcommerce('begin_checkout', undefined as never)).not.toThrow();
  });
});

describe('the commerce event', () => {
  it('a purchase carries the payment order id, quantity and value', () => {
    // The list name sits on the item here, while the transaction record takes it beside the item.
    triggerAddonEcommerce('ecommerce_purchase', {
      item: { ...addon, frEventListName: 'booster' },
      params: { rudo_order_id: 'RO-1' },
    });
    const [event] = events('ecommerce_purchase');
    expect(event.params).toMatchObject({
      items: [{ item_brand: 'addon - booster', item_id: 'qtu-5gb-7d', quantity: 1, price: 5, currency: 'MYR' }],
      item_list: 'addon - booster',
      transaction_id: 'RO-1',
      affiliation: 'yeto',
      value: 5,
    });
  });

  it('a roaming pass is listed under its country', () => {
    triggerAddonEcommerce('begin_checkout', { item: addon, roamingProduct: { country_name: 'Japan' } });
    expect(events('begin_checkout')[0].params).toMatchObject({
      items: [{ item_brand: 'roaming - japan', quantity: 1 }],
      item_list: 'addon - roaming - japan',
      checkout_step: 1,
    });
  });
});

it('the payment choice is a navigation event of action addon', () => {
  triggerNavigationEvent('other pymt');
  expect(events('navigation')[0].params).toMatchObject({ event_action: 'addon', event_label: 'other pymt' });
});
