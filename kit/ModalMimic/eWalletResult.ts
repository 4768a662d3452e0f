// The result of a payment made in an e-wallet app, read from the return
// link's data, and the payment analytics sent for it.
import { reportFailure } from '../../platform/failures';
import { frScreenName } from '../../helpers/analytics';
import { getEWalletPayment } from '../../helpers/storeAccessors';
import { type AnyRecord, isEmpty, isRecord } from '../../store/slice';
import { formatNumber, type MessageKey } from '../../translations/messages';
import { paymentAnalytics } from './paymentAnalytics';

export { installPaymentAnalytics, type PaymentAnalytics } from './paymentAnalytics';

/** A row titled by a message key, or by a fixed English title. */
export type ResultRow =
  { title: MessageKey; isKey: true; value: string } | { title: string; isKey?: false; value: string };

export interface EWalletResult {
  paid: boolean;
  titleKey: MessageKey;
  messageKey?: MessageKey;
  rows: ResultRow[];
}

const TEXTS: Record<string, [MessageKey, MessageKey, MessageKey | undefined, MessageKey | undefined]> = {
  reward: [
    'mobile.payment.newRecieptSuccessTitle',
    'mobile.payment.newRecieptFailTitle',
    'mobile.payment.rewardSuccess',
    'mobile.payment.rewardFail',
  ],
  addon: [
    'mobile.payment.newRecieptAddonSuccessTitle',
    'mobile.payment.newRecieptAddonFailTitle',
    'mobile.payment.recieptAddonSuccess',
    'mobile.payment.recieptAddonFail',
  ],
  bill: [
    'mobile.shopee.generalReceiptSuccessTitle',
    'mobile.shopee.generalReceiptFailTitle',
    'mobile.payment.billSuccess',
    'mobile.payment.billFail',
  ],
  reload: [
    'mobile.shopee.generalReceiptSuccessTitle',
    'mobile.shopee.generalReceiptFailTitle',
    'mobile.payment.reloadSuccess',
    'mobile.payment.reloadFail',
  ],
};
const GENERAL: [MessageKey, MessageKey, undefined, undefined] = [
  'mobile.shopee.generalReceiptSuccessTitle',
  'mobile.shopee.generalReceiptFailTitle',
  undefined,
  undefined,
];

/** The JSON record sent with the payment; empty when it cannot be read. */
function readAdditionalData(value: unknown): AnyRecord {
  if (isRecord(value)) return value;
  if (typeof value !== 'string' || value === '') return {};
  const attempts = [() => decodeURIComponent(value), () => value];
  for (const attempt of attempts) {
    try {
      const parsed: unknown = JSON.parse(attempt());
      if (isRecord(parsed)) return parsed;
    } catch {
      // try the next reading
    }
  }
  return {};
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';
const text = (value: unknown) => (filled(value) ? String(value) : '');

/** "RM" and the amount with two decimals; an amount that is no number as it came; '' for none. */
function amountText(amount: unknown): string {
  if (typeof amount !== 'number' && typeof amount !== 'string') return '';
  if (amount === '') return '';
  const formatted = formatNumber(amount);
  return formatted === 'NaN' ? String(amount) : `RM ${formatted}`;
}

/** The deep-link data of a return link, or null when it is none. */
export function deepLinkData(data: unknown): AnyRecord | null {
  return isRecord(data) && data.isDeepLink ? data : null;
}

const amountOf = (value: unknown): number | null => {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const text = String(value).replace(/,/g, '').trim();
  if (text === '') return null;
  const number = Number(text);
  return Number.isFinite(number) ? Math.round(number * 100) : null;
};

/**
 * Whether the link answers the pending e-wallet payment: the same kind of
 * payment and, where both carry one, the same amount. A link without such a
 * payment behind it claims nothing.
 */
export function matchesPending(data: AnyRecord, stored: unknown = getEWalletPayment()): boolean {
  if (!isRecord(stored) || !isRecord(stored.pack)) return false;
  const pack = stored.pack;
  const extra = readAdditionalData(data.additional_data);
  if (!filled(pack.paymentFor) || pack.paymentFor !== extra.paymentFor) return false;
  const linkAmount = amountOf(extra.amount);
  const packAmount = amountOf(isRecord(pack.values) ? pack.values.amount : undefined);
  return linkAmount === null || packAmount === null || linkAmount === packAmount;
}

/** The result page of a return link; paid only when `confirmed` (it answers the pending payment). */
export function eWalletResult(data: AnyRecord, confirmed: boolean = matchesPending(data)): EWalletResult {
  const paid = data.status === 'success' && confirmed;
  const extra = readAdditionalData(data.additional_data);
  const paymentFor = typeof extra.paymentFor === 'string' ? extra.paymentFor : '';
  const texts = Object.prototype.hasOwnProperty.call(TEXTS, paymentFor) ? TEXTS[paymentFor] : GENERAL;
  const rows: ResultRow[] = [];
  if (filled(data.rudo_order_id))
    rows.push({ title: 'mobile.payment.orderid', isKey: true, value: text(data.rudo_order_id) });
  if (paymentFor === 'reward') rows.push({ title: 'Item', value: text(extra.rewardName) });
  if (paymentFor === 'addon') {
    const offer = isRecord(extra.SubscriberSuppOffRecord) ? extra.SubscriberSuppOffRecord.OfferName : undefined;
    rows.push({ title: 'Add-on', value: text(offer) });
  }
  const amount = amountText(extra.amount);
  if (amount !== '') rows.push({ title: 'Amount', value: amount });
  return {
    paid,
    titleKey: paid ? texts[0] : texts[1],
    messageKey: paid ? texts[2] : texts[3],
    rows,
  };
}

// ---- payment analytics ------------------------------------------------------

/** Reports an e-wallet result once, when a payment paid with "Shopeepay" is pending. */
export function sendEWalletAnalytics(data: AnyRecord): void {
  try {
    if (data.payment_enabler !== 'Shopeepay') return;
    const stored = getEWalletPayment();
    if (!isRecord(stored) || isEmpty(stored) || !matchesPending(data, stored)) return;
    const pack: AnyRecord = isRecord(stored.pack) ? stored.pack : {};
    const success = data.status === 'success';
    const paymentFor = filled(pack.paymentFor) ? pack.paymentFor : readAdditionalData(data.additional_data).paymentFor;
    const nbaTransaction = {
      params: data,
      sku: pack.sku,
      rewardId: pack.rewardId,
      offerId: pack.offerId,
      success,
      fail: !success,
      isShare: pack.isShare,
      values: pack.values,
      paymentFor,
      item: pack.item,
      rewardeComScreenName: pack.rewardeComScreenName,
    };
    paymentAnalytics().handle3DEvents({
      ...pack,
      ...nbaTransaction,
      userRecord: stored.userRecord,
      triggerNBAReloadGA: stored.triggerNBAReloadGA,
      nbaTransaction,
    });
    const outcome = success ? 'success' : 'fail';
    if (paymentFor === 'reload') frScreenName(`reload - online - ${outcome}`);
    if (paymentFor === 'bill') frScreenName(`bills - pay bill - ${outcome}`);
    if (paymentFor === 'reward') {
      const item = isRecord(pack.item) ? pack.item : {};
      paymentAnalytics().rewardSuccessFailSV({ ...item, eComScreenName: pack.rewardeComScreenName }, success);
    }
  } catch (error) {
    // analytics never fail the result page
    reportFailure('eWalletResult', error);
  }
}
