// SIM serial rules: what the scanner accepts, how a typed serial is kept and shown.

/** A scanned code is a serial when it holds digits only, 20 or more. */
export const SCANNED_SERIAL = /^[0-9]{20,}$/;
export const TYPED_SERIAL_DIGITS = 20;
/** Twenty digits in five runs of four, with four dashes. */
export const TYPED_SERIAL_LENGTH = 24;

export const digitsOnly = (text: unknown) => String(text ?? '').replace(/\D/g, '');

/** Runs of four digits from the left (the last may be shorter), joined by `separator`. */
export function groupDigits(text: unknown, separator: string): string {
  const digits = String(text ?? '').replace(/\s/g, '');
  return (digits.match(/.{1,4}/g) ?? []).join(separator);
}

/** The serial kept from a typed or pasted text: its digits, at most twenty. */
export const keptSerial = (text: unknown) => digitsOnly(text).slice(0, TYPED_SERIAL_DIGITS);
