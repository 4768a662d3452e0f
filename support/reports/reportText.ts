// How a ticket's status and dates are shown, on the list and on the summary.
import dayjs from 'dayjs';

import { supportColors } from '../supportTheme';

/** Green for a closed ticket (or none), amber while in progress, red for every other status. */
export function statusColor(status: unknown): string {
  if (status === undefined || status === null || status === '' || status === 'Closed')
    return supportColors.statusClosed;
  if (status === 'In Progress') return supportColors.statusInProgress;
  return supportColors.statusOther;
}

/** A server date-time in local time with the pattern, or "" when it cannot be read. */
export function localDate(value: unknown, pattern: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (value === '') return '';
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format(pattern) : '';
}

export const LIST_DATE = 'DD MMM YYYY';
export const SUMMARY_DATE = 'DD MMMM YYYY, h:mm a';

export const hasText = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== '';

export const textOf = (value: unknown): string => (hasText(value) ? String(value) : '');
