// The chat page's texts: languages, idle notices, times and bubbles.
import dayjs from 'dayjs';

import { isRecord } from '../../store/slice';

export type ChatLanguage = 'en' | 'ms' | 'zh';

const SESSION_LANGUAGES: Record<ChatLanguage, string> = { en: 'english', ms: 'bahasavizadive', zh: 'mandarin' };
const IDLE_TAGS: Record<ChatLanguage, string> = { en: 'EN', ms: 'BM', zh: 'CH' };

/** A stored language code; anything else counts as English. */
export const chatLanguage = (code: unknown): ChatLanguage =>
  code === 'ms' || code === 'zh' || code === 'en' ? code : 'en';

export const sessionLanguage = (code: unknown): string => SESSION_LANGUAGES[chatLanguage(code)];

function tagText(text: string, tag: string): string | undefined {
  const match = new RegExp(`\\[\\[${tag}\\]\\]:\\[\\[(.*?)\\]\\]`).exec(text);
  return match ? match[1] : undefined;
}

/** The text of an idle notice in the user's language, else in English, else empty. */
export function idleText(text: unknown, code: unknown): string {
  const source = typeof text === 'string' ? text : '';
  return tagText(source, IDLE_TAGS[chatLanguage(code)]) ?? tagText(source, 'EN') ?? '';
}

/** "hh:mm A" in local time; empty for a missing or broken time. */
export function clockTime(value: unknown, pattern = 'hh:mm A'): string {
  if (value === undefined || value === null || value === '') return '';
  const time = dayjs(value as string | number | Date);
  return time.isValid() ? time.format(pattern) : '';
}

export interface Bubble {
  own: boolean;
  text: string;
  time: string;
}

/** The drawn bubbles of a transcript: messages without text and typing stops are left out. */
export function bubblesOf(messages: unknown, code: unknown): Bubble[] {
  if (!Array.isArray(messages)) return [];
  return messages.filter(isRecord).flatMap((message) => {
    const text = typeof message.text === 'string' ? message.text : '';
    if (text === '' || message.type === 'TypingStopped') return [];
    const from = isRecord(message.from) ? message.from : {};
    const own = String(from.type ?? '').toLowerCase() === 'client';
    const idle = message.type === 'IdleAlert' || message.type === 'IdleClose';
    return [{ own, text: idle ? idleText(text, code) : text, time: clockTime(message.utcTime) }];
  });
}

/** The start and end of a reply's first window ("hh:mm"), empty when it has none. */
export function windowOf(reply: unknown): [string, string] {
  const periods = isRecord(reply) && Array.isArray(reply.periods) ? reply.periods : [];
  const first: unknown = periods[0];
  if (!isRecord(first)) return ['', ''];
  return [clockTime(first.start, 'hh:mm'), clockTime(first.end, 'hh:mm')];
}
