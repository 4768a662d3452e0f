/*
 * Checks which analytics events the commerce helpers emit, and with which fields, by calling a
 * helper and comparing what was recorded. events() gives the name and params of the analytics
 * events and tagged() those of the engagement service, so one call can be checked on both sides.
 * The session is reset and a prepaid user signed in before each test. Tests that depend on another
 * pay type or on the current screen set it before the call, because the helpers read both at call
 * time.
 */
import {
  cbc,
  events,
  freshSession,
  prepaidSubscriber,
  showScreen,
  signIn,
  ssoSubscriber,
  tagged,
} from './__fixtures__/events';
import {
  addonGAEvent,
  triggerAddonEcommerceEvent,
  triggerCOPEcommerceEvent,
  triggerCustomRewardECommerce,
  triggerPaymentEcommerceEvent,
  triggerPromotionClickEvent,
  triggerPromotionViewEvent,
} from './commerce';

beforeEach(() => {
  // The tests read events() from index 0 or compare the whole list, so nothing recorded by an
  // earlier test may remain.
  freshSession();
  signIn(prepaidSubscriber);
});

/**
 * Mixed case and a text price are deliberate test input: the expectations show which fields are
 * lower-cased and where '12.5' becomes 12.5. With no seo_business_line, the category comes from
 * the user's pay type.
 */
const addon = {
  name: 'Internet 10GB',
  sku: 'INT-10GB',
  CRMOfferID: 'CRM-9',
  offer_id: 'OFF-1',
  item_brand: 'Internet',
  variant: 'Recurring',
  position: 2,
  price: '12.5',
  item_list: 'addons - internet',
  addon_type: 'Data',
  validity: '30 Days',
  validity2: '30 days',
  country_name: 'Thailand',
  bestseller: true,
  bestseller_label: 'Best Seller',
};

describe('triggerAddonEcommerceEvent', () => {
  test('a purchase carries the item and the transaction fields', () => {
    triggerAddonEcommerceEvent('ecommerce_purchase', addon);
    // The sku is lower-cased for item_id, while the offer id in transaction_id keeps its capitals.
    // The item price and the event value come from the same lookup, so both are 12.5.
    expect(events()).toEqual([
      {
        name: 'ecommerce_purchase',
        params: {
          items: [
            {
              item_category: 'addon-prepaid',
              item_name: 'internet 10gb',
              item_id: 'int-10gb',
              item_brand: 'internet',
              item_variant: 'recurring',
              index: 2,
              price: 12.5,
              currency: 'MYR',
              quantity: 1,
            },
          ],
          item_list: 'addons - internet',
          transaction_id: 'OFF-1',
          affiliation: 'yeto',
          value: 12.5,
          currency: 'MYR',
        },
      },
    ]);
  });

  // Each row gives the event name, the fields added to the item and the fields added beside the
  // items.
  test.each([
    ['begin_checkout', { quantity: 1 }, { checkout_step: 1 }],
    ['add_to_cart', { quantity: 1 }, {}],
    ['view_item', {}, {}],
  ])('%s adds its own fields only', (eventName, itemExtra, eventExtra) => {
    // The empty charging_price must be passed over, so the price still comes from price: '' gives
    // way to '12.5', sent as 12.5.
    triggerAddonEcommerceEvent(eventName, { ...addon, seo_business_line: 'Roaming', charging_price: '' });
    const { params } = events()[0];
    expect(params.items[0]).toEqual(
      expect.objectContaining({ item_category: 'roaming', price: 12.5, currency: 'MYR', ...itemExtra }),
    );
    // objectContaining accepts extra fields, so the missing quantity of view_item needs a check of
    // its own.
    if (!('quantity' in itemExtra)) expect(params.items[0]).not.toHaveProperty('quantity');
    // Comparing the whole params object proves that transaction_id, affiliation, value and
    // currency stay out of events that are not purchases.
    expect(params).toEqual({ items: expect.any(Array), item_list: 'addons - internet', ...eventExtra });
  });

  test('item id and name fall back through the offer fields', () => {
    // With neither sku nor quotaName, the id is CRMOfferID, which is not lower-cased: 'CRM-2'
    // stays 'CRM-2'. A price of 0 counts as a real price and is not treated as absent.
    triggerAddonEcommerceEvent('view_item', { planDescription: 'Roam Pass', CRMOfferID: 'CRM-2', price: 0 });
    expect(events()[0].params.items[0]).toMatchObject({ item_name: 'roam pass', item_id: 'CRM-2', price: 0 });
  });
});

