// Saved cards and the payments endpoint: the gateway's fields to post, or the
// result of a saved-card charge; and the back end's own return pages.
import { http, HttpResponse } from 'msw';

import config from '../config';
import type { SampleAccount } from './accounts';
import { apiPath, fail, ok } from './envelope';
import { openSealed } from './purchaseKey';
import { accountOf } from './requestAccount';
import { type Body, readBody, refusal, text } from './requestBody';

/** Above this amount a saved-card charge goes through the gateway's card check. */
const THRESHOLD = 200;

const card = (fid: string, type: string, number: string, bank: string, expiry: string, preferred: boolean) => ({
  fid,
  public_hash: `hash-${fid.toLowerCase()}`,
  preferred_card: preferred ? '1' : '0',
  token_info: { c_cno: number, s_bankname: bank, cc_exp: expiry, type },
});

/** The saved cards of a line with a tessid account: the preferred one, a second, and an expired one. */
export const SANDBOX_CARDS = [
  card('CARD-1', 'VISA', '411111******1111', 'Vizadive Bank', '12/30', true),
  card('CARD-2', 'MASTERCARD', '555555******4444', 'Harbour Bank', '06/29', false),
  card('CARD-3', 'VISA', '400000******0002', 'Vizadive Bank', '01/21', false),
];

/** The card whose charges the issuer declines. */
export const DECLINED_CARD = 'CARD-2';

const ERRORS = {
  declined: refusal('PAY:0051', 'Your card issuer declined this payment. Please try another card.'),
  expired: refusal('PAY:0054', 'This card has expired.'),
  unknownCard: refusal('PAY:0404', 'This card is not saved on your account.', 404),
};

const cardsOf = (account: SampleAccount) => (account.tessid ? SANDBOX_CARDS : []);

let orders = 0;
const orderId = () => `RO-${Date.now().toString(36).toUpperCase()}-${(orders += 1)}`;

/** The return addresses the gateway sends the browser view to. */
function returnAddresses(base: string) {
  return {
    success_url: apiPath(base, 'api/payments/success'),
    fail_url: apiPath(base, 'api/payments/fail'),
    error_url: apiPath(base, 'api/payments/error'),
  };
}

/** The fields the gateway's page is posted, as the back end signs them. */
function gatewayFields(body: Body, account: SampleAccount, base: string): Body {
  const feature = text(body.feature);
  const fields: Body = {
    merchant_id: 'YETO-SANDBOX',
    order_id: orderId(),
    msisdn: text(body.msisdn) || account.msisdn,
    payment_for: openSealed(body.paymentFor) ?? '',
    amount: openSealed(body.signature) ?? '',
    email: text(body.email),
    feature,
    additional_data:
      typeof body.additional_data === 'string' ? body.additional_data : JSON.stringify(body.additional_data ?? {}),
    ...(text(body.private_hash) ? { private_hash: text(body.private_hash) } : {}),
    ...returnAddresses(base),
    signature: `sbx-${Math.abs(hash(JSON.stringify(body))).toString(16)}`,
  };
  if (account.tessid) Object.assign(fields, { tessid_id: account.tessid.tessidId, tessid: account.tessid.email });
  return fields;
}

function hash(value: string): number {
  let h = 0;
  for (let i = 0; i < value.length; i += 1) h = (h * 31 + value.charCodeAt(i)) | 0;
  return h;
}

/** A saved-card charge: the result, the card check above the threshold, or the issuer's refusal. */
function chargeCard(body: Body, account: SampleAccount) {
  const saved = cardsOf(account).find(
    (entry) => entry.fid === text(body.fid) || entry.public_hash === text(body.public_hash),
  );
  if (!saved) return fail(ERRORS.unknownCard, { status: 404 });
  const [month, year] = saved.token_info.cc_exp.split('/').map(Number);
  if (new Date(2000 + year, month - 1, 1).getTime() <= Date.now()) return fail(ERRORS.expired, { status: 400 });
  if (saved.fid === DECLINED_CARD) {
    return fail({
      ...ERRORS.declined,
      rudo_order_id: orderId(),
      payment_enabler: 'Visa',
      payment_method: 'Credit Card',
    });
  }
  const amount = Number(openSealed(body.signature) ?? 0);
  if (amount > THRESHOLD) return ok({ isAboveThreshold: true });
  return ok({
    rudo_order_id: orderId(),
    payment_enabler: saved.token_info.type === 'VISA' ? 'Visa' : 'Mastercard',
    payment_method: 'Credit Card',
  });
}

const returnPage = (title: string) =>
  HttpResponse.html(`<html><body><h1>${title}</h1><p>You may close this page.</p></body></html>`);

export function paymentHandlers(base = config.API_URL) {
  const at = (path: string) => apiPath(base, path);
  return [
    http.get(at('api/settings/v2/cards'), ({ request }) => ok({ cardsList: { items: cardsOf(accountOf(request)) } })),
    http.post(at('api/payments/v3/params'), async ({ request }) => {
      const body = await readBody(request);
      const account = accountOf(request);
      const savedCard = !text(body.feature) && (text(body.fid) !== '' || text(body.public_hash) !== '');
      return savedCard ? chargeCard(body, account) : ok(gatewayFields(body, account, base));
    }),
    http.get(at('api/payments/success'), () => returnPage('Payment successful')),
    http.get(at('api/payments/fail'), () => returnPage('Payment failed')),
    http.get(at('api/payments/error'), () => returnPage('Payment failed')),
  ];
}
