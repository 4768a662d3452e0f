// What a quota card shows: raw amounts (kilobytes, seconds, messages) turned
// into the figures, units and ring sweep of its gauge.
import type { AnyRecord } from '../../store/slice';
import { reportFailure } from '../../platform/failures';
import { messages, messageOrBuiltIn } from '../../translations/messages';
import { lineNumber } from './lineText';

export type UsageCategory = 'internet' | 'voice';

export interface UsageValues {
  /** Sweep of the ring, 0 to 360 degrees. */
  theAngle: number;
  isUnlimited: boolean;
  /** Small text inside the ring. */
  description: string;
  /** Figure with unit in the ring's centre. */
  usage: string;
  /** Figure with unit of what is left. */
  left: string;
}

export const KB_PER_GB = 1048576;
export const KB_PER_MB = 1024;

const UNLIMITED = 'unlimited';

/** The division of a data amount: gigabytes from one gigabyte up, else megabytes. */
export function getDivision(kilobytes: number): { divisor: number; unit: 'GB' | 'MB' } {
  return kilobytes >= KB_PER_GB ? { divisor: KB_PER_GB, unit: 'GB' } : { divisor: KB_PER_MB, unit: 'MB' };
}

/** Less than one gigabyte (and more than nothing) is shown in megabytes. */
export function adjustIfInternet(value: number, unit: string): { value: number; unit: string } {
  if (unit === 'GB' && value > 0 && value < 1) return { value: value * 1024, unit: 'MB' };
  return { value, unit };
}

function withUnit(value: number, unit: string, decimals: number): string {
  const shown = adjustIfInternet(value, unit);
  return `${shown.value.toFixed(decimals)} ${shown.unit}`;
}

export function setTheValues(item: AnyRecord, category: UsageCategory | string): UsageValues {
  const balance = lineNumber(item.balance);
  const unit = typeof item.unit === 'string' ? item.unit : '';
  const internet = category === 'internet';
  const totalIsText = item.total === UNLIMITED;
  let unlimited = totalIsText;
  const total = totalIsText ? 0 : lineNumber(item.total);
  const decimals = unit === 'Second' || unit === 'SMS' ? 0 : 2;

  let left = balance;
  let cap: number | typeof UNLIMITED = totalIsText ? UNLIMITED : total;
  let shownUnit = unit;
  let used = left;
  let theAngle = 0;

  try {
    if (unit === 'Second') {
      const divisor = balance / 60 >= 1 ? 60 : 1;
      shownUnit = divisor === 60 ? 'Min' : 'Sec';
      left = balance / divisor;
      cap = (unlimited ? balance : total) / divisor;
      unlimited = false;
    } else if (unit === 'SMS') {
      left = balance;
      cap = unlimited ? balance : total;
      unlimited = false;
    } else {
      const division = getDivision(unlimited ? balance : total);
      if (internet) {
        shownUnit = division.unit;
        left = balance / division.divisor;
        cap = totalIsText ? UNLIMITED : total / division.divisor;
      }
      if (item.isData && internet && unlimited) {
        cap = left;
        unlimited = false;
      }
    }

    const capAmount = typeof cap === 'number' ? cap : NaN;
    used = internet && !unlimited && typeof cap === 'number' ? cap - left : left;
    const consumption = lineNumber(item.consumption);
    const consumed = internet && !unlimited && consumption > 0 ? consumption : 0;

    let percent: number;
    if (internet && !unlimited && capAmount > 0) percent = consumed > 0 ? (100 * consumed) / (consumed + balance) : 0;
    else if (!internet && !unlimited && capAmount > 0) percent = (left / capAmount) * 100;
    else percent = capAmount;

    if (unlimited || !internet || item.isData) theAngle = 360;
    else theAngle = Math.trunc(3.6 * Math.abs(percent));
  } catch (error) {
    // keeps what was reached so far
    reportFailure('usageValues', error, 'low');
  }
  if (!Number.isFinite(theAngle)) theAngle = 0;
  theAngle = Math.min(360, Math.max(0, theAngle));

  return {
    theAngle,
    isUnlimited: unlimited,
    left:
      unlimited && !item.isData ? messageOrBuiltIn('mobile.usageCard.unlimited') : withUnit(left, shownUnit, decimals),
    usage: withUnit(used, shownUnit, decimals),
    description: unlimited
      ? messageOrBuiltIn('mobile.usageCard.unlimited')
      : internet && !item.isData
        ? messages('mobile.usageCard.usedQuota')
        : '',
  };
}
