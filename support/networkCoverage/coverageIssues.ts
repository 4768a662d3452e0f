// The network coverage form's issue types, option lists and request body.
import dayjs from 'dayjs';

import type { PickerOption } from '../../kit/form';
import type { FieldValues } from '../../store/form';
import type { Place } from '../location/AddressSearchField';

export const COVERAGE_FORM = 'networkcoverage';

/**
 * These codes are picker values, conditions for the extra fields and endings of message keys, so a
 * change here must be carried to all three uses.
 */
export type CoverageIssue = 'C' | 'IS' | 'CQ';
export type PlaceKind = 'Indoor' | 'Outdoor' | 'Both';

export const ISSUE_OPTIONS: readonly PickerOption[] = [
  { label: 'Please select', value: '' },
  { label: 'Coverage', value: 'C' },
  { label: 'Internet Slowness', value: 'IS' },
  { label: 'Call Quality', value: 'CQ' },
];

/**
 * For lists where the text shown is also the value submitted; rewording an entry changes the
 * request.
 */
const asOptions = (values: readonly string[]): PickerOption[] => values.map((value) => ({ label: value, value }));

export const SIGNAL_DISPLAY = asOptions(['2G', '4G', '4G+', '5G', 'EDGE', 'GSM', 'No Service']);

/**
 * Only the bar entries differ in label and value: 3 becomes the label '3 Bar' and the value
 * '3BAR'.
 */
export const SIGNAL_STRENGTH: readonly PickerOption[] = [
  ...[1, 2, 3, 4, 5].map((bars) => ({ label: `${bars} Bar`, value: `${bars}BAR` })),
  ...asOptions(['No Signal', 'Not Stable', 'No Service']),
];

export const SLOW_CATEGORY = asOptions([
  'Gaming',
  'Video',
  'Social',
  'Navigation',
  'Music',
  'Education',
  'Other Apps',
  'General/Internet Browsing',
  'No Service',
]);

export const IN_OUT_CALL: readonly PickerOption[] = [
  { label: 'Both incoming and outgoing calls', value: 'InOutCall' },
  { label: 'Making outgoing calls', value: 'OutCall' },
  { label: 'Receiving incoming calls', value: 'InCall' },
];

/**
 * Compares against each code, so undefined, '' and unknown strings all come out as ''. A new code
 * must be added here too.
 */
export const issueOf = (value: unknown): CoverageIssue | '' =>
  value === 'C' || value === 'IS' || value === 'CQ' ? value : '';

/** ISO 8601 local time with seconds and the UTC offset. */
export const withOffset = (date: Date): string => dayjs(date).format('YYYY-MM-DDTHH:mm:ssZ');

/** Every value the form holds, with the place, the place kind and the date. */
export function coverageBody(values: FieldValues, place: Place, kind: PlaceKind, date: Date | null) {
  // The spread comes first, so `location`, `location_indoor_outdoor` and `date` replace form
  // values of the same name. Only four properties of the place are copied; without a date the key
  // is still present, as null.
  return {
    ...values,
    location: { latitude: place.latitude, longitude: place.longitude, address: place.address, name: place.name },
    location_indoor_outdoor: kind,
    date: date ? withOffset(date) : null,
  };
}
