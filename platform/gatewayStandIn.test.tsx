/*
 * Drives the sandbox gateway from the posted form to the return address. Forms come from the app's
 * own paymentGatewayForm, so the tests also hold its markup to the patterns postedForm reads.
 * Results are observed in three places: the journal, the navigation callback and the app's link
 * listener.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { paymentGatewayForm } from '../payments/gateway/gatewayPage';
import { amountOf, GatewayStandIn, installGatewayStandIn, postedForm } from './gatewayStandIn';
import { journal } from './journal';
import { addLinkListener } from './linking';

jest.mock('./linking');

const CHECKOUT = 'https://shop.sandbox.kovala.test/shop/checkout/payment';
const API = 'https://api.sandbox.kovala.test/api/payments';
/**
 * The note holds each character that needs escaping in an attribute, and feature '2' is what makes
 * the e-wallet button appear.
 */
const FIELDS = {
  order_id: 'RO-1',
  amount: '20.00',
  feature: '2',
  note: `a "quoted" <b> & 'single'`,
  additional_data: '{"paymentFor":"bill","amount":20}',
  success_url: `${API}/success`,
  fail_url: `${API}/fail`,
  error_url: `${API}/error`,
};

// The accepted addresses are module state, and postedForm answers null while there are none, so
// installing comes before each test.
beforeEach(() => installGatewayStandIn([CHECKOUT], 'kovala://link.sandbox.kovala.test'));

function show() {
  const form = postedForm(paymentGatewayForm(FIELDS, CHECKOUT, {}));
  if (!form) throw new Error('no form');
  const navigated = jest.fn();
  render(<GatewayStandIn form={form} onNavigationStateChange={navigated} />);
  return navigated;
}

describe('the stand-in gateway', () => {
  it('takes only forms posted to its addresses, with the fields unescaped, and journals them', () => {
    expect(postedForm(paymentGatewayForm(FIELDS, 'https://other.test/pay', {}))).toBeNull();
    show();
    // Reading a form records nothing; the entry is made when the component first renders, so the
    // refused form leaves none.
    expect(journal('gateway', 'post')[0].args[0]).toEqual({ action: CHECKOUT, fields: FIELDS });
  });

  // Each row overrides some fields. For the reload, the empty amount sends amountOf to the
  // additional data, where 10 becomes '10.00'; '0' counts as no amount too, so "30" becomes
  // '30.00'. Text that is no JSON gives an empty string, and no amount is drawn.
  test.each([
    ['its own field', { amount: '20.00' }, 'RM 20.00'],
    ['a reload (no amount field)', { amount: '', additional_data: '{"paymentFor":"reload","amount":10}' }, 'RM 10.00'],
    ['a zero field and the data', { amount: '0', additional_data: '{"amount":"30"}' }, 'RM 30.00'],
    ['nothing readable', { amount: '', additional_data: 'not json' }, null],
  ])('shows the amount from %s', (_case, fields, shown) => {
    const form = postedForm(paymentGatewayForm({ ...FIELDS, ...fields }, CHECKOUT, {}));
    render(<GatewayStandIn form={form!} />);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/^RM /)).toBeNull();
    expect(amountOf({})).toBe('');
  });

  // Feature '2' is not '1', so the success address names Visa and Credit Card; spaces are encoded
  // as %20.
  test.each([
    ['gateway-pay', `${API}/success?rudo_order_id=RO-1&payment_enabler=Visa&payment_method=Credit%20Card`],
    ['gateway-fail', `${API}/fail?rudo_order_id=RO-1&error_desc=Transaction%20declined%20by%20the%20bank`],
    ['gateway-cancel', `${API}/error?rudo_order_id=RO-1&error_desc=Payment%20cancelled`],
  ])('%s reports the return address, loading then loaded', (button, url) => {
    const navigated = show();
    act(() => fireEvent.press(screen.getByTestId(button)));
    // The first event comes from mounting, for the checkout page itself; the press adds the other
    // two.
    expect(navigated.mock.calls.map(([event]) => event)).toEqual([
      { url: CHECKOUT, loading: false },
      { url, loading: true },
      { url, loading: false },
    ]);
  });

  it('the e-wallet choice hands the return link to the app', () => {
    const links: string[] = [];
    addLinkListener((url) => links.push(url));
    show();
    act(() => fireEvent.press(screen.getByTestId('gateway-ewallet')));
    expect(links).toHaveLength(1);
    expect(links[0]).toMatch(
      /^kovala:\/\/link\.sandbox\.kovala\.test\/ewalletreceipt\?status=success&rudo_order_id=RO-1/,
    );
    // The data is JSON, so it must be encoded to survive as a single query value.
    expect(links[0]).toContain(`additional_data=${encodeURIComponent(FIELDS.additional_data)}`);
  });
});
