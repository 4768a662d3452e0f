// Values of a usage line as the server sent them.
import dayjs, { type Dayjs } from 'dayjs';

/** A text or a number as it stands; anything else shows nothing. */
export function lineText(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';
}

/** A number or a numeric text; a missing or unreadable amount counts as 0. */
export function lineNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? +value : NaN;
  return Number.isFinite(number) ? number : 0;
}

/** A date the server sent; none when it is missing or cannot be read. */
export function lineDate(value: unknown): Dayjs | null {
  if (value === undefined || value === null || value === '') return null;
  const date = dayjs(value as string);
  return date.isValid() ? date : null;
}

/** A date as "DD MMM YYYY", or nothing when it cannot be read. */
export const dayText = (value: unknown): string => lineDate(value)?.format('DD MMM YYYY') ?? '';
