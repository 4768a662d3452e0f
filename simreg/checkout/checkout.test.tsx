/*
 * Checks the cart functions directly and then the checkout page inside a real navigation stack.
 * The first part feeds buildCartRequest, addressLine and money with small fixtures and compares
 * whole results. The second part opens the page with route params, lets the mocked back end
 * answer, and looks at the texts, the sent requests, the analytics events and the route on top.
 * Both parts share the plan fixtures, and the page tests reset the journey before each test and
 * end it after.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import config from '../../config';

import { server } from '../../test/server';
import { handleBackPress } from '../../kit/backButton';
import { openStack, settle, topRoute } from '../../test/stack';
import { SANDBOX_REFUSED_CART_MSISDN } from '../../sandbox/simregHandlers';
import { Checkout, FullScreenModal } from '..';
import { alerts } from '../../test/store';
import { bodiesOf, endJourney, pressAlertOk, resetJourney, SCREENS } from '../testSupport';
import { page } from '../../test/render';
import { events } from '../../test/analytics';
import { addressLine, buildCartRequest, money } from './cart';
import { routeToPage } from '../../test/navigation';

/**
 * Keys in extra replace whole attributes and are not merged into them, so { plans: {} } removes
 * the default option and the options together. The two add-on options share a sku on purpose, to
 * show which one is picked.
 */
const product = (extra: object = {}) => ({
  id: 'P1',
  extension_attributes: {
    plans: {
      default_option: { extension_attributes: { option_id: 51 } },
      options: [{ extension_attributes: { id: 511 } }],
    },
    buy_as_actions: JSON.stringify({ nl: { option_id: 61, id: 611 } }),
    iu_options: [
      { sku: 'IU-1', option_id: 41, id: 411 },
      { sku: 'IU-1', option_id: 41, id: 412 },
    ],
    ...extra,
  },
});
const PLAN = { sku: 'PRE-35', name: 'Yeto Prepaid 35', index: 1, raw: { min_price: 35 }, productDetails: product() };
const NUMBER = { numberType: 'Normal', msisdn: '601123451234' };
/**
 * Two selection ids are given, so the expected requests also prove that only the first is sent.
 */
const BASE = { selectedMsisdn: NUMBER, selectionIds: ['SEL-1', 'SEL-2'], supplementaryOfferDetails: [{ a: 1 }] };
/**
 * The expected plan entry; the ids are the selections in order, with the plan option 511 second
 * for prepaid.
 */
const PLAN_OPTION = (...ids: unknown[]) => ({ option_qty: 1, option_id: 51, option_selections: ids });
const NL = { option_qty: 1, option_id: 61, option_selections: [611] };

describe('cart request', () => {
  it.each([
    [
      'prepaid with a matched add-on (the last match)',
      { selectedPayType: 'prepaid', selectedAddOn: { sku: 'IU-1', raw: { product_id: 4110 } } },
      {
        bundle_options: [PLAN_OPTION('SEL-1', 511), NL, { option_qty: 1, option_id: 41, option_selections: [412] }],
        iu_activation_flag: 'plan-with-iu',
        iu_product_id: 4110,
      },
    ],
    [
      'prepaid with an unmatched add-on',
      { selectedPayType: 'prepaid', selectedAddOn: { sku: 'IU-X', raw: { product_id: 1 } } },
      { bundle_options: [PLAN_OPTION('SEL-1', 511), NL] },
    ],
    [
      'postpaid with a contract',
      { selectedPayType: 'postpaid', selectedAddOn: { sku: 'CON-12' } },
      { bundle_options: [PLAN_OPTION('SEL-1'), NL], contract: { sku: 'CON-12' } },
    ],
    [
      'postpaid after a skip',
      { selectedPayType: 'postpaid', selectedAddOn: { sku: '', tag: '', price: 0 } },
      { bundle_options: [PLAN_OPTION('SEL-1'), NL] },
    ],
    [
      'postpaid passed over, one selection id not in a list',
      { selectedPayType: 'postpaid', selectionIds: 'SEL-9' },
      { bundle_options: [PLAN_OPTION('SEL-9'), NL] },
    ],
  ])('%s', (_name, choices, expected) => {
    // The case's choices are spread last, so a case can replace a base value, as the one with the
    // single selection id 'SEL-9' does.
    const request = buildCartRequest({ ...BASE, selectedPlan: PLAN, ...choices });
    const payType = choices.selectedPayType;
    // The whole request is compared, so an activation flag or contract that slips into a case not
    // listing it fails the test.
    expect(request).toEqual({
      sku: 'PRE-35',
      msisdn: '601123451234',
      order_type: `${payType}-loosesim-nl`,
      payType,
      supplementary_offer_details: [{ a: 1 }],
      ...expected,
    });
  });

  // Broken JSON parses to undefined and so yields no nl record, while empty plans yield no option
  // id. Either one is enough for null.
  it.each([
    ['buy_as_actions not JSON', product({ buy_as_actions: '{nl' })],
    ['no plan options', product({ plans: {} })],
  ])('no request when %s', (_name, details) => {
    expect(
      buildCartRequest({ ...BASE, selectedPayType: 'prepaid', selectedPlan: { ...PLAN, productDetails: details } }),
    ).toBeNull();
  });

  it.each([
    [
      {
        addressLineOne: 'No 1',
        addressLineTwo: 'Taman',
        addressLineThree: '',
        city: 'KL',
        pinCode: '50450',
        state: '',
      },
      'No 1, Taman, KL, 50450',
    ],
    [undefined, ''],
  ])('address %p is %p', (address, line) => {
    expect(addressLine(address)).toBe(line);
  });

  // Covers a number, numeric text and a missing total, the last of which must not show as NaN.
  it.each([
    [45, '45.00'],
    ['45.5', '45.50'],
    [undefined, '0.00'],
  ])('total %p shows %p', (total, shown) => {
    expect(money(total)).toBe(shown);
  });
});

