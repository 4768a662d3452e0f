// Field validators: each answers nothing when the value passes, else the message to show.
import { getUserRecord } from '../../helpers/storeAccessors';
import { isRecord } from '../../store/slice';
import { messages, type MessageKey } from '../../translations/messages';

export type Validator = (value: unknown) => string | undefined;

/** None, empty text, zero or false. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

const text = (value: unknown): string => String(value);
const ONLY_DIGITS = /^[0-9]*$/;
const DECIMAL = /^\s*[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)\s*$/;
const GROUPED_DECIMAL = /^\s*[+-]?[0-9]{1,3}(?:,[0-9]{3})+(?:\.[0-9]*)?\s*$/;
const EMAIL = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;
const STARTUP_NUMBER = /^(?:\+60[178]|60[178]|0[178]|[178])[0-9]{8,11}$/;
const TAC = /^[0-9]{6}$/;

/** A value in plain decimal notation (blanks around it allowed, blank text is 0); NaN otherwise. */
function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  const raw = text(value);
  if (raw.trim() === '') return 0;
  return DECIMAL.test(raw) ? Number(raw) : NaN;
}

export const required =
  (name?: string, key?: MessageKey): Validator =>
  (value) =>
    isEmptyValue(value) ? (key ? messages(key) : `Please enter ${name ?? ''}`) : undefined;

export const minLength =
  (n: number, key?: MessageKey): Validator =>
  (value) =>
    !isEmptyValue(value) && text(value).length < n
      ? key
        ? messages(key)
        : `Must be ${n} characters or more`
      : undefined;

export const exactLength =
  (n: number, key?: MessageKey): Validator =>
  (value) =>
    !isEmptyValue(value) && text(value).length !== n ? (key ? messages(key) : `Must be ${n} digits`) : undefined;

export const maxLength =
  (n: number, message?: string): Validator =>
  (value) =>
    !isEmptyValue(value) && text(value).length > n ? (message ?? `Must be ${n} characters or less`) : undefined;

/**
 * Fails below `min`. An amount written with thousands commas ("1,234.50", as the
 * amount entries store it) is read as its number; any other text that is not a
 * number passes, and so does none.
 */
export const amount =
  (min: number, message?: string): Validator =>
  (value) => {
    if (value === undefined || value === null) return undefined;
    const number = GROUPED_DECIMAL.test(text(value)) ? Number(text(value).replace(/,/g, '')) : readNumber(value);
    if (Number.isNaN(number) || number >= min) return undefined;
    return message ?? messages('mobile.payment.minimumAmount', [String(min)]);
  };

export const numberic: Validator = (value) =>
  !isEmptyValue(value) && !ONLY_DIGITS.test(text(value)) ? 'Only numberic characters' : undefined;

export const mobileNumber: Validator = (value) =>
  !isEmptyValue(value) && (!ONLY_DIGITS.test(text(value)) || text(value).length < 9)
    ? messages('mobile.general.validPhoneNumber')
    : undefined;

export const altMobileNumber: Validator = (value) =>
  !isEmptyValue(value) && (!ONLY_DIGITS.test(text(value)) || text(value).length < 10)
    ? messages('mobile.support.altContactWarning')
    : undefined;

export const email: Validator = (value) =>
  !isEmptyValue(value) && !EMAIL.test(text(value)) ? 'Invalid email address' : undefined;

export const isFloatFormat: Validator = (value) => {
  if (isEmptyValue(value)) return undefined;
  const raw = text(value);
  return Number.isNaN(readNumber(raw)) || raw[0] === '0' || raw[0] === ' ' ? 'Invalid format' : undefined;
};

/** Fails the signed-in number written without its country code "60". */
export const isNotMyOwn: Validator = (value) => {
  const record = getUserRecord();
  const found = record && isRecord(record.subscriberRecord) ? record.subscriberRecord.MSISDN : undefined;
  const msisdn = typeof found === 'string' || typeof found === 'number' ? String(found) : '';
  if (isEmptyValue(value) || msisdn.length <= 2) return undefined;
  return text(value) === msisdn.slice(2) ? 'You cannot add your own number' : undefined;
};

export const mobileNumberStartup: Validator = (value) =>
  isEmptyValue(value) || !STARTUP_NUMBER.test(text(value)) ? messages('mobile.startup.invalidMobileNumber') : undefined;

export const tacValidation: Validator = (value) =>
  isEmptyValue(value) || !TAC.test(text(value)) ? messages('mobile.newJourney.enterTacNumber') : undefined;

/** The message of the first validator that fails, or nothing. */
export function firstError(validators: readonly Validator[], value: unknown): string | undefined {
  for (const validate of validators) {
    const error = validate(value);
    if (error) return error;
  }
  return undefined;
}
