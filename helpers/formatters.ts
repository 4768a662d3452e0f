// Text, number, address and storage formatters that many screens share.
import { reportFailure } from '../platform/failures';
import { getItem, setItem } from '../platform/storage';
import { isRecord } from '../store/slice';
import { readState } from '../store/storeRef';

/** A number in international form ("60...") in national form ("0..."); false for no text. */
export function formatMSISDN(text: unknown): string | false {
  if (typeof text !== 'string' || text === '') return false;
  return text.startsWith('6') ? text.slice(1) : text;
}

/** A mobile number in any usual form ("+60...", "60...", "0...") in international form; "" when there is none. */
export function injectSixZero(text: unknown): string {
  if (typeof text !== 'string') return '';
  const run = /[178]\d{7,9}/.exec(text.replace('+', ''));
  return run ? `60${run[0]}` : '';
}

/** The value with exactly two decimals ("NaN" when it is no number). */
export function formatTwoDecimal(value: unknown): string {
  return parseFloat(String(value)).toFixed(2);
}

export function extractIntegerFromString(text: unknown): string {
  return typeof text === 'string' ? text.replace(/[^0-9.]/g, '') : '';
}

/** The text without its markup tags. */
export function removeAnchorTag(html: unknown): string {
  if (html === undefined || html === null || html === '') return '';
  return String(html).replace(/<\/?[^>]*(>|$)/g, '');
}

const ADDRESS_PARTS = ['addressLineOne', 'addressLineTwo', 'addressLineThree', 'city', 'pinCode', 'state'] as const;

export function buildAddressString(address: unknown): string {
  if (!isRecord(address)) return '';
  return ADDRESS_PARTS.map((part) => address[part])
    .filter((value) => value !== undefined && value !== null && String(value).trim() !== '')
    .join(', ');
}

/** Days in a validity such as "30 days" or "2 months"; "undefined" for a zero or unreadable count. */
export function getNumberOfDays(text: unknown): number | 'undefined' | undefined {
  if (typeof text !== 'string') return undefined;
  const [countText = '', unitText = ''] = text.trim().split(/\s+/);
  const count = Number(countText);
  const unit = unitText.toLowerCase();
  let days: number;
  if (unit.includes('day')) days = count;
  else if (unit.includes('month')) days = 30 * count;
  else return undefined;
  return countText === '' || !days ? 'undefined' : days;
}

/** Whether the amount is above the start-up e-wallet limit of SIM registration (false while none is known). */
export function isOverEkycEwalletThreshold(amount: unknown): boolean {
  const threshold = readState<{ common?: { ekycEwalletThreshold?: unknown } }>()?.common?.ekycEwalletThreshold;
  if (threshold === null || threshold === undefined || threshold === '') return false;
  return Number(amount) > Number(threshold);
}

/** Stores the value as JSON text; failures are swallowed. */
export async function storeKeyValue(key: string, value: unknown): Promise<void> {
  try {
    const text = JSON.stringify(value);
    if (text !== undefined) await setItem(key, text);
  } catch (error) {
    // storage failures never reach the caller
    reportFailure('formatters', error);
  }
}

/** The value stored as JSON text under the key; null when nothing is stored, nothing when it cannot be read. */
export async function retrieveKeyValue<T = unknown>(key: string): Promise<T | null | undefined> {
  try {
    const text = await getItem(key);
    if (text === null) return null;
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

export { formatUrl, type FormattedUrl } from './deepLinks/formatUrl';
