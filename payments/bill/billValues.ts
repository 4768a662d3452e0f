// What the bill page draws from the bill answer: the invoices in order, the
// chart's bars and value label, the rows, the amounts and the buttons' rules.
import dayjs from 'dayjs';

import { type AnyRecord, isRecord } from '../../store/slice';

export interface Bar {
  label: string;
  value: number;
}

export interface ToolTip {
  left: number;
  top: number;
  text: string;
}

/** Height of the chart row's drawing range, as the label placement counts it. */
export const CHART_RANGE = 185;
/** Room kept free above the bars. */
export const CHART_MARGIN = 30;
/** What the chart takes from the device width: value axis and margins. */
export const CHART_INSET = 70;

const pick = (record: unknown, ...path: string[]): unknown =>
  path.reduce<unknown>((value, key) => (isRecord(value) ? value[key] : undefined), record);

/** Rounds to a whole number, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function parsedDate(text: unknown): dayjs.Dayjs | null {
  if (typeof text !== 'string' || text === '') return null;
  const date = dayjs(text);
  return date.isValid() ? date : null;
}

/** A date text in local time in the given format; empty when it does not read as a date. */
export function dateText(text: unknown, format: string): string {
  return parsedDate(text)?.format(format) ?? '';
}

/** The invoices of the answer, newest first; an invoice without a readable date counts as the oldest. */
export function invoicesNewestFirst(billData: unknown): AnyRecord[] {
  const list = pick(billData, 'invoiceInfo', 'InvoiceList', 'InvoiceRecord');
  if (!Array.isArray(list)) return [];
  const time = (invoice: AnyRecord) => parsedDate(pick(invoice, 'Dates', 'InvoiceDate'))?.valueOf() ?? -Infinity;
  const invoices = list.filter(isRecord);
  // A stable ascending sort, reversed whole: equal dates come in the reverse of the answer's order.
  return [...invoices].sort((a, b) => (time(a) === time(b) ? 0 : time(a) < time(b) ? -1 : 1)).reverse();
}

/** A value of the answer read as a decimal number (NaN when it is none). */
export function amountNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value);
}

/** The chart's bars, oldest first. */
export function barsOf(invoicesNewest: readonly AnyRecord[]): Bar[] {
  return [...invoicesNewest].reverse().map((invoice) => ({
    label: dateText(pick(invoice, 'Dates', 'InvoiceDate'), 'MMM'),
    value: amountNumber(invoice.InvoiceAmount),
  }));
}

/** The value label of bar `index`: centred over it, above its top. */
export function chartClick(index: number, value: number, bars: readonly Bar[], screenWidth: number): ToolTip {
  const width = screenWidth - CHART_INSET;
  const slots = 2 * bars.length + 1;
  const left = roundHalfAway((width * (2 * index + 1.5)) / slots);
  const numbers = bars.map((bar) => bar.value).filter((amount) => Number.isFinite(amount));
  const max = Math.max(...numbers);
  const min = Math.min(...numbers);
  let top = ((max - value) * CHART_RANGE) / (max - min);
  if (value !== max) top -= CHART_MARGIN;
  top = roundHalfAway(top);
  if (!Number.isFinite(top) || top === 0) top = 0;
  return { left, top, text: `RM${Number.isFinite(value) ? String(value) : ''}` };
}

export interface Amounts {
  currentBill: string;
  overdue: string;
  outstanding: string;
  unbilled: string;
  /** Null when the answer has no account balance. */
  creditLimit: string | null;
}

const shown = (value: unknown): string =>
  value === undefined || value === null ? '0.00' : typeof value === 'object' ? '0.00' : String(value);

function accountBalance(billData: unknown): AnyRecord | null {
  const balance = pick(billData, 'billInfo', 'AccountBalance');
  return isRecord(balance) && Object.keys(balance).length > 0 ? balance : null;
}

/** The amounts as the answer gives them; absent ones "0.00", or "0" without any account balance. */
export function amountsOf(billData: unknown, newest: AnyRecord | undefined): Amounts {
  const balance = accountBalance(billData);
  const fromBalance = (key: string) => (balance ? shown(balance[key]) : '0');
  return {
    currentBill: shown(newest?.InvoiceAmount),
    overdue: fromBalance('OverdueAmount'),
    outstanding: fromBalance('OutstandingAmount'),
    unbilled: fromBalance('UnbilledAmount'),
    creditLimit: balance ? shown(balance.CreditLimit) : null,
  };
}

/** The amount handed to the payment form: the outstanding amount as sent when above 0, else null. */
export function payAmount(billData: unknown): unknown {
  const amount = accountBalance(billData)?.OutstandingAmount;
  return amountNumber(amount) > 0 ? amount : null;
}

/** The lines of the account with their plans. */
export function planRows(billData: unknown): { offerName: string; msisdn: string }[] {
  const list = pick(billData, 'msisdnList');
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((line) => ({
    offerName: String(pick(line, '_primaryOffersRecords', 'OfferName') ?? ''),
    msisdn: String(line.MSISDN ?? ''),
  }));
}

/** Whether the line may be unbarred for a while: barred or suspended for reason 6, and allowed by the matrix. */
export function showsTempUnbar(subscriberRecord: unknown, matrixAllows: boolean): boolean {
  const status = pick(subscriberRecord, 'subscriberStatus');
  const reason = pick(subscriberRecord, 'suspensionReason');
  const reasonSix = reason === 6 || reason === '6';
  return (status === 'SUSPENDED' || status === 'BARRED') && reasonSix && matrixAllows;
}

/** The header's description: account code, " . ", the line's status. */
export function headerDescription(billData: unknown, subscriberRecord: unknown): string {
  const code = pick(billData, 'billInfo', 'Account', 'AccountCode');
  const status = pick(subscriberRecord, 'subscriberStatus');
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  return `${text(code)} . ${text(status)}`;
}