describe('triggerCustomRewardECommerce', () => {
  // It has no vouchersInfo and no ecomPageNum, so a test adds these where it needs the early exit
  // or a position of the reward's own.
  const reward = {
    name: 'Free Coffee',
    id: 55,
    merchant_name: 'Kopi Co',
    reward_price: [{ price: '3' }],
    category_tags: [{ title: 'Food' }, { title: 'Drinks' }],
    FrType: 'voucher',
    previousScreen: 'Rewards - Highlights',
    transaction_id: 'TX-5',
  };

  test('a reward carrying vouchers sends nothing', () => {
    triggerCustomRewardECommerce('view_item', { ...reward, vouchersInfo: [{ code: 'A' }] }, 'list', 1);
    expect(events()).toEqual([]);
  });

  test('the reward position wins over the index given, and tags are joined by a bar', () => {
    // ecomPageNum 4 beats the argument 9. The numeric id 55 is expected as the text '55', and the
    // price '3' as the number 3.
    triggerCustomRewardECommerce('ecommerce_purchase', { ...reward, ecomPageNum: 4 }, 'Catalogue', 9);
    expect(events()[0].params).toEqual({
      items: [
        {
          item_type: 'voucher',
          item_category: 'rewards',
          item_name: 'free coffee',
          item_id: '55',
          item_brand: 'kopi co',
          item_variant: 'food|drinks',
          index: 4,
          price: 3,
          currency: 'MYR',
          quantity: 1,
        },
      ],
      item_list: 'catalogue',
      transaction_id: 'TX-5',
      affiliation: 'yeto',
      value: 3,
      currency: 'MYR',
    });
  });

  test.each(['', 'null', 'undefined'])('a list name of %p gives way to the previous screen', (listName) => {
    // The empty reward_price array yields no first price, so the amount is read out of Price2: 'RM
    // 7.90' gives 7.9. Without ecomPageNum the index argument 2 is used.
    triggerCustomRewardECommerce('view_item', { ...reward, reward_price: [], Price2: 'RM 7.90' }, listName, 2);
    expect(events()[0].params.item_list).toBe('rewards - highlights');
    expect(events()[0].params.items[0]).toMatchObject({ index: 2, price: 7.9 });
  });
});

describe('triggerCOPEcommerceEvent', () => {
  test.each([
    [prepaidSubscriber, 'pre to post'],
    [ssoSubscriber, 'post to post'],
  ])('the variant follows the pay type', (subscriber, variant) => {
    // Replaces the prepaid user from beforeEach; the variant is worked out from whoever is signed
    // in when the event is sent.
    signIn(subscriber);
    triggerCOPEcommerceEvent('begin_checkout', {
      crmOfferName: 'Postpaid 99',
      copSku: 'COP-99',
      campaignId: 'C1',
      price: 99,
    });
    // The plan has no position, and index is expected as 0. The campaign id keeps its capitals in
    // item_brand, unlike the name and the sku.
    expect(events()[0].params).toEqual({
      items: [
        {
          item_category: 'cop',
          item_name: 'postpaid 99',
          item_id: 'cop-99',
          item_brand: 'C1',
          item_variant: variant,
          index: 0,
          price: 99,
          currency: 'MYR',
          quantity: 1,
        },
      ],
      item_list: 'box of surprise - plan',
      checkout_step: 1,
    });
  });
});

