// The account request form's issues, options, checks and request body per step.
import config from '../../config';
import { email as emailCheck, minLength, numberic, type PickerOption, required, type Validator } from '../../kit/form';
import type { FieldValues } from '../../store/form';
import type { AnyRecord } from '../../store/slice';
import { issueOf, issueOptions, orNull, type RequestContact, requestBody } from '../form/requestSteps';
import { keyFamily } from '../../translations/messages';

export const ACCOUNT_FORM = 'accountForm';

/**
 * Names a layout of fields, not an issue; several issues can share one. `accountBody` keeps a
 * record over this type, so a new member fails to compile until its keys are given.
 */
export type AccountStep = 'form1' | 'form2' | 'form3' | 'form4' | 'form5' | 'form6' | 'form7';

export interface AccountIssue {
  issue: string;
  form: AccountStep;
  /**
   * Adds the change-plan note and its link under the feedback field; form2 is the only step that
   * reads it.
   */
  note?: boolean;
}

/**
 * The issue text is label, picker value and lookup key at once, and AccountForm compares some of
 * these texts literally. Spacing such as in 'Offer/ Promotion' therefore matters.
 */
export const ACCOUNT_ISSUES: readonly AccountIssue[] = [
  { issue: 'Internet Quota', form: 'form1' },
  { issue: 'Contract Details', form: 'form3' },
  { issue: 'Port In Status', form: 'form2' },
  { issue: 'Change Plan', form: 'form2', note: true },
  { issue: 'Offer/ Promotion', form: 'form2' },
  { issue: 'Change Billing Address', form: 'form4' },
  { issue: 'Change Bill Email Address', form: 'form5' },
  { issue: 'Change Kovala App Email Address', form: 'form5' },
  { issue: 'Change Account Services', form: 'form6' },
  { issue: 'Kovala App/ Web Feedback', form: 'form2' },
  { issue: 'Yeto Store Online', form: 'form7' },
];

/** The picker holds the issue's text; the record is looked up from it. */
export const ACCOUNT_ISSUE_OPTIONS: readonly PickerOption[] = issueOptions(ACCOUNT_ISSUES);

/**
 * Undefined while nothing is chosen or when the text matches no issue.
 */
export const accountIssueOf = (value: unknown): AccountIssue | undefined => issueOf(ACCOUNT_ISSUES, value);

/**
 * For lists where the shown text is also the value that is sent.
 */
const same = (...labels: string[]): PickerOption[] => labels.map((label) => ({ label, value: label }));

export const CHANNELS: readonly PickerOption[] = [
  { label: 'e-Wallet', value: 'ewallet' },
  { label: 'Credit/Debit Card', value: 'creditdebitcard' },
  { label: 'Bill to Yeto', value: 'bill' },
];
/**
 * The first two texts are repeated in AccountForm, where they bring up the enquiry field; a
 * changed wording must change in both places.
 */
export const CONTRACT_ISSUES = same('Premature contract termination', 'Contract dispute', 'Contract expiry date');
export const STATES: readonly PickerOption[] = [
  ['Johor', 'johor'],
  ['Kedah', 'kedah'],
  ['Kelantan', 'kelantan'],
  ['Malacca', 'malacca'],
  ['Negeri Sembilan', 'negerisembilan'],
  ['Pahang', 'pahang'],
  ['Penang', 'penang'],
  ['Perak', 'perak'],
  ['Perlis', 'perlis'],
  ['Sabah', 'sabah'],
  ['Sarawak', 'sarawak'],
  ['Selangor', 'selangor'],
  ['Terengganu', 'terengganu'],
  ['Kuala Lumpur', 'kualalumpur'],
  ['Labuan', 'labuan'],
  ['Putrajaya', 'putrajaya'],
].map(([label, value]) => ({ label, value }));
/**
 * AccountForm compares these values to pick the paper bill notes.
 */
export const ACTIVATIONS: readonly PickerOption[] = [
  { label: 'Activation', value: 'activation' },
  { label: 'Deactivation', value: 'deactivation' },
];

/** The roaming option: the names of the two roaming passes joined by "/ ". */
export function roamingOption(): string {
  // A setting that is not a list counts as empty, and entries that are not text are left out. Two
  // names 'A' and 'B' give 'A/ B', a single name stands alone, and none gives an empty text.
  const names = Array.isArray(config.ROAMING_PASS_NAMES) ? config.ROAMING_PASS_NAMES : [];
  return names.filter((name) => typeof name === 'string' && name !== '').join('/ ');
}

