// Family shared quota: the lines of the plan from the stored usage reply,
// the amounts, the free room of the pool and the allocation changes.
import dayjs from 'dayjs';

import { type AnyRecord, isRecord } from '../../store/slice';

/** Kilobytes: one slider step is 100 MB. */
export const ALLOCATION_STEP = 102400;
const GB = 1048576;
const MB = 1024;

export interface FamilyRow extends AnyRecord {
  isMe?: boolean;
  isTotal?: boolean;
  msisdn?: unknown;
}

export interface FamilyRows {
  /** The quota's name, as the changes carry it. */
  quotaName: string;
  owner: FamilyRow;
  total: FamilyRow;
  members: FamilyRow[];
  endDate: unknown;
}

/** Per-line state, in line order (the owner first). */
export interface AllocationState {
  toggleValues: boolean[];
  sliderValues: number[];
  originalSliderValues: number[];
}

export interface QuotaAllocationChange {
  memberMSISDN: string | null;
  operationType: 'ADD' | 'MODIFY' | 'DELETE';
  quotaName: unknown;
  quotaValue: number;
}

const toList = (value: unknown): AnyRecord[] =>
  Array.isArray(value) ? value.filter(isRecord) : isRecord(value) ? [value] : [];

const quotaRecords = (holder: unknown): AnyRecord[] =>
  isRecord(holder) && isRecord(holder.QuotaList) ? toList(holder.QuotaList.QuotaRecord) : [];

const numberOf = (value: unknown): number => {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(number) ? number : 0;
};

/** Kilobytes as a value text with two decimals and a unit; "0" MB for tiny, negative or missing amounts. */
export function amountRefotmat(kb: unknown): { value: string; unit: 'GB' | 'MB' | 'KB' } {
  const amount = typeof kb === 'number' ? kb : Number(kb);
  if (amount === 0) return { value: '0.00', unit: 'MB' };
  let unit: 'GB' | 'MB' | 'KB' = 'KB';
  let quotient = amount;
  if (amount / GB > 1) {
    unit = 'GB';
    quotient = amount / GB;
  } else if (amount / MB > 1) {
    unit = 'MB';
    quotient = amount / MB;
  }
  const value = quotient.toFixed(2);
  if (!(Number(value) > 0)) return { value: '0', unit: 'MB' };
  return { value, unit };
}

/** The quota's name: the link's record, else the only pool record of the owner's services. */
export function shareQuotaName(params: unknown, usageOriginal: unknown): string {
  const record = isRecord(params) ? params : {};
  for (const source of [record.package, record.data]) {
    if (isRecord(source) && typeof source.quotaName === 'string' && source.quotaName !== '') return source.quotaName;
  }
  const extra = isRecord(usageOriginal) ? usageOriginal._data : undefined;
  const services = isRecord(extra) ? toList(extra.serviceRecords) : [];
  const pools = new Set(
    services
      .flatMap(quotaRecords)
      .filter((quota) => quota.IsVirtual === false && typeof quota.QuotaName === 'string')
      .map((quota) => quota.QuotaName as string),
  );
  return pools.size === 1 ? [...pools][0] : '';
}

/** The owner row, the pool row and the member rows of the quota. */
export function familyRows(usageOriginal: unknown, quotaName: string): FamilyRows {
  const reply = isRecord(usageOriginal) ? usageOriginal : {};
  const extra = isRecord(reply._data) ? reply._data : {};
  const billInfo = isRecord(reply.data) && isRecord(reply.data.billInfo) ? reply.data.billInfo : {};
  const holder = toList(extra.serviceRecords).find((service) =>
    quotaRecords(service).some((quota) => quota.QuotaName === quotaName),
  );
  const records = quotaRecords(holder).filter((quota) => quota.QuotaName === quotaName);
  const own = records.find((quota) => quota.IsVirtual === true) ?? {};
  const pool = records.find((quota) => quota.IsVirtual === false) ?? {};
  const members = toList(extra.quotaMembersInfo).map((member) => ({
    ...(quotaRecords(member).find((quota) => quota.IsVirtual === true && quota.QuotaName === quotaName) ?? {}),
    msisdn: member.msisdn,
  }));
  return {
    quotaName,
    owner: { isMe: true, ...own, msisdn: billInfo.DisplayMSISDN },
    total: {
      isTotal: true,
      ...pool,
      ...(holder ? { Consumption: numberOf(pool.Total) - numberOf(pool.Balance) } : {}),
    },
    members,
    endDate: isRecord(holder) ? holder.EndDate : undefined,
  };
}

