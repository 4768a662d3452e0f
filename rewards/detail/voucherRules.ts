// What a reward or owned voucher card shows and offers: dates, footer rows,
// outlet links, codes, and the fields handed to the voucher code screen.
import dayjs from 'dayjs';

import { getBase64Img } from '../../helpers/media';
import { localTime } from '../../store/rewardMappers';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';

/** An id that may go into an address or link: digits, letters, "-" and "_" only. */
export const isPlainId = (value: unknown): value is string | number =>
  (typeof value === 'string' || typeof value === 'number') && /^[A-Za-z0-9_-]+$/.test(String(value));

/** The voucher record of an owned voucher's card; empty for a catalogue reward. */
export function voucherOf(card: AnyRecord | null | undefined): AnyRecord {
  const info = isRecord(card?.voucherData) ? card.voucherData.vouchersInfoData : undefined;
  return isRecord(info) ? info : {};
}

export const isOwnedVoucher = (card: AnyRecord | null | undefined): boolean => Object.keys(voucherOf(card)).length > 0;

/** A date as "DD MMM YYYY", read as the local date written (a zone mark ignored). */
export function shortDate(value: unknown): string {
  const local = localTime(value);
  if (Number.isFinite(local)) return dayjs(local).format('DD MMM YYYY');
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format('DD MMM YYYY') : '';
}

/** Whether the voucher's `valid_from` is set and lies before the present time. */
export function isActive(validFrom: unknown, now = Date.now()): boolean {
  const from = localTime(validFrom);
  return Number.isFinite(from) && from < now;
}

const lower = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

/** The first price entry's amount, else `price`, as a number (0 when unreadable). */
export function rewardPrice(card: AnyRecord | null | undefined): number {
  const entry = Array.isArray(card?.reward_price) ? card.reward_price[0] : undefined;
  const value = parseFloat(String((isRecord(entry) ? entry.reward_amount : undefined) ?? card?.price ?? ''));
  return Number.isFinite(value) ? value : 0;
}

const isGsmFlag = (flag: unknown) => flag === 1 || flag === '1' || flag === true || flag === 'true';

export const isGsmVoucher = (voucher: AnyRecord): boolean =>
  isRecord(voucher.custom_fields) && isGsmFlag(voucher.custom_fields.gsm_voucher);

export const isOnline = (voucher: AnyRecord): boolean => lower(voucher.redemption_type?.type) === 'online';

export const codeOf = (voucher: AnyRecord): string => {
  const code = voucher.voucher_code || voucher.voucher_key;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
};

/** An online voucher without an address to open and without a code to copy. */
export function hasNothingOnline(voucher: AnyRecord): boolean {
  const fields = voucher.custom_fields;
  if (!isRecord(fields)) return false;
  const flag = fields.gsm_voucher;
  const notGsm = flag === 'false' || flag === 0 || flag === '0' || flag === false || flag === '';
  return notGsm && isOnline(voucher) && !voucher.redemption_type?.call_to_action && !codeOf(voucher);
}

export interface FooterRow {
  label: string;
  /** Grey and without a press. */
  inert: boolean;
}

export interface FooterRows {
  warning: boolean;
  getBuy: FooterRow | null;
  redeem: FooterRow | null;
}

/** The loyalty entry with the lowest tier, the first on a tie. */
function lowestTier(loyalty: unknown): AnyRecord | null {
  const tiers = Array.isArray(loyalty) ? loyalty.filter(isRecord) : [];
  return tiers.reduce<AnyRecord | null>(
    (lowest, tier) => (lowest === null || Number(tier.loyalty_tier) < Number(lowest.loyalty_tier) ? tier : lowest),
    null,
  );
}

/** A get or buy button's label, the tier lock aside: the card's own label, "GET", else "BUY AT" its price. */
export function getBuyLabel(card: AnyRecord): string {
  if (card.detailsButtonLabel) return String(card.detailsButtonLabel);
  if (card.buttonLabel === 'GET') return 'GET';
  return messages('mobile.reward.rewardBuyAt', [String(card.buttonLabel ?? '').toUpperCase()]);
}

function getBuyRow(card: AnyRecord): FooterRow | null {
  const type = Number(card.type);
  if (type === 0 || (type === 3 && !card.showLock)) return null;
  let label: string;
  if (card.showLock) {
    label = messages('mobile.rewardDetail.exclusiveFor', [String(lowestTier(card.loyalty)?.loyalty_name ?? '')]);
  } else label = getBuyLabel(card);
  return { label, inert: !!card.showLock || !!card.isExceedLimit };
}

/** The footer rows of a card: the warning, the get/buy row of a catalogue reward, the redeem row of a voucher. */
export function footerRows(card: AnyRecord, now = Date.now()): FooterRows {
  if (!isOwnedVoucher(card)) return { warning: false, getBuy: getBuyRow(card), redeem: null };
  const voucher = voucherOf(card);
  const active = isActive(voucher.valid_from, now);
  let redeem: FooterRow | null = null;
  if (voucher.state === 'issued' && !voucher.redemption_date && !hasNothingOnline(voucher)) {
    redeem = active
      ? { label: messages('mobile.rewardDetail.viewVoucher'), inert: false }
      : {
          label: messages('mobile.rewards.validDateVoucher', [shortDate(voucher.valid_from).toUpperCase()]),
          inert: true,
        };
  }
  const state = voucher.state;
  const warning =
    voucher.redemption_type?.type === 'offline' &&
    !!state &&
    state !== 'redeemed' &&
    state !== 'gifted' &&
    isRecord(voucher.custom_fields) &&
    voucher.custom_fields.gsm_voucher !== 'true' &&
    redeem !== null &&
    active;
  return { warning, getBuy: null, redeem };
}

/**
 * The address in an outlet text: from its first "https" to the next "https"
 * (else from "http" to the next "http"), found in any letter case and cut from
 * the text as written, up to its first blank; none without one.
 */
export function outletAddress(text: string): string | null {
  const folded = text.toLowerCase();
  for (const mark of ['https', 'http']) {
    const from = folded.indexOf(mark);
    if (from < 0) continue;
    const next = folded.indexOf(mark, from + mark.length);
    // An address holds no blank: words after it are not part of it.
    return text.slice(from, next < 0 ? undefined : next).split(/\s/)[0];
  }
  return null;
}

/** The website the globe and the "hyperlink" outlet row open. */
export const websiteOf = (card: AnyRecord): unknown => card.merchant_website || card.alt_merchant_website || null;

/** A code's lines, split at every "<br>". */
export const codeLines = (code: unknown): string[] => String(code ?? '').split('<br>');

/** A code as copied: every "<br>" removed. */
export const plainCode = (code: unknown): string => String(code ?? '').replace(/<br>/g, '');

/** The picture and code fields the voucher code screen draws. */
export function codeScreenFields(voucher: AnyRecord, encoderInfo: unknown): AnyRecord {
  const kind = voucher.voucher_type;
  const code = codeOf(voucher) || false;
  const picture = typeof encoderInfo === 'string' && encoderInfo !== '' ? getBase64Img(encoderInfo) : false;
  return {
    picture,
    code: kind === 'code' ? code : false,
    barcodeCode: kind === 'barcode' ? code : false,
    qrcodeCode: kind === 'qrcode' ? code : false,
    codeType: kind,
  };
}
