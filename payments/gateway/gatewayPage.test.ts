/*
 * Checks the gateway's pure functions without a screen: reading a return address, building the
 * payments request, choosing the address to post to and writing the form page. The first three
 * depend on their arguments alone here, as the back end's address is passed in. The form page also
 * depends on the feature matrix in the store, so that group resets the store before each test.
 */
import { resetStore } from '../../test/store';
import { store } from '../../store';
import { updateFeatureMatrix } from '../../store/common';
import { checkoutAddress, escapeAttribute, paymentGatewayForm, paymentRequest, readReturnAddress } from './gatewayPage';

const API = 'https://api.sandbox.kovala.test';
const SHOP = 'https://shop.sandbox.kovala.test';

describe('the return address', () => {
  // Only the exact origin and path count. A longer path, a further host label, a user part before
  // the host, another scheme or a return address tucked into the query all give null.
  test.each([
    [`${API}/api/payments/success?rudo_order_id=R1`, { success: true, fail: false, params: { rudo_order_id: 'R1' } }],
    [
      `${API}/api/payments/fail?error_desc=No%20funds`,
      { success: false, fail: true, params: { error_desc: 'No funds' } },
    ],
    [`${API}/api/payments/error`, { success: false, fail: true, params: {} }],
    [`${API}/api/payments/successful`, null],
    [`${API}/api/payments/other`, null],
    [`${API}/shop/api/payments/success`, null],
    [`https://evil.test/api/payments/success?next=${API}`, null],
    [`https://evil.test/?back=${API}/api/payments/success`, null],
    [`https://api.sandbox.kovala.test.evil.test/api/payments/success`, null],
    [`https://user@api.sandbox.kovala.test/api/payments/success`, null],
    [`http://api.sandbox.kovala.test/api/payments/success`, null],
    [`${API}/api/payments/success<form></form></body></html>`, null],
  ])('%s', (url, expected) => {
    expect(readReturnAddress(url, API)).toEqual(expected);
  });

  it('keeps the base path of the back end', () => {
    // The base path loses its trailing slash before the return path is added: "/v2/" becomes
    // "/v2", which gives "/v2/api/payments/success". The second address lacks "/v2" and is
    // refused.
    expect(readReturnAddress('https://host.test/v2/api/payments/success', 'https://host.test/v2/')?.success).toBe(true);
    expect(readReturnAddress('https://host.test/api/payments/success', 'https://host.test/v2')).toBeNull();
  });
});

describe('the payments request', () => {
  // Fields outside the request table, such as func and data, are dropped. Additional data is
  // copied last, so its amount 12 replaces the "10.00" of the params; a text is not a record and
  // stays in its one field.
  test.each([
    [
      'unset, false, zero and empty fields are left out',
      { force: false, email: '', amount: 0, sku: 'S1' },
      { sku: 'S1' },
    ],
    [
      'the contact goes as msisdn',
      { contact: '60121112222', paymentFor: 'bill' },
      { paymentFor: 'bill', msisdn: '60121112222' },
    ],
    [
      'a record of additional data also stands at the top',
      { amount: '10.00', additional_data: { amount: 12, rewardName: 'Tea' } },
      { additional_data: { amount: 12, rewardName: 'Tea' }, amount: 12, rewardName: 'Tea' },
    ],
    ['a text of additional data goes as it is', { additional_data: '{"a":1}' }, { additional_data: '{"a":1}' }],
    ['the add-card request carries only its feature', { feature: '3', func: () => undefined }, { feature: '3' }],
    ['a deep link carries no fields', { data: { isDeepLink: true } }, {}],
  ])('%s', (_, params, expected) => {
    expect(paymentRequest(params)).toEqual(expected);
  });

  it('posts to the add-card page for feature "3", else to the checkout', () => {
    expect(checkoutAddress(SHOP, '3')).toBe(`${SHOP}/vault/cards/addcard/`);
    expect(checkoutAddress(SHOP, '1')).toBe(`${SHOP}/shop/checkout/payment`);
    expect(checkoutAddress(SHOP, undefined)).toBe(`${SHOP}/shop/checkout/payment`);
  });
});

describe('the gateway form page', () => {
  const tessidUser = { subscriberRecord: { tessidInfo: { tessidId: 'T-1', email: 'a@b.test' } } };

  // The last row below leaves tessid blocked, and the feature matrix lives in the shared store, so
  // each test starts from a reset one.
  beforeEach(() => resetStore());

  it('posts each field as a hidden input, escaped, and ends with the form', () => {
    const page = paymentGatewayForm(
      { name: `O'Neil "<b>" & co`, amount: 12 },
      `${SHOP}/shop/checkout/payment`,
      tessidUser,
    );
    expect(page).toContain('content="multipart/form-data; charset=UTF-8"');
    // The page submits the first form in the document, so the gateway's form has to stay the
    // first.
    expect(page).toContain('<body onload="document.forms[0].submit()">');
    expect(page).toContain(`<form method="post" action="${SHOP}/shop/checkout/payment">`);
    // The ampersand must be escaped before the other characters; otherwise the one in &#39; would
    // itself turn into &amp;.
    expect(page).toContain('<input type="hidden" name="name" value="O&#39;Neil &quot;&lt;b&gt;&quot; &amp; co"/>');
    expect(page).toContain('<input type="hidden" name="amount" value="12"/>');
    expect(page.endsWith('</form></body></html>')).toBe(true);
    expect(escapeAttribute(`"><script>`)).toBe('&quot;&gt;&lt;script&gt;');
  });

  // In the matrix true means blocked, so an empty one leaves tessid open. Both the account id and
  // the open feature are needed, and the order field goes through in each row.
  test.each([
    ['a tessid user with the feature open', tessidUser, {}, true],
    ['a user without a tessid account id', { subscriberRecord: { tessidInfo: {} } }, {}, false],
    ['a tessid user while tessid is switched off', tessidUser, { tessid: true }, false],
  ])('tessid fields for %s', (_, user, blocked, posted) => {
    store.dispatch(updateFeatureMatrix(blocked));
    const page = paymentGatewayForm({ order: 'O1', tessid_id: 'T-1', tessid: 'a@b.test' }, SHOP, user);
    expect(page.includes('name="tessid_id"')).toBe(posted);
    // The closing quote matters: without it this check would also match tessid_id.
    expect(page.includes('name="tessid"')).toBe(posted);
    expect(page).toContain('name="order"');
  });
});
