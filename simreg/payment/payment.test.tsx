import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import config from '../../config';
import { handleBackPress } from '../../kit/backButton';
import { openStack, settle, topRoute } from '../../test/stack';
import { webViewStandIn } from '../../platform/webView.stub';
import { store } from '../../store';
import { updateFeatureMatrix } from '../../store/common';
import { server } from '../../test/server';
import { EkycOnlinePayment, EkycPayment, PaymentReceipt } from '..';
import { reportReceipt, receiptFacts } from '../receipt/PaymentReceipt';
import { alerts } from '../../test/store';
import { bodiesOf, endJourney, pressAlertOk, resetJourney, SCREENS } from '../testSupport';
import { page } from '../../test/render';
import { events, screenViews } from '../../test/analytics';
import {
  checkoutPage,
  isOverEkycEwalletThreshold,
  offeredMethods,
  paymentFormErrors,
  readGuestReturn,
} from './guestPayment';
import { routeToPage } from '../../test/navigation';

/**
 * Loses its trailing slashes, as the base path does in readGuestReturn, so the addresses built
 * from it have no double slash before guest-payments.
 */
const API = config.API_URL.replace(/\/+$/, '');

describe('payment form and methods', () => {
  // The rows list only the errors of interest: the first leaves out the contact message although
  // that field is empty too. In the third the address is fine and the nine digits fall one short
  // of the ten needed.
  it.each([
    [{ email: '', alternateContact: '' }, { email: 'Please enter Email' }],
    [{ email: 'a@b', alternateContact: '0123456789' }, { email: 'Invalid email address' }],
    [{ email: 'a.b+c@mail.example.my', alternateContact: '012345678' }, { alternateContact: 'Alternative Contact' }],
    [{ email: 'a@mail.my', alternateContact: '0123456789' }, {}],
  ])('%p gives %p', (values, expected) => {
    const errors = paymentFormErrors(values);
    expect(errors).toMatchObject(expected);
    // toMatchObject with {} accepts any object, so the valid row needs this exact comparison to
    // prove that there are no errors.
    if (Object.keys(expected).length === 0) expect(errors).toEqual({});
  });

  // Only a total above the limit counts as over, so 45 against 45 is false. Undefined sets no
  // limit; null counts as 0, which 10 exceeds and 0 does not.
  it.each([
    [46, 45, true],
    [45, 45, false],
    [10, undefined, false],
    [10, null, true],
    [0, null, false],
  ])('total %p over threshold %p: %p', (total, threshold, over) => {
    expect(isOverEkycEwalletThreshold(total, threshold)).toBe(over);
  });

  it('a blocked card keeps the other values; all blocked leaves none', () => {
    // A switch set to true blocks its method, so the card's value '0' drops out and the other two
    // keep their order.
    store.dispatch(updateFeatureMatrix({ 'payment-ekyc-creditcard': true }));
    expect(offeredMethods(10, undefined).map((entry) => entry.value)).toEqual(['1', '2']);
    store.dispatch(
      updateFeatureMatrix({
        'payment-ekyc-creditcard': true,
        'payment-ekyc-onlinebanking': true,
        'payment-ekyc-ewallet-new': true,
      }),
    );
    expect(offeredMethods(10, undefined)).toEqual([]);
    // The store outlives this case; with the switches left on, the later ones would find no
    // payment method to press.
    store.dispatch(updateFeatureMatrix({}));
  });

  it('the checkout page holds one form whose values cannot break out', () => {
    // The quotes in a would end its attribute and add an onfocus if they went in as they are. Each
    // of the three entries, the number 5 included, becomes one input.
    const page = checkoutPage({ a: `x" onfocus="y`, b: "it's <b>", c: 5 }, 'https://shop.test');
    expect(page.match(/<form /g)).toHaveLength(1);
    expect(page.match(/<input /g)).toHaveLength(3);
    expect(page).toContain('value="x&quot; onfocus=&quot;y"');
    expect(page).toContain('value="it&#39;s &lt;b&gt;"');
    expect(page).toContain('action="https://shop.test/shop/checkout/payment"');
  });

  // Only the origin and the exact path decide. The refused rows have another origin, the success
  // path merely inside the query, an extra /x segment before it, or text after it that makes the
  // path longer.
  it.each([
    [
      `${API}/guest-payments/success?rudo_order_id=GO1`,
      { success: true, fail: false, params: { rudo_order_id: 'GO1' } },
    ],
    [`${API}/guest-payments/fail?rudo_order_id=GO2`, { success: false, fail: true, params: { rudo_order_id: 'GO2' } }],
    ['https://other.test/guest-payments/success', null],
    [`${API}/shop/page?next=/guest-payments/success`, null],
    [`${API}/x/guest-payments/success`, null],
    [`${API}/guest-payments/success</form></body></html>`, null],
  ])('return %s reads %p', (url, expected) => {
    expect(readGuestReturn(url)).toEqual(expected);
  });
});