export const familyLines = (rows: FamilyRows): FamilyRow[] => [rows.owner, ...rows.members];

/** The loaded state: a line with a `Total` above 0 is switched on with that allocation. */
export function loadedState(lines: readonly FamilyRow[]): AllocationState {
  const sliderValues = lines.map((line) => (numberOf(line.Total) > 0 ? numberOf(line.Total) : 0));
  return {
    toggleValues: lines.map((line) => numberOf(line.Total) > 0),
    sliderValues,
    originalSliderValues: [...sliderValues],
  };
}

/** What is left of the pool once every switched-on allocation is taken off; never below 0. */
export function freeAmount(rows: FamilyRows, state: AllocationState): number {
  const base =
    numberOf(rows.total.Total) -
    numberOf(rows.total.Consumption) +
    state.originalSliderValues.reduce((sum, value) => sum + value, 0);
  return state.toggleValues.reduce(
    (free, on, index) => {
      const allocation = state.sliderValues[index];
      if (!on || !Number.isFinite(allocation) || allocation < 0) return free;
      return free < allocation ? 0 : free - allocation;
    },
    Math.max(0, base),
  );
}

export interface SliderLimits {
  minimum: number;
  maximum: number;
  allowedMin: number;
  allowedMax: number;
  step: number;
}

/** The line's slider: the whole pool, and the room from its own use up to the free amount plus its allocation. */
export function sliderLimits(rows: FamilyRows, state: AllocationState, index: number, line: FamilyRow): SliderLimits {
  const free = freeAmount(rows, state);
  const maximum = Math.max(0, numberOf(rows.total.Total));
  const allowedMin = Math.max(0, numberOf(line.Consumption));
  const own = state.toggleValues[index] ? (state.sliderValues[index] ?? 0) : 0;
  const allowedMax = Math.max(allowedMin, Math.min(maximum, free + own));
  return {
    minimum: 0,
    maximum,
    allowedMin,
    allowedMax,
    step: free < ALLOCATION_STEP ? free : ALLOCATION_STEP,
  };
}

/** A slider value on the slider's steps, clamped into the allowed room. */
export function clampAllocation(value: number, limits: SliderLimits): number {
  const stepped = limits.step > 0 ? Math.round(value / limits.step) * limits.step : value;
  const number = Number.isFinite(stepped) ? stepped : limits.allowedMin;
  return Math.min(limits.allowedMax, Math.max(limits.allowedMin, number));
}

/** The changed lines as add, modify and delete operations. */
export function getChanges(rows: FamilyRows, state: AllocationState): QuotaAllocationChange[] {
  return familyLines(rows).flatMap((line, index) => {
    const total = numberOf(line.Total);
    const loadedOn = total > 0;
    const on = Boolean(state.toggleValues[index]);
    const allocation = state.sliderValues[index] ?? 0;
    if (on === loadedOn && allocation === (loadedOn ? total : 0)) return [];
    const change: QuotaAllocationChange = {
      memberMSISDN: line.isMe ? null : String(line.msisdn ?? ''),
      operationType: on ? (loadedOn ? 'MODIFY' : 'ADD') : 'DELETE',
      quotaName: rows.total.QuotaName,
      quotaValue: on ? allocation : total,
    };
    return [change];
  });
}

function ordinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  return `${day}${['th', 'st', 'nd', 'rd'][day % 10] ?? 'th'}`;
}

/** "5th Mar 2030"; empty for a missing or unreadable date. */
export function ordinalDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? `${ordinal(date.date())} ${date.format('MMM YYYY')}` : '';
}

/** The first renew date of any row, else the plan's end date. */
export function dateLine(rows: FamilyRows): { renews: boolean; date: string } {
  const withReset = [rows.owner, rows.total, ...rows.members].find(
    (row) => typeof row.ResetDate === 'string' && row.ResetDate !== '',
  );
  if (withReset) return { renews: true, date: ordinalDate(withReset.ResetDate) };
  return { renews: false, date: ordinalDate(rows.endDate) };
}

/** The remaining amount of the summary (the same rule as the sliders' room). */
export const remainingAmount = freeAmount;

export const lineNumber = (msisdn: unknown): string => {
  const text = msisdn === undefined || msisdn === null ? '' : String(msisdn);
  return text.startsWith('6') ? text.slice(1) : text;
};

export const consumptionOf = (line: FamilyRow): number => numberOf(line.Consumption);
