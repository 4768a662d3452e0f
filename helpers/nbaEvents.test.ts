/*
 * Pins the analytics events recorded by the four triggers for a signed-in prepaid subscriber. Each
 * test passes a raw offer or payment record to a trigger and reads the result back through
 * events(), checking the event name, the parameters or both. The inputs use mixed case and prices
 * as text, so the expected values also show which fields are lower-cased and which become numbers.
 */
import { cbc, events, freshSession, prepaidSubscriber, signIn } from './__fixtures__/events';
import { triggerNBAEventGA, triggerNBAProduct, triggerNBAPromotion, triggerNBATransactionGA } from './nbaEvents';

beforeEach(() => {
  // The tests read events()[0] or the whole list, so they count on starting with nothing recorded.
  freshSession();
  signIn(prepaidSubscriber);
});

const offer = {
  bosType: 'addon',
  productOfferName: 'Extra 5GB',
  SKU: 'NBA-5GB',
  price: '5',
  offerDescription: 'Get 5GB More',
  item: { nbaCategory: 'nba-internet' },
  rudo_order_id: 'RO-1',
};

describe('triggerNBAProduct', () => {
  test('a purchase of an add-on offer', () => {
    triggerNBAProduct(offer, 'ecommerce_purchase');
    // The SKU "NBA-5GB" becomes "nba-5gb" and the price "5" the number 5, while the order id RO-1
    // keeps its capitals.
    expect(events()[0].params).toEqual({
      items: [
        {
          item_category: 'nba-internet',
          item_name: 'extra 5gb',
          item_id: 'nba-5gb',
          item_brand: 'next best action',
          item_variant: null,
          index: 1,
          price: 5,
          currency: 'MYR',
          quantity: 1,
        },
      ],
      item_list: 'nba - plan',
      transaction_id: 'RO-1',
      affiliation: 'yeto',
      value: 5,
      currency: 'MYR',
    });
  });

  test('a reload offer is a Yeto online item and is not reported as a search result', () => {
    triggerNBAProduct({ ...offer, bosType: 'reload', item: undefined }, 'view_search_results');
    // The search result must leave the list empty, which also makes the view_item event below the
    // first entry.
    expect(events()).toEqual([]);
    triggerNBAProduct({ ...offer, bosType: 'reload', item: undefined }, 'view_item');
    expect(events()[0].params.items[0]).toMatchObject({
      item_category: 'addon-prepaid',
      item_brand: 'yeto',
      item_variant: 'online',
    });
  });
});

// The rows give the order of choice: the description wins; with an empty one a reload uses its
// product name; an add-on without a description gets null although it has a name.
test.each([
  [{ offerDescription: 'Get 5GB More' }, 'get 5gb more'],
  [{ bosType: 'reload', offerDescription: '', productOfferName: 'Reload RM30' }, 'reload rm30'],
  [{ bosType: 'addon', productOfferName: 'Reload RM30' }, null],
])('triggerNBAPromotion names the creative of %p as %p', (given, name) => {
  triggerNBAPromotion(given, 'view_promotion');
  expect(events()).toEqual([
    {
      name: 'view_promotion',
      params: { items: [{ creative_name: name, creative_slot: '1', promotion_id: 'plan', promotion_name: 'nba' }] },
    },
  ]);
});

describe('triggerNBAEventGA', () => {
  const detail = { CRMOfferID: 'CRM-5', price: '5', OfferDescription: 'Extra 5GB', validity2: '7 days' };

  test('a success carries the offer id and the revenue', () => {
    triggerNBAEventGA(detail, 'addon_success');
    // objectContaining leaves further parameters open, but the list must still hold exactly this
    // one event. The offer id serves as both child_sku and transaction_id, with its case kept.
    expect(events()).toEqual([
      {
        name: 'addon_success',
        params: expect.objectContaining({
          category: 'addon-prepaid',
          product_type: 'next best action',
          product_name: 'extra 5gb',
          child_sku: 'CRM-5',
          addon_reload_validity: '7 days',
          price: 5,
          list: 'nba - plan',
          hashed_email_id: cbc('Ana@Example.test'),
          transaction_id: 'CRM-5',
          revenue: 5,
        }),
      },
    ]);
  });

  test('an error carries the code and the message in lower case', () => {
    triggerNBAEventGA({ ...detail, error_code: 'E9', message: 'Not Eligible' }, 'addon_error');
    // Only the message is lower-cased; the code E9 stays as given.
    expect(events()[0].params).toMatchObject({ error_code: 'E9', error_message: 'not eligible' });
  });
});

describe('triggerNBATransactionGA', () => {
  test('a purchase sends the transaction event', () => {
    triggerNBATransactionGA({
      params: { rudo_order_id: 'RO-7', payment_enabler: 'FPX', payment_method: 'Online Banking', error_desc: '' },
      price: '30',
      success: true,
      item: { nbaCategory: 'NBA-Reload', freeCredit: 'RM5 Free' },
      SKU: 'NBA-R30',
      validity2: '30 days',
      isShare: true,
      Name: 'Reload RM30',
    });
    // The whole parameter record is compared, so fields expected as null have to be sent as null,
    // not left out. The one SKU fills both child_sku and parent_sku, and the price "30" gives both
    // revenue and price.
    expect(events()).toEqual([
      {
        name: 'transaction',
        params: {
          transaction_id: 'RO-7',
          revenue: 30,
          payment_enabler: 'fpx',
          payment_method: 'online banking',
          sales_item_type: null,
          transaction_status: 'success',
          transaction_code: null,
          category: 'nba-reload',
          product_type: 'next best action',
          product_name: 'reload rm30',
          child_sku: 'nba-r30',
          parent_sku: 'nba-r30',
          plan_addon_group: null,
          addon_reload_type: 'online',
          addon_reload_validity: '30 days',
          addon_country: null,
          quantity: 1,
          price: 30,
          discount_description: 'rm5 free',
          section: 'zeredozur',
          brand: 'yeto',
          voucher_type: null,
          view_type: null,
          hashed_email_id: cbc('Ana@Example.test'),
          charging_method: 'immediate',
        },
      },
    ]);
  });

  test('a failed purchase without a record ends silently or reports the failure', () => {
    // The cast gets undefined past the type check. This call also records the event read on the
    // next line, so the two expectations belong together in this order.
    expect(() => triggerNBATransactionGA(undefined as never)).not.toThrow();
    expect(events()[0].params).toMatchObject({ transaction_status: 'fail', section: 'main' });
  });
});
