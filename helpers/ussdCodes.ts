// The USSD codes the app dials. Only these are ever dialled: codes never come
// from a link, a web page or the server.

/** The operator's information codes, in the order the codes page lists them. */
export const INFO_USSD_CODES = ['*126#', '*200#', '*100#'] as const;

/** Extends the line's validity by one day. */
export const VALIDITY_EXTENSION_CODE = '*119*2*1*1#';

const RELOAD_PREFIX = '*119*1*1*';
const RELOAD_SUFFIX = '*1#';
const RELOAD_CODE = /^\*119\*1\*1\*\d{16}\*1#$/;

/** The reload code for a 16-digit voucher PIN; null for anything else. */
export function reloadPinCode(pin: string): string | null {
  return /^\d{16}$/.test(pin) ? `${RELOAD_PREFIX}${pin}${RELOAD_SUFFIX}` : null;
}

export function isAllowedUssdCode(code: unknown): code is string {
  if (typeof code !== 'string') return false;
  return (
    (INFO_USSD_CODES as readonly string[]).includes(code) || code === VALIDITY_EXTENSION_CODE || RELOAD_CODE.test(code)
  );
}
