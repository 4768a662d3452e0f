// Prices of add-ons: the server's charging price, the card's two-decimal text
// and the numbers the payment hand-off computes with.
import { isRecord } from '../store/slice';
import { formatNumber } from '../translations/messages';

/** A price text or number as a number, thousands separators ignored; NaN when unreadable. */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const plain = value.replace(/,/g, '').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(plain)) return NaN;
  return Number(plain);
}

/** As `readAmount`, with 0 for anything unreadable. */
export function amountOrZero(value: unknown): number {
  const amount = readAmount(value);
  return Number.isFinite(amount) ? amount : 0;
}

/** The card's price: two decimals with thousands separators; "0.00" when missing, unreadable or below 0. */
export function priceText(chargingPrice: unknown): string {
  const amount = readAmount(chargingPrice);
  if (!Number.isFinite(amount) || amount < 0) return '0.00';
  return formatNumber(amount);
}

/** A number brought to cents. */
export const toCents = (value: number): number => Number(value.toFixed(2));

export interface PriceWithTax {
  subTotal: number;
  tax: number;
  amount: number;
}

/**
 * Price plus service tax, both brought to cents; undefined when the tax is due
 * and the percentage is no number.
 */
export function withServiceTax(price: number, percent: unknown, taxFree: boolean): PriceWithTax | undefined {
  if (taxFree) return { subTotal: price, tax: 0, amount: price };
  const rate = readAmount(percent);
  if (!Number.isFinite(rate) || !Number.isFinite(price)) return undefined;
  const tax = toCents((price * rate) / 100);
  return { subTotal: price, tax, amount: toCents(price + tax) };
}

/** The prepaid credit in ringgit: the dashboard's money line (in cents); undefined without one. */
export function prepaidCredit(usage: unknown): number | undefined {
  const details = isRecord(usage) && isRecord(usage.currentPlanDetails) ? usage.currentPlanDetails : {};
  const voice = Array.isArray(details.voice) ? details.voice.filter(isRecord) : [];
  const credit = voice.find((item) => item.unit === 'Cent' && Boolean(item.isCredit));
  const cents = Number(credit?.balance);
  return credit && Number.isFinite(cents) ? cents / 100 : undefined;
}
