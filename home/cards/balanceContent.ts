// What the balance card says: a prepaid line's credit and expiry, or a
// postpaid line's outstanding amount and due date, and which buttons it offers.
import dayjs, { type Dayjs } from 'dayjs';

import { formatTwoDecimal } from '../../helpers/formatters';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { lineDate, lineNumber } from './lineText';

export interface BalanceContent {
  postpaid: boolean;
  /** The amount in large type ("RM 120.50" for postpaid, "RM12.30" for prepaid). */
  amountText: string;
  /** Outstanding amount with two decimals (postpaid). */
  outstanding: string;
  /** The expiry or due date, when there is one. */
  date: Dayjs | null;
  warning: boolean;
  expired: boolean;
  lastUpdated: string;
  hideBuyAddons: boolean;
  /** The amount did not arrive (missing or unreadable): it is not shown as zero. */
  noData: boolean;
}

/** A number, or a numeric text, that arrived. */
function arrived(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(+value);
}

export function getContent(data: unknown, userRecord: unknown, deviceNow: Dayjs = dayjs()): BalanceContent {
  const summary: AnyRecord = isRecord(data) ? data : {};
  const record: AnyRecord = isRecord(userRecord) ? userRecord : {};
  const subscriber: AnyRecord = isRecord(record.subscriberRecord) ? record.subscriberRecord : {};
  const postpaid = subscriber.PayType === 'POSTPAID';
  const accountBalance = isRecord(summary.AccountBalance) ? summary.AccountBalance : undefined;

  const date = accountBalance ? lineDate(accountBalance.InvoiceDueDate) : lineDate(subscriber.ExpiryDate);
  const now = lineDate(record.currentDateTime);

  const balance = lineNumber(summary.balance);
  const credit = balance !== 0 ? (balance / 100).toFixed(2) : '0.00';
  const twoDecimals = formatTwoDecimal(accountBalance?.OutstandingAmount);
  const outstanding = twoDecimals === 'NaN' ? '0.00' : twoDecimals;
  const noData = postpaid ? !arrived(accountBalance?.OutstandingAmount) : !arrived(summary.balance);

  const warning = postpaid
    ? lineNumber(accountBalance?.OverdueAmount) > 0
    : date !== null && now !== null && date.diff(now, 'day') <= 2;

  return {
    postpaid,
    amountText: postpaid ? `RM ${outstanding}` : `RM${credit}`,
    outstanding,
    date,
    warning,
    expired: now !== null && date !== null && now.isAfter(date),
    lastUpdated: `${messages('mobile.usage.creditLimitMsg8')} ${deviceNow.format('D MMM YYYY hh:mm A')}`,
    hideBuyAddons: !noData && !postpaid && credit === '0.00' && subscriber.subscriberStatus !== 'R2',
    noData,
  };
}

export const hasNoOutstanding = (content: BalanceContent): boolean =>
  !content.noData && Number(content.outstanding) === 0;
