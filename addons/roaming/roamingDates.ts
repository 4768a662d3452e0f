// Start dates of a roaming pass. Passes start at midnight in the operator's
// zone (GMT+8), so "today" and the days offered are counted there, whatever
// zone the phone is in.
const ZONE_OFFSET_MS = 8 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The days after today a pass may start on. */
export const LATER_DAYS = 7;

const pad = (value: number) => String(value).padStart(2, '0');

/** A calendar day; `month` counts from 1. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

function dayOf(ms: number): CalendarDay {
  const zoned = new Date(ms + ZONE_OFFSET_MS);
  return { year: zoned.getUTCFullYear(), month: zoned.getUTCMonth() + 1, day: zoned.getUTCDate() };
}

const msOf = (day: CalendarDay) => Date.UTC(day.year, day.month - 1, day.day);

/** "YYYY-MM-DD". */
export const isoDate = (day: CalendarDay) => `${day.year}-${pad(day.month)}-${pad(day.day)}`;

/** The day of a "YYYY-MM-DD" text; null for anything else. */
export function parseIso(text: unknown): CalendarDay | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const day = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  return isoDate(dayOf(msOf(day) - ZONE_OFFSET_MS)) === text ? day : null;
}

/** Today in the operator's zone. */
export const today = (now: number = Date.now()): CalendarDay => dayOf(now);

export const addDays = (day: CalendarDay, count: number): CalendarDay =>
  dayOf(msOf(day) + count * DAY_MS - ZONE_OFFSET_MS);

/** Days between two days (later minus earlier). */
export const daysBetween = (from: CalendarDay, to: CalendarDay) => Math.round((msOf(to) - msOf(from)) / DAY_MS);

/** Whether the day may be chosen: today up to seven days after it. */
export function isSelectable(day: CalendarDay, now: number = Date.now()): boolean {
  const offset = daysBetween(today(now), day);
  return offset >= 0 && offset <= LATER_DAYS;
}

/**
 * The start date a chosen day stands for: none for today ("Now"), the
 * "YYYY-MM-DD" text for a later allowed day; undefined when it is not allowed.
 */
export function startDateFor(day: CalendarDay, now: number = Date.now()): string | null | undefined {
  if (!isSelectable(day, now)) return undefined;
  return daysBetween(today(now), day) === 0 ? null : isoDate(day);
}

/** "DD MMM YYYY" ("02 Jan 2027") of a "YYYY-MM-DD" text; "" when it is none. */
export function displayDate(text: unknown): string {
  const day = parseIso(text);
  return day ? `${pad(day.day)} ${MONTHS[day.month - 1]} ${day.year}` : '';
}

export const monthName = (month: number) => MONTHS[month - 1] ?? '';

/** The weeks of a month, Sunday first; blanks are null. */
export function monthGrid(year: number, month: number): (CalendarDay | null)[][] {
  const first = new Date(Date.UTC(year, month - 1, 1)).getUTCDay();
  const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const cells: (CalendarDay | null)[] = Array.from({ length: first }, () => null);
  for (let day = 1; day <= length; day += 1) cells.push({ year, month, day });
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (CalendarDay | null)[][] = [];
  for (let at = 0; at < cells.length; at += 7) weeks.push(cells.slice(at, at + 7));
  return weeks;
}
