// The accounts-and-billing form's issues, month lists and request body.
import dayjs from 'dayjs';

import type { PickerOption } from '../../kit/form';
import type { FieldValues } from '../../store/form';
import type { MessageKey } from '../../translations/messages';

export const BILLINGS_FORM = 'billings';

type IssueCode = 'BR' | 'RI' | 'IP' | 'VA' | 'MF' | 'CD' | 'PR' | 'MS' | 'CP' | 'CB';

export interface BillingIssue {
  code: IssueCode;
  label: string;
  /** How many past months the months list offers; none for no list. */
  months?: number;
  note?: MessageKey;
  payment?: boolean;
}

const DISPUTE_NOTE = 'mobile.accounts.billDisputeFormNote' as const;

export const BILLING_ISSUES: readonly BillingIssue[] = [
  { code: 'BR', label: 'Bill Request', months: 24, note: 'mobile.accounts.billRequestFormNote' },
  { code: 'RI', label: 'Roaming/IDD', months: 3, note: DISPUTE_NOTE },
  { code: 'IP', label: 'Internet Plan/Quota', months: 3, note: DISPUTE_NOTE },
  { code: 'VA', label: 'Other Services', months: 3, note: DISPUTE_NOTE },
  { code: 'MF', label: 'Monthly Fee', months: 3, note: DISPUTE_NOTE },
  { code: 'CD', label: 'Contract Details' },
  { code: 'PR', label: 'Payment/Reload', payment: true },
  { code: 'MS', label: 'Switch to Yeto Status (Port-in)' },
  { code: 'CP', label: 'Change Plan', note: 'mobile.accounts.enquiryFormNote' },
  { code: 'CB', label: 'Change Billing Address' },
];

/** The picker's options: "Please select" first, then the issues. */
export const ISSUE_OPTIONS: readonly PickerOption[] = [
  { label: 'Please select', value: '' },
  ...BILLING_ISSUES.map((issue) => ({ label: issue.label, value: issue.code })),
];

export const issueOf = (code: unknown): BillingIssue | undefined => BILLING_ISSUES.find((issue) => issue.code === code);

/** The enquiry field's caption and placeholder keys per issue (VA takes the "OS" texts). */
export function enquiryKeys(code: IssueCode): { label: MessageKey; placeholder: MessageKey } {
  const suffix = code === 'VA' ? 'OS' : code;
  return { label: `mobile.accounts.enquiry${suffix}`, placeholder: `mobile.accounts.describeExperience${suffix}` };
}

/** The `count` months before the current one, latest first, as "MMM YYYY". */
export function monthList(count: number, today: Date = new Date()): string[] {
  const start = dayjs(today).startOf('month');
  return Array.from({ length: count }, (_, index) => start.subtract(index + 1, 'month').format('MMM YYYY'));
}

export const PAYMENT_CHANNELS: readonly PickerOption[] = [
  { label: 'Kovala App', value: 'Kovala App' },
  { label: 'Website', value: 'WebSite' },
  { label: 'Kiosk', value: 'Kiosk' },
  { label: 'Outlets', value: 'Outlets' },
];

export const PAYMENT_TYPES: readonly PickerOption[] = [
  { label: 'Cash', value: 'Cash' },
  { label: 'Online Banking', value: 'Online Banking' },
  { label: 'Credit Card', value: 'Credit Card' },
];

/** The chosen months that the list shown for the issue offers, in the list's order. */
export function monthsToSend(issue: BillingIssue | undefined, chosen: readonly unknown[], today?: Date): string[] {
  if (!issue?.months) return [];
  return monthList(issue.months, today).filter((month) => chosen.includes(month));
}

/** A date as ISO 8601 local time to the second with the device's offset. */
export const withOffset = (date: Date): string => dayjs(date).format('YYYY-MM-DDTHH:mm:ssZ');

/** Every value the form holds, with the issue's code and label, the months and the payment date. */
export function billingBody(
  values: FieldValues,
  issue: BillingIssue,
  months: readonly string[],
  paymentDate: Date | null,
): FieldValues {
  return {
    ...values,
    issues: issue.code,
    issue: issue.label,
    months: [...months],
    month: null,
    paymentDate: issue.payment && paymentDate ? withOffset(paymentDate) : null,
  };
}