describe('triggerPaymentEcommerceEvent', () => {
  test('a purchase keeps the record values as they are', () => {
    // Both order ids are given so that the test shows rudo_order_id winning over transaction_id.
    // No brand is given, which has two effects: item_brand falls back to 'yeto', while affiliation
    // has no fallback and ends as null.
    triggerPaymentEcommerceEvent('ecommerce_purchase', {
      category: 'Reload',
      product_name: 'Reload RM10',
      child_sku: 'RL-10',
      payment_method: 'Card',
      price: '10',
      rudo_order_id: 'R-1',
      transaction_id: 'T-1',
    });
    expect(events()[0].params).toEqual({
      items: [
        {
          item_list: null,
          item_category: 'Reload',
          item_name: 'Reload RM10',
          item_id: 'RL-10',
          item_brand: 'yeto',
          item_variant: 'Card',
          quantity: 1,
          price: 10,
          currency: 'MYR',
        },
      ],
      transaction_id: 'R-1',
      affiliation: null,
      value: 10,
      currency: 'MYR',
    });
  });

  test('a checkout adds index and step', () => {
    // The quantity '2' must survive as 2; the other builders would set it to 1 for a checkout.
    triggerPaymentEcommerceEvent('begin_checkout', { brand: 'Yeto', addon_reload_type: 'Online', quantity: '2' });
    expect(events()[0].params).toMatchObject({
      items: [{ item_brand: 'Yeto', item_variant: 'Online', quantity: 2, index: 1 }],
      checkout_step: 1,
    });
  });
});

describe('promotions', () => {
  test('a tap with index -1 on the deals page is slot "1" of "deals"', () => {
    // The promotion id is derived from the current screen, and 'Home' maps to 'deals'.
    showScreen('Home');
    // Description is read only for banners on show, so a tap skips it and takes exceptionalName.
    // Index -1 is raised to 0, and slots count from 1, hence '1'.
    triggerPromotionClickEvent(
      { Description: 'Ignored', exceptionalName: 'Big Deal', bannerFormat: 'Slide' },
      -1,
      'Top',
    );
    const promotion = {
      creative_name: '[H] - big deal',
      creative_slot: '1',
      promotion_id: 'deals',
      promotion_name: 'top',
    };
    // The full comparison also proves that a banner with neither bosType nor bannerType sends no
    // item events.
    expect(events()).toEqual([{ name: 'select_promotion', params: { items: [promotion] } }]);
    expect(tagged()).toEqual([{ name: 'select_content', params: promotion }]);
  });

  test('a tapped reward banner sends select_content, view_item and add_to_cart with the reward list', () => {
    showScreen('Reward');
    triggerPromotionClickEvent({ bannerType: 'reward', name: 'Cinema', id: 3, subTitle: 'Two tickets' }, 1, 'Hot');
    // The promotion record has no list or index, hence the two undefined values. For the others,
    // 'Hot' and the id of the Reward screen are joined into the list name, and index 1 becomes
    // slot '2', expected as the number 2.
    expect(events().map((event) => [event.name, event.params.item_list, event.params.items[0].index])).toEqual([
      ['select_promotion', undefined, undefined],
      ['select_content', 'hot - rewards - highlights', 2],
      ['view_item', 'hot - rewards - highlights', 2],
      ['add_to_cart', 'hot - rewards - highlights', 2],
    ]);
  });

  test('a banner tap that opened the reward itself skips add_to_cart; an add-on banner sends its item events', () => {
    showScreen('Usage');
    // bannerClick suppresses add_to_cart only; select_content and view_item are still sent.
    triggerPromotionClickEvent({ bannerType: 'reward', bannerClick: true, name: 'Cinema' }, 0);
    triggerPromotionClickEvent({ ...addon, bosType: 'addon' }, 0);
    // The first three names belong to the reward and the last three to the add-on, in the order
    // the calls were made.
    expect(events().map((event) => event.name)).toEqual([
      'select_promotion',
      'select_content',
      'view_item',
      'select_promotion',
      'select_content',
      'view_item',
    ]);
  });

  test('a banner on show sends view_promotion, view_item and the add-on search result', () => {
    // This screen has no entry in the promotion id table, so its own name in lower case is the id.
    showScreen('BuyAddOns');
    triggerPromotionViewEvent(
      { ...addon, bosType: 'addon', offerDescription: 'Weekend Pass', bannerFormat: 'List' },
      2,
      'Picks',
    );
    const promotion = {
      creative_name: '[V] - weekend pass',
      creative_slot: '3',
      promotion_id: 'buyaddons',
      promotion_name: 'picks',
    };
    expect(events()[0]).toEqual({ name: 'view_promotion', params: { items: [promotion] } });
    expect(tagged()).toEqual([{ name: 'view_item', params: promotion }]);
    // For a banner on show, the slot and the list name replace the offer's own position 2 and
    // brand 'Internet', giving 3 and 'picks'.
    expect(events()[1]).toMatchObject({
      name: 'view_search_results',
      params: { items: [{ index: 3, item_brand: 'picks', item_id: 'int-10gb' }] },
    });
  });

  test('a failure while showing a banner ends silently', () => {
    // The cast lets null past the type check, so the call runs with a value the signature does not
    // allow.
    expect(() => triggerPromotionViewEvent(null as never, 0)).not.toThrow();
  });
});

