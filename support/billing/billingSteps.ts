// The billing request form's issues, options, date bounds and request body per step.
import type { PickerOption } from '../../kit/form';
import type { FieldValues } from '../../store/form';
import type { AnyRecord } from '../../store/slice';
import { issueOf, issueOptions, orNull, type RequestContact, requestBody } from '../form/requestSteps';
import type { MessageKey } from '../../translations/messages';

/**
 * Entry of the form store that holds this form's values; reads, field changes and resets must all
 * use the same name.
 */
export const BILLING_FORM = 'billingForm';

/**
 * Each step selects both the questions drawn by the form and the body built in billBody, so a new
 * step needs work in both places.
 */
export type BillingStep = 'form1' | 'form2' | 'form3' | 'form4' | 'form5' | 'form6' | 'form7';

export interface BillingIssue {
  issue: string;
  form: BillingStep;
}

/**
 * Issues may share a step. Voice and SMS charges both use form2, so an SMS dispute also goes out
 * with its answer under voiceIssue and is told apart only by the issue text. form4 and form7
 * differ just in the channels they offer.
 */
export const BILL_ISSUES: readonly BillingIssue[] = [
  { issue: 'Internet Charges', form: 'form1' },
  { issue: 'Voice Charges', form: 'form2' },
  { issue: 'SMS Charges', form: 'form2' },
  { issue: 'Monthly Charges', form: 'form3' },
  { issue: 'Prepaid Reload not updated', form: 'form4' },
  { issue: 'Postpaid Payment not updated', form: 'form7' },
  { issue: 'Kovala Rewards', form: 'form5' },
  { issue: 'Value Added Services', form: 'form6' },
];

export const BILL_ISSUE_OPTIONS: readonly PickerOption[] = issueOptions(BILL_ISSUES);

/**
 * Undefined stands for no matching issue, and the form then draws no step.
 */
export const billIssueOf = (value: unknown): BillingIssue | undefined => issueOf(BILL_ISSUES, value);

/**
 * Pairs are label first, value second: ['IDD', 'idd'] shows IDD and stores idd.
 */
const options = (...pairs: [string, string][]): PickerOption[] => pairs.map(([label, value]) => ({ label, value }));

type DisputeField = 'internetIssue' | 'voiceIssue' | 'monthlyIssue';

/**
 * The field is the stored name, the body key and the stem of three message names: monthlyIssue
 * needs monthlyIssueLabel, monthlyIssuePlaceholder and monthlyIssueValidate.
 */
export const DISPUTE_ISSUES: Record<'form1' | 'form2' | 'form3', { field: DisputeField; options: PickerOption[] }> = {
  form1: { field: 'internetIssue', options: options(['Domestic Charge', 'domestic'], ['Roaming Charge', 'roaming']) },
  form2: {
    field: 'voiceIssue',
    options: options(['Domestic Charge', 'domestic'], ['IDD', 'idd'], ['Roaming Charge', 'roaming']),
  },
  form3: {
    field: 'monthlyIssue',
    options: options(
      ['Monthly Fixed Charge', 'monthlyfixcharge'],
      ['Rebate', 'rebate'],
      ['Advance Payment', 'advancepayment'],
      ['SST', 'sst'],
    ),
  },
};

/**
 * paymentTypesOf compares the values, not the labels, letter by letter. The kiosk payment label
 * has a small k where its value has a capital one, so copying the label into a comparison would
 * match nothing.
 */
export const PAYMENT_CHANNELS: Record<'form4' | 'form7', PickerOption[]> = {
  form4: options(['Kovala Reload', 'Kovala Reload'], ['Yeto Kiosk Reload', 'Yeto Kiosk Reload']),
  form7: options(
    ['Kovala Payment', 'Kovala Payment'],
    ['Yeto kiosk Payment', 'Yeto Kiosk Payment'],
    ['Bank Payment', 'Bank Payment'],
  ),
};

/**
 * cc is in both lists, so a card answer survives a change between online and kiosk channels;
 * online, ewallet and cash do not.
 */
const ONLINE_TYPES = options(['Online Banking', 'online'], ['Credit/Debit Card', 'cc'], ['e-Wallet', 'ewallet']);
const KIOSK_TYPES = options(['Cash', 'cash'], ['Credit/Debit Card', 'cc']);

/** The payment types of a channel; none for Bank Payment or before a channel is picked. */
export function paymentTypesOf(channel: unknown): PickerOption[] {
  // Covers the reload channel of form4 and the payment channel of form7 alike.
  if (channel === 'Kovala Reload' || channel === 'Kovala Payment') return ONLINE_TYPES;
  if (channel === 'Yeto Kiosk Reload' || channel === 'Yeto Kiosk Payment') return KIOSK_TYPES;
  return [];
}

/**
 * The form compares against the value 'redemption issue' to decide whether a description and
 * channel are asked.
 */
export const REWARD_ISSUES = options(
  ['Unable to purchase', 'unable purchase'],
  ['Redemption issue', 'redemption issue'],
);
export const REWARD_CHANNELS = options(['e-Wallet', 'ewallet'], ['Credit/Debit Card', 'cc'], ['Bill to Yeto', 'bill']);