/**
 * Checkout and the failure page are the real ones; the pages they lead to are made by the page
 * helper, as only the route name and params matter there.
 */
const HERE = {
  ...SCREENS,
  Checkout,
  FullScreenModal,
  SelectMsisdn: page('SelectMsisdn'),
  EkycPayment: page('EkycPayment'),
};

/**
 * Walks from the start page through ActivateSim to Checkout, so the page opens with other routes
 * beneath it. Each step runs in its own act so that it is finished before the next one begins.
 */
async function open(params: object) {
  await openStack(HERE, 'StartupPage');
  for (const [name, p] of [
    ['ActivateSim', undefined],
    ['Checkout', params],
  ] as const) {
    await act(async () => {
      await routeToPage(name, p);
    });
  }
  await settle();
}

/**
 * Swaps in a single add-on option whose sku is the one PREPAID chooses, so the built cart has a
 * match.
 */
const SANDBOX_PLAN = {
  ...PLAN,
  productDetails: {
    ...product(),
    extension_attributes: {
      ...product().extension_attributes,
      iu_options: [{ sku: 'IU-SOC-10', option_id: 41, id: 412, product_id: 4120 }],
    },
  },
};
/**
 * The add-on price is text here, unlike the plan's numeric min_price.
 */
const PREPAID = {
  ...BASE,
  selectedPayType: 'prepaid',
  selectedPlan: SANDBOX_PLAN,
  selectedAddOn: { sku: 'IU-SOC-10', tag: 'Social 10GB', price: '10.00', index: 2, raw: { product_id: 4120 } },
};

beforeEach(resetJourney);
afterEach(endJourney);

describe('Checkout', () => {
  it('shows the summary, reports both items and hands on the order type and total', async () => {
    await open(PREPAID);
    await screen.findByText('Summary');
    // Exactly one request shows that the cart is built once, not again on the renders that follow
    // the answer.
    expect(await bodiesOf('POST activateSim/addToCart')).toHaveLength(1);
    // The plan price is shown as answered, RM35, while the total goes through money and gains its
    // decimals, RM45.00.
    expect(screen.getByText('RM35')).toBeTruthy();
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('RM45.00');
    expect(screen.getByText('NO 12, JALAN MELATI 3, TAMAN SERI, KUALA LUMPUR, 50450, WP KUALA LUMPUR')).toBeTruthy();
    expect(events('begin_checkout').map((event) => event.item_list)).toEqual([
      'ekyc - select plan',
      'ekyc - select addons',
    ]);
    fireEvent.press(screen.getByTestId('checkout-confirm'));
    await waitFor(() => expect(topRoute()?.name).toBe('EkycPayment'));
    // The total is handed on as the number 45, not as the text shown on the page.
    expect(topRoute()?.params).toMatchObject({ order_type: 'prepaid-loosesim-nl', totalPrice: 45 });
  });

  it('CONFIRM and back do nothing while the summary loads', async () => {
    // The promise callback runs at once, so release already holds the real resolve before the page
    // opens. The first function only gives the variable a value to start with.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(`${config.API_URL}/activateSim/addToCart`, async () => {
        // Holds the answer back until the test calls release, which keeps the page in its loading
        // state for the presses below.
        await held;
        return HttpResponse.json({ data: null, error: null });
      }),
    );
    await open(PREPAID);
    expect(screen.getByText('Loading your order summary. Please wait...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout-confirm'));
    await act(async () => {
      handleBackPress();
    });
    // Waits before checking, so that a navigation or alert wrongly started by either press would
    // have had time to appear.
    await settle();
    expect(topRoute()?.name).toBe('Checkout');
    expect(alerts()).toHaveLength(0);
    // The freed answer has data null, which counts as an empty result and opens the failure page.
    release();
    await screen.findByText('Checkout Failed');
  });

  it('leaving asks first and returns to the numbers with only the plan and add-on added', async () => {
    await open(PREPAID);
    await screen.findByText('Summary');
    await act(async () => {
      handleBackPress();
    });
    await waitFor(() => expect(alerts().length).toBeGreaterThan(0));
    await pressAlertOk();
    await waitFor(() => expect(topRoute()?.name).toBe('SelectMsisdn'));
    // An exact comparison: the pay type, number or selection ids among the params would fail it.
    expect(topRoute()?.params).toEqual({ selectedAddOn: PREPAID.selectedAddOn, selectedPlan: SANDBOX_PLAN });
  });

  // Both cases end on the same page, and the number of requests tells them apart: a refused cart
  // was sent once, while one without product details was stopped before sending.
  it.each([
    ['a refused cart', { ...PREPAID, selectedMsisdn: { msisdn: SANDBOX_REFUSED_CART_MSISDN } }, 1],
    ['a cart that cannot be built', { ...PREPAID, selectedPlan: { ...PLAN, productDetails: {} } }, 0],
  ])('%s ends on Checkout Failed', async (_name, params, sent) => {
    await open(params);
    await screen.findByText('Checkout Failed');
    expect(await bodiesOf('POST activateSim/addToCart')).toHaveLength(sent);
  });
});