describe('addonGAEvent', () => {
  test('a success is preceded by the engagement purchase event and carries the transaction', () => {
    addonGAEvent('addon_success', { ...addon, direct_landing: 'dynamic - link' });
    // On the engagement side the price stays the text '12.5' and the absent activation is the text
    // 'null'. The analytics event below has the number 12.5 and a real null for the same fields.
    expect(tagged()).toEqual([
      {
        name: 'purchase_addon_success',
        params: {
          transaction_id: 'OFF-1',
          product_name: 'internet 10gb',
          addon_reload_validity: '30 days',
          price: '12.5',
          url_key: 'internet',
          addon_country: 'thailand',
          addon_activation: 'null',
        },
      },
    ]);
    // The e-mail is enciphered with its capitals kept, so lower-casing it first would change
    // hashed_email_id. Fields without a value are sent as null, not dropped.
    expect(events()).toEqual([
      {
        name: 'addon_success',
        params: {
          category: 'addon-prepaid',
          product_type: 'internet',
          product_name: 'internet 10gb',
          child_sku: 'int-10gb',
          addon_reload_type: 'data',
          addon_reload_validity: '30 days',
          addon_activation: null,
          coupon: null,
          addon_country: 'thailand',
          price: 12.5,
          discount_description: 'best seller',
          list: 'addons - internet',
          hashed_email_id: cbc('Ana@Example.test'),
          transaction_id: 'OFF-1',
          revenue: 12.5,
          direct_landing: 'dynamic - link',
        },
      },
    ]);
  });

  test('without an offer id the success carries the CRM offer id', () => {
    // An undefined offer_id overrides the one spread in from the sample, which leaves CRMOfferID
    // as the next choice.
    addonGAEvent('addon_success', { ...addon, offer_id: undefined });
    expect(events()[0].params.transaction_id).toBe('CRM-9');
  });

  test('an error reports the failure to the engagement service and the message in lower case', () => {
    // The error code keeps its case; only the message is lower-cased.
    addonGAEvent('addon_error', { ...addon, error_code: 'AO:0003', message: 'Insufficient Balance' });
    expect(tagged().map((event) => event.name)).toEqual(['purchase_addon_fail']);
    expect(events()[0].params).toMatchObject({ error_code: 'AO:0003', error_message: 'insufficient balance' });
    expect(events()[0].params).not.toHaveProperty('revenue');
  });

  test('a selection sends the product record alone', () => {
    // With bestseller false the label is ignored although it is set, and validitySort comes before
    // validity2.
    addonGAEvent('addon_select', { ...addon, bestseller: false, validitySort: 'Week' });
    expect(tagged()).toEqual([]);
    expect(events()[0].params).toMatchObject({ addon_reload_validity: 'week', discount_description: null });
    // The transaction field must be missing altogether, not present as null, because only a
    // success adds it.
    expect(events()[0].params).not.toHaveProperty('transaction_id');
  });
});