/**
 * Says which extra questions a voucher problem brings up; without a note, no note box is drawn.
 */
export interface RewardRule {
  channel: boolean;
  merchant: boolean;
  date: boolean;
  note?: MessageKey;
}

const NO_REFUND = 'mobile.billSupport.noRefundNotes' as const;
const NO_REFUND_SHORT = 'mobile.billSupport.noRefundShortNotes' as const;

/**
 * One table feeds both the description picker and the questions after it. For 'code invalid' the
 * form asks for the channel and date but no merchant, and shows no note.
 */
export const REWARD_DESCRIPTIONS: readonly (PickerOption & RewardRule)[] = [
  { label: 'Voucher code invalid', value: 'code invalid', channel: true, merchant: false, date: true },
  { label: 'Voucher missing', value: 'missing', channel: false, merchant: false, date: false, note: NO_REFUND },
  {
    label: 'Voucher not redeemed',
    value: 'not redeem',
    channel: false,
    merchant: false,
    date: false,
    note: NO_REFUND_SHORT,
  },
  {
    label: 'Accidentally redeemed',
    value: 'accidental redeem',
    channel: true,
    merchant: true,
    date: true,
    note: NO_REFUND,
  },
  {
    label: 'Merchant closed',
    value: 'merchant closed',
    channel: true,
    merchant: true,
    date: true,
    note: NO_REFUND_SHORT,
  },
  { label: 'Voucher not honor', value: 'not honor', channel: true, merchant: true, date: false },
];

/**
 * Also applies to 'unable purchase' when no description was picked, so that path asks for the
 * date.
 */
const NONE_PICKED: RewardRule = { channel: false, merchant: false, date: true };

export const rewardRuleOf = (description: unknown): RewardRule =>
  REWARD_DESCRIPTIONS.find((entry) => entry.value === description) ?? NONE_PICKED;

export const VAS_SERIES = options(['3 Series Content', '3 Series Content']);
/**
 * Only 'refund' brings up dates and the two yes/no questions; 'deactivate' just shows a note.
 */
export const VAS_ISSUES = options(['Refund', 'refund'], ['Deactivation', 'deactivate']);
export const YES_NO = options(['Yes', 'yes'], ['No', 'no']);

/** Three calendar months back; a day the target month lacks carries over into the next month. */
export function threeMonthsBefore(now: Date = new Date()): Date {
  // setMonth changes a Date in place, so a copy protects the caller's value.
  const earliest = new Date(now.getTime());
  // A negative month rolls into the previous year: 15 January 2025 gives month -3, which is 15
  // October 2024. The time of day is kept.
  earliest.setMonth(earliest.getMonth() - 3);
  return earliest;
}

/**
 * Checks validity first because toISOString throws a RangeError on an invalid Date. Bad or empty
 * input becomes null, and valid dates leave in UTC.
 */
const dateOf = (value: unknown) => {
  if (value instanceof Date && !Number.isNaN(value.getTime())) return value.toISOString();
  if (typeof value === 'string' && value !== '') {
    const parsed = new Date(value);
    return Number.isNaN(parsed.getTime()) ? null : parsed.toISOString();
  }
  return null;
};

/** The body of the issue's step, keys in order, empty values as null, the contact keys last. */
export function billBody(values: FieldValues, issue: BillingIssue, contact: RequestContact): AnyRecord {
  const v = (name: string) => orNull(values[name]);
  // The computed key puts the step's own question first, so form2 starts with voiceIssue.
  const dispute = (field: string) => ({
    [field]: v(field),
    startDate: dateOf(values.StartDate),
    endDate: dateOf(values.EndDate),
    disputeAmount: v('disputeAmount'),
    enquiry: v('enquiry'),
  });
  // Some names change on the way out: transNum is sent as transactionNumber, and TransactionDate
  // as startDate.
  const payment = {
    paymentChannel: v('paymentChannel'),
    paymentType: v('paymentType'),
    transactionNumber: v('transNum'),
    startDate: dateOf(values.TransactionDate),
    paidAmount: v('paidAmount'),
    enquiry: v('enquiry'),
  };
  // The Record type makes a step without a body a compile error. The reward step reads the same
  // TransactionDate field as the payment steps but sends it as rewardDate, and the services step
  // sends no enquiry.
  const steps: Record<BillingStep, AnyRecord> = {
    form1: dispute('internetIssue'),
    form2: dispute('voiceIssue'),
    form3: dispute('monthlyIssue'),
    form4: payment,
    form7: payment,
    form5: {
      rewardIssue: v('rewardIssue'),
      rewardDate: dateOf(values.TransactionDate),
      rewardIssueDesc: v('rewardIssueDesc'),
      rewardChannel: v('rewardChannel'),
      merchName: v('merchName'),
      merchAddress: v('merchAddress'),
      enquiry: v('enquiry'),
    },
    form6: {
      vasSeries: v('vasSeries'),
      vasIssueDesc: v('vasIssueDesc'),
      startDate: dateOf(values.StartDate),
      endDate: dateOf(values.EndDate),
      vasSubscribe: v('vasSubscribe'),
      vasApproval: v('vasApproval'),
    },
  };
  return requestBody(issue.issue, steps[issue.form], values, contact);
}
