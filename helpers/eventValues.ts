// Value rules shared by the analytics, engagement and commerce events and the user helpers.
import { ciphersNow } from '../services/crypto';
import { type AnyRecord, isRecord } from '../store/slice';
import { formatTwoDecimal } from './formatters';

/** The value when it is a record, else an empty one. */
export const asRecord = (value: unknown): AnyRecord => (isRecord(value) ? value : {});

/** The record with every missing value made null, so absent fields still reach the service. */
export function noneForAbsent(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  Object.keys(record).forEach((key) => {
    out[key] = record[key] === undefined ? null : record[key];
  });
  return out;
}

/** Set: neither missing, null nor the empty text. */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The value's ECB cipher text; undefined when it is not set, or before the
 * cipher library has loaded (events that carry identifiers wait for it).
 */
export function encryptedOrNone(value: unknown): string | undefined {
  return present(value) ? ciphersNow()?.aesEncryptECB(String(value)) : undefined;
}

/** The first value that is set, else undefined. */
export function firstPresent(...values: unknown[]): unknown {
  return values.find(present);
}

/** The value when it is set, else null. */
export const presentOrNull = (value: unknown): unknown => (present(value) ? value : null);

/** The value's text form in lower case; undefined when it is not set. */
export function lc(value: unknown): string | undefined {
  return present(value) ? String(value).toLowerCase() : undefined;
}

/** The value's text form in lower case; null when it is not set. */
export const lcOrNull = (value: unknown): string | null => lc(value) ?? null;

/** A list or record as JSON text, anything else as its plain text form. */
export function textForm(value: unknown): string {
  if (Array.isArray(value) || isRecord(value)) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

export function cut(text: string, length: number): string {
  return text.length > length ? text.slice(0, length) : text;
}

/** A non-empty text, list or record. */
export function isFilled(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  if (Array.isArray(value)) return value.length > 0;
  if (isRecord(value)) return Object.keys(value).length > 0;
  return false;
}

/** Missing, null, empty text, zero or false. */
export function isUnsetOrZero(value: unknown): boolean {
  return !present(value) || value === 0 || value === false;
}

/** The value as a number with two decimals; 0 when unset or zero, NaN when it is no number. */
export function twoDecimalNumber(value: unknown): number {
  if (isUnsetOrZero(value)) return 0;
  return Number(formatTwoDecimal(value));
}

/** The value as a whole number; 0 when unset or zero, NaN when it is no number. */
export function wholeNumber(value: unknown): number {
  if (isUnsetOrZero(value)) return 0;
  return typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10);
}
