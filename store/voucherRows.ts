// Owned vouchers as the lists show them: the rewards slice maps a redeemed row with these.
import dayjs from 'dayjs';

import { type AnyRecord, isRecord } from './slice';
import { messages } from '../translations/messages';

/** The present time; tests put a fixed clock in its place. */
let clock: () => number = () => Date.now();

/**
 * Passing null brings the real clock back, so a test that fixes the time should end with that
 * call; the clock is shared by the whole module.
 */
export function setClock(now: (() => number) | null): void {
  clock = now ?? (() => Date.now());
}

export const now = (): number => clock();

/**
 * Anything but an array gives an empty list, and entries that are not records are dropped, so
 * callers can read fields without checking.
 */
export const list = (value: unknown): AnyRecord[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/**
 * The order of the images decides, not the order of `types`: the first image whose type is among
 * them is taken.
 */
export function picture(images: unknown, ...types: string[]): string | undefined {
  const found = list(images).find((image) => types.includes(image.type));
  return found?.url;
}

export function logo(images: unknown): string | undefined {
  return picture(images, 'reward_logo_new', 'reward_logo_old');
}

/** Milliseconds of a local "YYYY-MM-DD HH:mm:SSS" time, any zone mark ignored; NaN when unreadable. */
export function localTime(value: unknown): number {
  if (typeof value !== 'string') return NaN;
  // The digits after the second colon are read as milliseconds, so '10:30:045' means 10:30:00.045.
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d+))?)?/.exec(value);
  if (!match) return NaN;
  const [, y, mo, d, h = '0', mi = '0', ms = '0'] = match;
  // Date counts months from 0, hence the minus one; a bare day becomes local midnight.
  return new Date(+y, +mo - 1, +d, +h, +mi, 0, +ms).getTime();
}

export function isoTime(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return NaN;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.valueOf() : NaN;
}

const MINUTE = 60_000;

/** An owned voucher with its state note and expiry countdown. */
export function mapVoucher(record: AnyRecord | null | undefined): AnyRecord {
  const voucher = isRecord(record) ? record : {};
  const held = isRecord(voucher.reward) ? voucher.reward : {};
  // Dates on the voucher itself win over those of its reward.
  const reward: AnyRecord = {
    ...held,
    valid_to: voucher.valid_to ?? held.valid_to,
    valid_from: voucher.valid_from ?? held.valid_from,
  };
  // An unreadable end makes this NaN, so every comparison below fails and an issued voucher stays
  // green without a countdown.
  const left = isoTime(reward.valid_to) - now();
  // Rounding up means 36 hours left gives 2 days, and 7 days and one hour gives 8, outside the
  // window.
  const days = Math.ceil(left / (1440 * MINUTE));
  const hours = Math.ceil(left / (60 * MINUTE));
  const minutes = Math.ceil(left / MINUTE);
  const inWindow = days >= 0 && days <= 7;
  // An unreadable start compares as false, which leaves out the countdown but keeps the colour.
  const started = now() > localTime(reward.valid_from);
  const state = String(voucher.state ?? '');
  // An issued voucher past its end reads as expired.
  const past = state === 'issued' && left <= 0;
  let subDesColor = '';
  let subDes = '';
  if (past) {
    subDesColor = 'grey';
    subDes = 'EXPIRED';
  } else if (state === 'issued') {
    subDesColor = inWindow ? 'red' : 'green';
    if (inWindow && started) {
      if (minutes <= 60) subDes = messages('mobile.reward.expiringInMinute', [minutes]);
      else if (hours <= 24) subDes = messages('mobile.reward.expiringInHour', [hours]);
      else subDes = messages('mobile.reward.expiringInDay', [days]);
    }
  } else {
    if (['redeemed', 'gifted', 'expired'].includes(state)) subDesColor = 'grey';
    subDes = state.toUpperCase();
  }
  return {
    ...reward,
    title: reward.merchant_name || reward.alt_merchant_name,
    subDes,
    subDesColor,
    image: logo(reward.images),
    banner: picture(reward.images, 'reward_banner_new'),
    buttonLabel: 'VIEW',
    type: 3,
    vouchersInfo: { ...voucher, reward },
  };
}

export const mapVoucherItem = (records: unknown): AnyRecord[] => list(records).map(mapVoucher);
