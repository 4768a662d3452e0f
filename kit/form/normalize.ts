// Normalisers: the typed text in, the text the form keeps out.

/** A voucher PIN in groups of four digits joined by "-", at most sixteen digits. */
export function normalizePin<T extends string | null | undefined>(text: T): T | string {
  if (!text) return text;
  const digits = text.replace(/[^0-9]/g, '').slice(0, 16);
  return (digits.match(/[0-9]{1,4}/g) ?? []).join('-');
}

/** A decimal number with at most two decimals and no leading zeros. */
export function onlyDecimal<T extends string | null | undefined>(text: T): T | string {
  if (!text) return text;
  const cleaned = text.replace(/[^0-9.]/g, '');
  const [rawWhole, decimals] = cleaned.split('.');
  const whole = rawWhole === '0' || rawWhole === '00' ? '0' : rawWhole.replace(/^0+/, '');
  if (decimals) return `${whole}.${decimals.slice(0, 2)}`;
  return cleaned.includes('.') ? `${whole}.` : whole;
}
