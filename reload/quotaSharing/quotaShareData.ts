// Internet quota sharing: the pool and its lines as the page reads them from
// `api/usage/shareablePrincipal`, the amounts in GB or MB, and the limits sent back.
import dayjs from 'dayjs';

import { type AnyRecord, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';

/** Kilobytes: one slider step is 100 MB. */
export const SHARE_STEP = 102400;
const GB = 1048576;
const MB = 1024;

export interface NormalizedAmount {
  value: number;
  unit: 'GB' | 'MB';
}

/** A line of the pool (`QuotaShareMember` as read). */
export interface ShareEntry {
  msisdn: string;
  SubAccountType: unknown;
  /** The limit as loaded, kilobytes. */
  originalValue: number;
  /** Whether the line had a limit when loaded. */
  loadedActive: boolean;
  /** No record of the pool's type: the limit stays off. */
  block: boolean;
}

export interface LineLimit {
  active: boolean;
  value: number;
}

export interface ShareModel {
  /** The pool's total as received (sent back as it stands for a line without limit). */
  total: unknown;
  balance: number;
  autoRenew: string;
  shareList: ShareEntry[];
  limits: LineLimit[];
}

const toList = (value: unknown): AnyRecord[] =>
  Array.isArray(value) ? value.filter(isRecord) : isRecord(value) ? [value] : [];

/** The whole number of a kilobyte text; exponent notation ("1.5E3") is read as the number it denotes. */
export function numberTrimer(text: unknown): number | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const source = String(text).trim();
  const number = /e/i.test(source) ? Number(source) : parseFloat(source);
  return Number.isFinite(number) ? Math.trunc(number) : null;
}

/** A kilobyte amount as a whole number, 0 when it cannot be read. */
export function wholeKb(value: unknown): number {
  return numberTrimer(value) ?? 0;
}

export function normalaized(kb: number, unit?: string): NormalizedAmount {
  if (unit === 'GB' || kb >= GB) return { value: kb / GB, unit: 'GB' };
  return { value: kb / MB, unit: 'MB' };
}

export function renderNormalizedValue({ value, unit }: NormalizedAmount): string {
  if (unit === 'MB' && value >= 1000) return `${(value / 1024).toFixed(2)} GB`;
  return `${value.toFixed(2)} ${unit}`;
}

/** "Auto renews on 05 March 2030, 3:07 PM" from "YYYYMMDDHHmmss"; empty for a missing or broken time. */
export function renewLine(expiryTime: unknown): string {
  const match = typeof expiryTime === 'string' ? /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(expiryTime) : null;
  if (!match) return '';
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  const valid =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return valid ? messages('mobile.internetSharing.renewMessage', [dayjs(date).format('DD MMMM YYYY, h:mm A')]) : '';
}

function hasAmountText(amount: unknown): boolean {
  return (typeof amount === 'string' && amount !== '') || (typeof amount === 'number' && Number.isFinite(amount));
}

function readMember(line: AnyRecord, poolType: unknown): { entry: ShareEntry; limit: LineLimit } {
  const results = line.ResultList;
  let record: AnyRecord;
  let block = false;
  if (Array.isArray(results)) {
    const found = results.find((result) => isRecord(result) && result.SubAccountType === poolType);
    record = isRecord(found) ? found : { Amount: '0' };
    block = !isRecord(found);
  } else if (isRecord(results)) {
    record = results;
  } else {
    record = { Amount: '0' };
    block = true;
  }
  const value = wholeKb(record.Amount);
  const active = !block && hasAmountText(record.Amount);
  return {
    entry: {
      msisdn: typeof line.MSISDN === 'string' ? line.MSISDN : String(line.MSISDN ?? ''),
      SubAccountType: record.SubAccountType ?? poolType,
      originalValue: value,
      loadedActive: active,
      block,
    },
    limit: { active, value },
  };
}

/** The page's content from the reply's `data`; null when the pool, its figures or the line list are missing. */
export function readShareData(data: unknown, quotaName: string): ShareModel | null {
  const response = isRecord(data) ? data.RetrieveAllSharablePrincipalResponse : undefined;
  if (!isRecord(response)) return null;
  const pool = toList(response.BonusSummaryResultList).find((entry) => entry.AccountType === quotaName);
  if (!pool || typeof pool.CurrentBalance !== 'string' || typeof pool.Used !== 'string') return null;
  const shared = response.QuerySharedFreeResource;
  const lines = isRecord(shared) ? shared.SharedFreeResourceResultList : undefined;
  if (!Array.isArray(lines) && !isRecord(lines)) return null;
  const members = toList(lines).map((line) => readMember(line, pool.AccountType));
  return {
    total: pool.Added,
    balance: wholeKb(pool.CurrentBalance),
    autoRenew: renewLine(pool.ExpiryTime),
    shareList: members.map((member) => member.entry),
    limits: members.map((member) => member.limit),
  };
}

/** Whether any line differs from how it was loaded: its limit switched, or a different limit value. */
export function checkChanges(shareList: readonly ShareEntry[], limits: readonly LineLimit[]): boolean {
  return shareList.some((entry, index) => {
    const limit = limits[index];
    if (!limit) return false;
    if (limit.active !== entry.loadedActive) return true;
    return limit.active && limit.value !== entry.originalValue;
  });
}

/** Switching a limit on starts it at one step (or the whole pool when that is smaller); off clears it. */
export function switchedLimit(limit: LineLimit, total: unknown): LineLimit {
  const active = !limit.active;
  return { active, value: active ? Math.max(0, Math.min(SHARE_STEP, wholeKb(total))) : 0 };
}

/** A slider value on the offered values: 1 plus whole steps, the last capped at the total; the nearest wins. */
export function snapLimit(value: number, total: number): number {
  if (total <= 1) return Math.max(0, Math.min(total, 1));
  const clamped = Number.isFinite(value) ? Math.min(Math.max(value, 1), total) : 1;
  const lower = 1 + Math.floor((clamped - 1) / SHARE_STEP) * SHARE_STEP;
  const upper = Math.min(total, lower + SHARE_STEP);
  return clamped - lower <= upper - clamped ? lower : upper;
}

/** The body of the save: every line, changed or not. */
export function postedLimits(model: ShareModel, limits: readonly LineLimit[]): { data: AnyRecord[] } {
  return {
    data: model.shareList.map((entry, index) => {
      const limit = limits[index] ?? { active: false, value: 0 };
      return {
        MSISDN: entry.msisdn,
        Amount: limit.active ? limit.value : model.total,
        originalValue: entry.originalValue,
        SubAccountType: entry.SubAccountType,
      };
    }),
  };
}

/** The row's unit and the line's limit in it. */
export function rowAmount(value: number, total: number): NormalizedAmount {
  const { unit } = normalaized(total);
  return { unit, value: value / (unit === 'GB' ? GB : MB) };
}
