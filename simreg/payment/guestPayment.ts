// The guest payment's pure parts: the form checks, the offered methods, the
// self-posting checkout page and the reading of a return address.
import config from '../../config';
import { PAGE_END, postingPage } from '../../helpers/postingPage';
import { checkFeature } from '../../store/featureSwitches';
import type { AnyRecord } from '../../store/slice';
import { messages } from '../../translations/messages';

export const EMAIL_FORM = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

export interface PaymentForm {
  email: string;
  alternateContact: string;
}

/** The message of each field that fails its checks. */
export function paymentFormErrors(values: PaymentForm): Partial<Record<keyof PaymentForm, string>> {
  const errors: Partial<Record<keyof PaymentForm, string>> = {};
  if (values.email === '') errors.email = 'Please enter Email';
  else if (!EMAIL_FORM.test(values.email)) errors.email = 'Invalid email address';
  if (values.alternateContact === '') errors.alternateContact = messages('mobile.ekyc.paymentAltContactValidate');
  else if (!/^\d{10,}$/.test(values.alternateContact)) {
    errors.alternateContact = messages('mobile.support.altContactWarning');
  }
  return errors;
}

export const METHODS = [
  { value: '0', title: 'mobile.payment.debitCreditCard', icon: 'cardIcon', feature: 'payment-ekyc-creditcard' },
  { value: '1', title: 'mobile.payment.onlineBanking', icon: 'onlineIcon', feature: 'payment-ekyc-onlinebanking' },
  { value: '2', title: 'mobile.payment.eWallet', icon: 'wallet', feature: 'payment-ekyc-ewallet-new' },
] as const;

/**
 * Whether the total is over the e-wallet threshold: a threshold the settings
 * do not carry sets no limit; a null one counts as 0.
 */
export function isOverEkycEwalletThreshold(total: unknown, threshold: unknown): boolean {
  if (threshold === undefined) return false;
  const limit = threshold === null ? 0 : Number(threshold);
  const amount = Number(total);
  return Number.isFinite(amount) && Number.isFinite(limit) && amount > limit;
}

/** The methods on offer, in display order. */
export function offeredMethods(total: unknown, threshold: unknown) {
  return METHODS.filter((method) => {
    if (checkFeature(method.feature, true) === true) return false;
    return method.value !== '2' || !isOverEkycEwalletThreshold(total, threshold);
  });
}

export const CHECKOUT_PATH = '/shop/checkout/payment';

/** The page that posts every entry of the payment link to the shop's checkout once it has loaded. */
export function checkoutPage(webViewData: unknown, eComeUrl: string): string {
  const fields = typeof webViewData === 'object' && webViewData !== null ? (webViewData as AnyRecord) : {};
  return postingPage(fields, `${eComeUrl}${CHECKOUT_PATH}`, '<meta charset="UTF-8"/>');
}

export interface PaymentParams {
  success: boolean;
  fail: boolean;
  params: Record<string, string>;
  loading: boolean;
}

const ADDRESS = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?/;

function parts(url: string) {
  const match = ADDRESS.exec(url);
  if (!match || match[2].includes('@')) return null;
  return { origin: `${match[1]}://${match[2]}`.toLowerCase(), path: match[3], query: match[4] ?? '' };
}

function queryOf(search: string): Record<string, string> {
  const out: Record<string, string> = {};
  search
    .replace(/^\?/, '')
    .split('&')
    .filter((pair) => pair !== '')
    .forEach((pair) => {
      const [name, ...rest] = pair.split('=');
      const decode = (text: string) => {
        try {
          return decodeURIComponent(text.replace(/\+/g, ' '));
        } catch {
          // a value with a broken escape is kept as it came
          return text;
        }
      };
      out[decode(name)] = decode(rest.join('='));
    });
  return out;
}

/**
 * The outcome of a return address: only an address of the back end's own
 * origin whose path is exactly the success or fail path under its base path.
 */
export function readGuestReturn(url: unknown, apiUrl: string = config.API_URL): Omit<PaymentParams, 'loading'> | null {
  if (typeof url !== 'string' || url.includes(PAGE_END)) return null;
  const base = parts(apiUrl);
  const address = parts(url);
  if (!base || !address || address.origin !== base.origin) return null;
  const basePath = base.path.replace(/\/+$/, '');
  const success = address.path === `${basePath}/guest-payments/success`;
  const fail = address.path === `${basePath}/guest-payments/fail`;
  if (!success && !fail) return null;
  return { success, fail, params: queryOf(address.query) };
}