const HERE = {
  ...SCREENS,
  Checkout: page('Checkout'),
  SelectPayType: page('SelectPayType'),
  EkycPayment,
  EkycOnlinePayment,
  PaymentReceipt,
};

/**
 * Opens either payment page directly above ActivateSim, so a case can start at the checkout or the
 * receipt without going through the form.
 */
async function open(name: string, params: object) {
  await openStack(HERE, 'StartupPage');
  for (const [route, p] of [
    ['ActivateSim', undefined],
    [name, params],
  ] as const) {
    await act(async () => {
      await routeToPage(route, p);
    });
  }
  await settle();
}

/**
 * The amounts differ in type on purpose of coverage: totalPrice is a number, the add-on's price a
 * string.
 */
const ORDER = {
  totalPrice: 45,
  order_type: 'prepaid-loosesim-nl',
  selectedPayType: 'prepaid',
  selectedPlan: { name: 'Yeto Prepaid 35', sku: 'PRE-35', index: 1, raw: { min_price: 35 } },
  selectedAddOn: { tag: 'Social 10GB', sku: 'IU-SOC-10', price: '10.00', validity: '30 days', index: 2 },
  selectedMsisdn: { msisdn: '601123451234' },
};

beforeEach(resetJourney);
afterEach(endJourney);