/**
 * A function, so the roaming names are read from the configuration at each call. The filter
 * removes the roaming entry when there are no names, leaving four options instead of a blank one.
 */
export const serviceOptions = (): PickerOption[] =>
  same('Internet Add-On', roamingOption(), 'Call Divert', 'Voicemail', 'Paper Bill').filter(
    (option) => option.value !== '',
  );
/**
 * The values steer both the fields shown in form7 and the keys `accountBody` adds.
 */
export const STORE_ISSUES: readonly PickerOption[] = [
  { label: 'Unable to pay', value: 'pay' },
  { label: 'Purchase status', value: 'purchase' },
  { label: 'Request for e-Receipt', value: 'request' },
];
/**
 * Credit card is 'cc' here but 'creditdebitcard' in CHANNELS, so the two lists cannot be merged.
 */
export const STORE_CHANNELS: readonly PickerOption[] = [
  { label: 'e-Wallet', value: 'ewallet' },
  { label: 'Credit/Debit Card', value: 'cc' },
  { label: 'Online Banking', value: 'online' },
];

const key = keyFamily('mobile.accountSupport.');
/**
 * One check shared by enquiry and feedback: nine characters fail, ten pass.
 */
const tenCharacters = minLength(10, key('minimumLength'));
/**
 * Keyed by field name, not by body key, hence `negeri`. Entry and Choice look their checks up by
 * name, and because the key type is plain string the compiler does not notice a missing entry.
 * Where there are two checks, the one for presence stands before the one for format.
 */
export const checks: Record<string, Validator[]> = {
  channel: [required(undefined, key('channelValidate'))],
  enquiry: [required(undefined, key('enquiryValidate')), tenCharacters],
  feedback: [required(undefined, key('feedbackValidate')), tenCharacters],
  contractIssue: [required(undefined, key('contractIssueValidate'))],
  houseNumber: [required(undefined, key('houseNumberValidate'))],
  streetAddress: [required(undefined, key('streetAddressValidate'))],
  city: [required(undefined, key('cityValidate'))],
  postcode: [required(undefined, key('postcodeValidate')), numberic],
  negeri: [required(undefined, key('stateValidate'))],
  newEmail: [required(undefined, key('newEmailValidate')), emailCheck],
  activation: [required(undefined, key('activationValidate'))],
  service: [required(undefined, key('serviceValidate'))],
  storeIssue: [required(undefined, key('storeIssueValidate'))],
  storeChannel: [required(undefined, key('storeChannelValidate'))],
  transactionCode: [required(undefined, key('transactionCodeValidate')), numberic],
};

/** The platform's standard text of a date and time, or null without one. */
export const dateText = (date: Date | null): string | null => (date ? date.toString() : null);

/** The body of the chosen issue's step: its keys, the contact keys, then the store keys; empty as null. */
export function accountBody(
  values: FieldValues,
  issue: AccountIssue,
  contact: RequestContact,
  shownDate: Date | null,
): AnyRecord {
  // Each name asked for yields a key, so a field never filled is sent as null, not left out.
  const from = (...names: string[]) => Object.fromEntries(names.map((name) => [name, orNull(values[name])]));
  // All seven are built on each call and one is used. The order of the keys is the order in the
  // body, which is why form1 places the date between two separate `from` calls.
  const lead: Record<AccountStep, AnyRecord> = {
    form1: { ...from('channel'), date: dateText(shownDate), ...from('enquiry') },
    form2: from('feedback'),
    form3: from('contractIssue', 'enquiry'),
    form4: { ...from('houseNumber', 'streetAddress', 'city', 'postcode'), state: orNull(values.negeri) },
    form5: from('newEmail'),
    form6: from('activation', 'service', 'enquiry'),
    form7: from('storeIssue', 'enquiry'),
  };
  // The chosen step's keys are combined with the issue and contact here; the store keys are
  // assigned afterwards, so they land at the end.
  const body = requestBody(issue.issue, lead[issue.form], values, contact);
  // The choice is checked again because the form keeps old values. A channel picked under 'pay'
  // stays stored after switching to 'request', but is not sent.
  if (issue.form === 'form7' && values.storeIssue === 'pay') body.storeChannel = orNull(values.storeChannel);
  // For 'request' with code '12345' the body gains that code and the date text, or null for the
  // date when none was reported.
  if (issue.form === 'form7' && (values.storeIssue === 'purchase' || values.storeIssue === 'request')) {
    body.transactionCode = orNull(values.transactionCode);
    body.transactionDate = dateText(shownDate);
  }
  return body;
}
