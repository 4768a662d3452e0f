// The credit services sold from the balance: rows, questions, request bodies,
// receipts and analytics of credit advance, validity extension and transfer.
import type { AnyRecord } from '../../store/slice';
import { formatNumber, messages } from '../../translations/messages';

/**
 * Selects the variant in the functions below. In `creditRow`, `sheetText` and `requestBody` the
 * transfer is the case left over at the end, so a new kind without its own branch would be treated
 * as a transfer.
 */
export type CreditKind = 'advance' | 'extend' | 'transfer';

/**
 * In days and inclusive: 90 is enough, 89 is not.
 */
export const MIN_TRANSFER_TENURE = 90;

/** A money or day value from the server as a number; NaN when it holds none. */
export function amountOf(value: unknown): number {
  // Numbers pass unchanged, and texts go through `Number`: "0.5" gives 0.5 and "abc" gives NaN.
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  // Null, objects and booleans end here. `Number(null)` would be 0, which could be mistaken for a
  // real amount.
  return NaN;
}

/**
 * Keeps words such as "undefined" or "[object Object]" out of the texts shown to the user.
 */
const asText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The amount plus its fee, added as numbers ("5" and "0.5" make 5.5). */
export function withFee(record: AnyRecord): number {
  const amount = amountOf(record.Amount);
  const fee = amountOf(record.BusinessFee);
  // A part that holds no number counts as 0, so an amount of 5 without a fee stays 5. Otherwise
  // one missing field would turn the whole sum into NaN.
  return (Number.isNaN(amount) ? 0 : amount) + (Number.isNaN(fee) ? 0 : fee);
}

/** "7 DAYS", or "1 DAY". */
export function periodText(period: unknown): string {
  const days = amountOf(period);
  // The plural needs more than 1, so 0 and a period without a number take the singular word. The
  // period itself is printed as the server sent it.
  return `${asText(period)} ${messages(days > 1 ? 'mobile.reload.days' : 'mobile.reload.day')}`;
}

/** The transfer tab is refused below 90 days of service, whatever the list holds. */
export function transferAllowed(tenure: unknown, listLength: number): boolean {
  const days = amountOf(tenure);
  // An unreadable tenure becomes NaN and is refused, the same as one that is too short.
  return listLength > 0 && !Number.isNaN(days) && days >= MIN_TRANSFER_TENURE;
}

export interface CreditRow {
  first: string;
  lines: string[];
}

/**
 * Only the advance formats its amount ("RM5.00"); extension and transfer print it as received ("RM
 * 5"). The fee is prepared for all kinds, but an extension does not show it.
 */
export function creditRow(kind: CreditKind, record: AnyRecord): CreditRow {
  const fee = `RM ${formatNumber(record.BusinessFee as string | number)}`;
  if (kind === 'advance') {
    return {
      first: `RM${formatNumber(record.Amount as string | number)}`,
      lines: [periodText(record.ValidityPeriod), fee],
    };
  }
  if (kind === 'extend') {
    return {
      first: periodText(record.ValidityPeriod),
      lines: [`${messages('mobile.reload.currency')} ${asText(record.Amount)}`],
    };
  }
  return { first: `RM ${asText(record.Amount)}`, lines: [periodText(record.ValidityPeriod), fee] };
}

export function sheetText(kind: CreditKind, record: AnyRecord): string {
  if (kind === 'advance') {
    // The values fill the message by position: total, period, fee, amount. For 5 with a fee of 0.5
    // that is 5.50, 5, 0.50 and 5.00, so the order must follow the translated text.
    return messages('mobile.reload.talkTimeAdvanceModalv2', [
      formatNumber(withFee(record)),
      asText(record.ValidityPeriod),
      formatNumber(record.BusinessFee as string | number),
      formatNumber(record.Amount as string | number),
    ]);
  }
  if (kind === 'extend') {
    return messages('mobile.reload.extendValidityModalText', [asText(record.ValidityPeriod), asText(record.Amount)]);
  }
  // The text already names the unit after the period.
  return messages('mobile.transfer.extendValidityModalText', [
    asText(record.ValidityPeriod),
    formatNumber(withFee(record)),
  ]);
}

/**
 * Values are sent on in the type they came in, without conversion. The fee is in none of the
 * bodies, and a transfer without a transferee has an undefined number.
 */
export function requestBody(kind: CreditKind, record: AnyRecord, transferee?: AnyRecord | null): AnyRecord {
  if (kind === 'advance') return { loanAmount: record.Amount, loanGrade: record.LoanGrade };
  if (kind === 'extend') return { balanceDeductionAmount: record.Amount };
  return { amount: record.Amount, validity: record.ValidityPeriod, transfereeMSISDN: transferee?.mobileNumber };
}

/**
 * Walks down one key at a time and gives undefined as soon as a step is not an object, so a reply
 * lacking a whole branch does not throw.
 */
const pick = (record: unknown, ...path: string[]): unknown =>
  path.reduce<unknown>(
    (value, key) => (value !== null && typeof value === 'object' ? (value as AnyRecord)[key] : undefined),
    record,
  );

/**
 * Zero counts as present, so an amount of 0 is reported as 0 and not as null.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const twoDecimals = (value: unknown): number | null => {
  const number = amountOf(value);
  // `toFixed` rounds but returns a text, so it is turned back into a number: "5.50" is reported as
  // 5.5.
  return present(value) && !Number.isNaN(number) ? Number(number.toFixed(2)) : null;
};

/** The `reload_success` fields of an advance or a validity extension. */
export function creditAnalytics(
  kind: 'advance' | 'extend',
  record: AnyRecord,
  reply: AnyRecord,
  hashedEmail: string | null,
): AnyRecord {
  const advance = kind === 'advance';
  // The amount lent is taken from the reply, the price of an extension from the chosen record.
  // Revenue, price and sku all derive from this one value.
  const value = advance ? pick(reply, 'data', 'TalkTimeAdvanceResponse', 'LoanAmount') : record.Amount;
  const balanceId = advance
    ? pick(reply, 'data', 'TalkTimeAdvanceResponse', 'AccountBalanceList', 'AccountRecord', 'BalanceId')
    : pick(reply, 'data', 'TalkTimeExtendResponse', 'AccountDetails', 'BalanceId');
  const amount = twoDecimals(value);
  let productName: string | null;
  // An advance is named after its amount ("rm5"), an extension after its period, with "5 DAYS"
  // lowered to "5 days".
  if (advance) productName = present(value) ? `rm${asText(value)}` : null;
  else productName = periodText(record.ValidityPeriod).toLowerCase();
  // Fields without a value are sent as null and not left out, so both kinds report the same set of
  // keys.
  return {
    revenue: amount,
    price: amount,
    category: 'voice-reload',
    product_name: productName,
    child_sku: present(value) ? `${advance ? 'advance' : 'validity'}-rm${asText(value)}` : null,
    section: 'main',
    transaction_id: present(balanceId) ? balanceId : null,
    addon_reload_type: advance ? 'advance' : 'validity',
    addon_reload_validity: present(record.ValidityPeriod) ? asText(record.ValidityPeriod) : null,
    hashed_email_id: hashedEmail,
    payment_enabler: null,
    payment_method: null,
    sales_item_type: null,
    discount_description: null,
    coupon: null,
  };
}
