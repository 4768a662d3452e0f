// What the message detail draws from a message record.
import dayjs from 'dayjs';

import { type AnyRecord, isRecord } from '../../store/slice';

export interface MessageBlock {
  type: string;
  value: string;
}

export interface MessageTexts {
  contents?: unknown;
  ctaTitle?: unknown;
  iconTitle?: unknown;
  messageTitle?: unknown;
}

/** The English texts of the message (the page draws them whatever the message's language). */
export function englishTexts(message: unknown): MessageTexts {
  const multiLang = isRecord(message) ? message.multiLang : undefined;
  const en = isRecord(multiLang) ? multiLang.en : undefined;
  return isRecord(en) ? (en as MessageTexts) : {};
}

/** The blocks of `contents`; none when it is not the JSON text of a list. */
export function blocksOf(contents: unknown): MessageBlock[] {
  if (typeof contents !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(contents);
  } catch {
    // contents that are no JSON text hold no blocks
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .filter((block): block is AnyRecord => isRecord(block) && typeof block.value === 'string')
    .map((block) => ({ type: typeof block.type === 'string' ? block.type : '', value: block.value as string }));
}

/** The message date, "DD/MM/YY"; today's while the record has none. */
export function messageDay(startDate: unknown, now: Date = new Date()): string {
  const date = typeof startDate === 'string' && startDate !== '' ? dayjs(startDate) : dayjs(now);
  return date.isValid() ? date.format('DD/MM/YY') : dayjs(now).format('DD/MM/YY');
}

/** Whether the call to action has run out: its end date lies before now. Without an end date it has not. */
export function isSpent(endDate: unknown, now: Date = new Date()): boolean {
  if (typeof endDate !== 'string' || endDate === '') return false;
  const end = dayjs(endDate);
  return end.isValid() && end.isBefore(dayjs(now));
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
export const hasBadge = (texts: MessageTexts, message: unknown) =>
  present(texts.iconTitle) && isRecord(message) && present(message.iconUrl);