describe('EkycPayment to the receipt', () => {
  it('CONFIRM runs the three calls, the checkout posts, and one return opens the receipt', async () => {
    await open('EkycPayment', ORDER);
    expect(screen.getByTestId('payment-amount')).toHaveTextContent('RM 45.00');
    fireEvent.changeText(screen.getByTestId('payment-email'), 'nur@mail.my');
    fireEvent.changeText(screen.getByTestId('payment-alternateContact'), '0123456789');
    // Both fields are valid by now, so the missing method is all that keeps the button disabled.
    expect(screen.getByTestId('payment-confirm').props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(screen.getByTestId('payment-method-0'));
    fireEvent.press(screen.getByTestId('payment-confirm'));
    await screen.findByTestId('ekyc-online-payment');
    expect(await bodiesOf('POST activateSim/setAddress')).toEqual([{ email: 'nur@mail.my', msisdn: '0123456789' }]);
    // The exact match shows that the body holds just the feature and the order type; the payment
    // token is not part of it.
    expect(await bodiesOf('POST guest-payments/paymentLink')).toEqual([
      { feature: '0', order_type: 'prepaid-loosesim-nl' },
    ]);
    const html = String((webViewStandIn.props().source as { html: string }).html);
    expect(html).toContain('name="channel_transaction_id"');
    const back = `${API}/guest-payments/success?rudo_order_id=GO9&payment_enabler=Visa&payment_method=Credit%20Card`;
    await act(async () => {
      // Still loading, so the page must ignore it even though the address is already a complete
      // return.
      webViewStandIn.navigate(back, true);
    });
    expect(topRoute()?.name).toBe('EkycOnlinePayment');
    await act(async () => {
      // The same finished return arrives twice in one act, before a render could come between; the
      // single transaction event at the end shows that only one was handed on.
      webViewStandIn.navigate(back, false);
      webViewStandIn.navigate(back, false);
    });
    await screen.findByTestId('receipt-success');
    expect(screen.getByTestId('receipt-order')).toHaveTextContent('Order IDGO9');
    expect(screen.getByText('Thank you! Your payment was received.')).toBeTruthy();
    expect(events('transaction')).toHaveLength(1);
  });

  it('leaving the checkout asks first and returns to the form', async () => {
    await open('EkycOnlinePayment', { webViewData: { a: 1 }, callbackPayment: () => undefined });
    await act(async () => {
      handleBackPress();
    });
    await waitFor(() => expect(alerts().length).toBeGreaterThan(0));
    // Accepting the alert runs the func that askToLeave put into it, and that is what changes the
    // route.
    await pressAlertOk();
    await waitFor(() => expect(topRoute()?.name).toBe('EkycPayment'));
  });

  it('a refused contact registration ends the run on the page', async () => {
    // The answer has data and no error, so only its status stops the run.
    server.use(http.post(`${API}/activateSim/setAddress`, () => HttpResponse.json({ data: { status: 'failed' } })));
    await open('EkycPayment', ORDER);
    fireEvent.changeText(screen.getByTestId('payment-email'), 'nur@mail.my');
    fireEvent.changeText(screen.getByTestId('payment-alternateContact'), '0123456789');
    fireEvent.press(screen.getByTestId('payment-method-1'));
    fireEvent.press(screen.getByTestId('payment-confirm'));
    // The button is disabled during the run; its coming back shows that the finally block was
    // reached, after which the missing link request can be checked.
    await waitFor(() =>
      expect(screen.getByTestId('payment-confirm').props.accessibilityState).toEqual({ disabled: false }),
    );
    expect(topRoute()?.name).toBe('EkycPayment');
    expect(await bodiesOf('POST guest-payments/paymentLink')).toEqual([]);
  });
});

describe('PaymentReceipt', () => {
  const WEB = { channel_transaction_id: 'TX1', order_failure_message_1: 'Declined', payment_method: 'Card' };

  // Anything but a reported success counts as failed, including an outcome without params and no
  // outcome at all.
  it.each([
    [{ success: true, fail: false, params: { rudo_order_id: 'GO1' } }, 'receipt-success', 'StartupPage'],
    [{ success: false, fail: true, params: {} }, 'receipt-fail', 'SelectPayType'],
    [{ success: false, fail: false }, 'receipt-fail', 'SelectPayType'],
    [undefined, 'receipt-fail', 'SelectPayType'],
  ])('%p shows %s and back goes to %s', async (paymentParams, page, target) => {
    await open('PaymentReceipt', { ...ORDER, webViewData: WEB, paymentParams, userData: { name: 'Nur' } });
    await screen.findByTestId(page);
    expect(screen.getByTestId('receipt-amount')).toHaveTextContent('RM 45.00');
    expect(screen.queryByTestId('receipt-order') !== null).toBe(page === 'receipt-success');
    await act(async () => {
      handleBackPress();
    });
    await waitFor(() => expect(topRoute()?.name).toBe(target));
    // The retry starts over from the pay type: the customer's data goes along, while the plan,
    // number and add-on of the failed order do not.
    if (target === 'SelectPayType') expect(topRoute()?.params).toEqual({ userData: { name: 'Nur' } });
  });

  it('a postpaid purchase without a contract reports the plan alone and undefined add-on fields', () => {
    reportReceipt(
      receiptFacts({
        ...ORDER,
        selectedPayType: 'postpaid',
        selectedAddOn: { sku: '', tag: '', price: 0 },
        webViewData: WEB,
        paymentParams: { success: true, params: {} },
      }),
    );
    expect(events('ecommerce_purchase')).toHaveLength(1);
    // Absent add-on values are sent as the text 'undefined', not left out of the event, so the
    // expectations name that string.
    expect(events('activation_success').at(-1)).toMatchObject({
      child_sku: 'undefined',
      addon_reload_validity: 'undefined',
      // the event helper sends a missing price as 0
      price: 0,
    });
    expect(events('transaction').at(-1)).toMatchObject({ payment_enabler: 'undefined', payment_method: 'undefined' });
  });

  // The event wants days as a number: '30 days' gives 30, and '1 month' is counted as 30 as well.
  it.each([
    ['30 days', 30],
    ['1 month', 30],
  ])('validity %p reports %p days', (validity, days) => {
    reportReceipt(
      receiptFacts({
        ...ORDER,
        selectedAddOn: { ...ORDER.selectedAddOn, validity },
        webViewData: WEB,
        paymentParams: { success: false },
      }),
    );
    // The code is the failure message from the payment link data in lower case: Declined becomes
    // declined.
    expect(events('transaction').at(-1)).toMatchObject({
      addon_reload_validity: days,
      transaction_code: 'declined',
    });
    expect(screenViews()).toContain('ekyc - payment failed');
  });
});
