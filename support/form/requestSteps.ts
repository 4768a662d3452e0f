// What the request forms' steps have in common: the issue picker's options and
// look-up, and the body's shape (empty answers as null, the issue first and the
// contact keys last).
import type { PickerOption } from '../../kit/form';
import type { FieldValues } from '../../store/form';
import type { AnyRecord } from '../../store/slice';

/** The picker's options: "Please select", then each issue's text as label and value. */
export const issueOptions = (issues: readonly { issue: string }[]): PickerOption[] => [
  { label: 'Please select', value: '' },
  ...issues.map((entry) => ({ label: entry.issue, value: entry.issue })),
];

/** The issue whose text the picker holds. */
export const issueOf = <Issue extends { issue: string }>(issues: readonly Issue[], value: unknown): Issue | undefined =>
  issues.find((entry) => entry.issue === value);

/** An unanswered value (undefined, null, empty, false) as null. */
export const orNull = (value: unknown) =>
  value === undefined || value === null || value === '' || value === false ? null : value;

export interface RequestContact {
  custName: unknown;
  custMobile: unknown;
}

/** The issue, the step's own keys in order, then the contact keys. */
export function requestBody(issue: string, step: AnyRecord, values: FieldValues, contact: RequestContact): AnyRecord {
  return {
    issue,
    ...step,
    custName: orNull(contact.custName),
    custMobile: orNull(contact.custMobile),
    altContact: orNull(values.alternateContact),
    custEmail: orNull(values.email),
  };
}
