// The gateway view's pure parts: the payments request from the route params,
// the auto-posting form page, and the reading of a return address.
import { escapeAttribute, PAGE_END, postingPage } from '../../helpers/postingPage';
import config from '../../config';
import { formatUrl } from '../../helpers/formatters';
import { exNameEmail } from '../../helpers/userDetails';
import { checkFeature } from '../../store/featureSwitches';
import { type AnyRecord, isRecord } from '../../store/slice';
import type { OnlinePaymentParams, PaymentResult } from '../../helpers/routeParams';

export type { OnlinePaymentParams, PaymentResult };

export const CHECKOUT_PATH = '/shop/checkout/payment';
export const ADD_CARD_PATH = '/vault/cards/addcard/';

/** The checkout or card-vault address under the online shop's base address. */
export { escapeAttribute };

export function checkoutAddress(eComeUrl: string, feature: unknown): string {
  return `${eComeUrl}${feature === '3' ? ADD_CARD_PATH : CHECKOUT_PATH}`;
}

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== false && value !== 0;

/** Request fields in the table's order, each only when set; `contact` goes as `msisdn`. */
const REQUEST_FIELDS: [keyof OnlinePaymentParams, string][] = [
  ['sku', 'sku'],
  ['rewardId', 'rewardId'],
  ['offerId', 'offerId'],
  ['additional_data', 'additional_data'],
  ['force', 'force'],
  ['paymentFor', 'paymentFor'],
  ['amount', 'amount'],
  ['contact', 'msisdn'],
  ['email', 'email'],
  ['private_hash', 'private_hash'],
  ['feature', 'feature'],
  ['caId', 'caId'],
  ['caType', 'caType'],
];

export function paymentRequest(params: OnlinePaymentParams | undefined): AnyRecord {
  const given: OnlinePaymentParams = isRecord(params) ? params : {};
  const request: AnyRecord = {};
  for (const [from, to] of REQUEST_FIELDS) {
    if (isSet(given[from])) request[to] = given[from];
  }
  // A record's fields also stand at the top of the request.
  if (isRecord(given.additional_data)) Object.assign(request, given.additional_data);
  return request;
}

/** The tessid fields go only with a tessid account id and the tessid feature open. */
function withoutTessid(fields: AnyRecord, userRecord: unknown): AnyRecord {
  const hasAccount = exNameEmail(userRecord).tessidid !== '';
  if (hasAccount && checkFeature('tessid', true) !== true) return fields;
  const { tessid_id: _id, tessid: _tessid, ...rest } = fields;
  return rest;
}

/** The page that posts the gateway's fields to the checkout address as soon as it has loaded. */
export function paymentGatewayForm(fields: AnyRecord, action: string, userRecord: unknown): string {
  return postingPage(
    withoutTessid(fields, userRecord),
    action,
    '<meta http-equiv="Content-Type" content="multipart/form-data; charset=UTF-8"/>',
  );
}

const RESULT_PATHS = { success: '/api/payments/success', fail: '/api/payments/fail', error: '/api/payments/error' };
const ADDRESS = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/;

function originAndPath(url: string): { origin: string; path: string } | null {
  const match = ADDRESS.exec(url);
  if (!match || match[2].includes('@')) return null;
  return { origin: `${match[1]}://${match[2]}`.toLowerCase(), path: match[3] };
}

/**
 * The outcome a return address reports: only an address of the back end's own
 * origin whose path is exactly one of the three return paths under its base path.
 */
export function readReturnAddress(url: unknown, apiUrl: string = config.API_URL): PaymentResult | null {
  if (typeof url !== 'string' || url.includes(PAGE_END)) return null;
  const base = originAndPath(apiUrl);
  const address = originAndPath(url);
  if (!base || !address || address.origin !== base.origin) return null;
  const basePath = base.path.replace(/\/+$/, '');
  const success = address.path === `${basePath}${RESULT_PATHS.success}`;
  const fail =
    address.path === `${basePath}${RESULT_PATHS.fail}` || address.path === `${basePath}${RESULT_PATHS.error}`;
  if (!success && !fail) return null;
  return { success, fail, params: { ...formatUrl(url).query } };
}

/** The result a refused payments request gives. */
export const refusalResult = (message: unknown): PaymentResult => ({
  success: false,
  fail: true,
  params: { error_desc: typeof message === 'string' ? message : '' },
});
