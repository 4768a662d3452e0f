// Money texts of the amount entries: digits read as cents, two decimals, thousands commas.

const MAX_CENTS_DIGITS = 10;

function group(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Cents given as digits (no sign) shown with two decimals: "123450" gives "1,234.50". */
export function formatCents(digits: string): string {
  const padded = (digits.replace(/^0+/, '') || '0').padStart(3, '0');
  return `${group(padded.slice(0, -2))}.${padded.slice(-2)}`;
}

/**
 * The money mask: the typed digits, read as cents ("1234" shows "12.34").
 * Text with no digit other than zeros shows as empty text, so the field can be cleared.
 */
export function maskMoney(text: string | null | undefined): string {
  const digits = String(text ?? '')
    .replace(/[^0-9]/g, '')
    .replace(/^0+/, '');
  return digits === '' ? '' : formatCents(digits);
}

/** The shown text read back as whole cents ("1,234.50" gives "123450"), or null when it is no number. */
function previousCents(shown: string): string | null {
  const digits = shown.replace(/,/g, '').replace('.', '').trim();
  return /^[0-9]+$/.test(digits) ? digits.replace(/^0+/, '') || '0' : null;
}

/**
 * The cash-register entry: the next shown text after the entry's text changed
 * from `shown` to `next`. A deletion drops the last cent digit; otherwise every
 * digit of the new text is read as cents, and other characters are discarded.
 */
export function nextCentsText(shown: string, next: string): string {
  let cents: string;
  if (shown > next) {
    const previous = previousCents(shown);
    cents = previous === null || previous === '0' ? '0' : previous.slice(0, -1) || '0';
  } else {
    cents = next.replace(/[^0-9]/g, '').replace(/^0+/, '') || '0';
  }
  if (cents.length > MAX_CENTS_DIGITS) cents = cents.slice(0, MAX_CENTS_DIGITS);
  const formatted = formatCents(cents);
  return formatted.length < 4 ? '0.00' : formatted;
}
