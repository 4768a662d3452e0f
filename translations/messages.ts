// Message lookup by dotted key, with "{value}" filling, and the money formatter.
import { type ComponentType, createElement, type ReactElement, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { reportFailure } from '../platform/failures';
import { type AnyRecord, isRecord } from '../store/slice';
import { readState } from '../store/storeRef';
import type { MessageKey } from './en';
import { englishTable } from './english';
import type { ServerOnlyKey } from './serverKeys';

export type { MessageKey } from './en';
export type { ServerOnlyKey } from './serverKeys';

const MARK = '{value}';
const BOLD_FONT = 'Barlow-Bold';

/** A value for a "{value}" mark: a text, a number, or a span drawn bold. */
export type MessageValue = string | number | { bold: string | number } | null | undefined | false;
export type PlainValue = string | number | null | undefined | false;

/** Text properties of the rich result, optionally wrapped in one view. */
export interface RichTextProps extends TextProps {
  Wrapper?: ComponentType<AnyRecord>;
  wrapperProps?: AnyRecord;
}

export type MessageResult = string | ReactElement;

function walk(source: unknown, parts: string[]): unknown {
  let node: unknown = source;
  for (const part of parts) {
    if (!isRecord(node) || !Object.prototype.hasOwnProperty.call(node, part)) return undefined;
    node = node[part];
  }
  return node;
}

function translationState(): AnyRecord {
  const state = readState();
  return isRecord(state) && isRecord(state.translation) ? state.translation : {};
}

function countMarks(text: string): number {
  return text.split(MARK).length - 1;
}

function missingKeyHint(parts: string[], localCopy: unknown): string {
  const text = walk(localCopy, parts);
  const marks = typeof text === 'string' && text !== '' ? countMarks(text) : 0;
  return marks >= 1 ? ` ${marks} X ${MARK}` : '';
}

function isBold(value: MessageValue): value is { bold: string | number } {
  return isRecord(value);
}

/** A value that shows nothing: missing, null, false, zero or the empty text. */
function isBlankValue(value: MessageValue): boolean {
  return !value;
}

/** Fills the "{value}" marks of a text already looked up, as `messages` does. */
export function fill(text: string, values: readonly MessageValue[], textProps?: RichTextProps): MessageResult {
  const pieces = text.split(MARK);
  const taken = values.slice(0, pieces.length);
  const hasBold = taken.some((value) => !isBlankValue(value) && isBold(value));
  // Plain values give a text unless the caller asked for text properties.
  if (!hasBold && textProps === undefined) {
    return pieces.map((piece, i) => piece + (isBlankValue(taken[i]) ? '' : String(taken[i]))).join('');
  }
  const spans: ReactNode[] = [];
  pieces.forEach((piece, i) => {
    if (piece !== '') spans.push(piece);
    const value = taken[i];
    if (isBlankValue(value)) return;
    if (isBold(value)) {
      spans.push(createElement(Text, { key: `b${i}`, style: { fontFamily: BOLD_FONT } }, String(value.bold ?? '')));
    } else {
      spans.push(String(value));
    }
  });
  const { Wrapper, wrapperProps, ...rest } = textProps ?? {};
  const children = Wrapper ? createElement(Wrapper, wrapperProps ?? {}, ...spans) : spans;
  return createElement(Text, rest, ...(Array.isArray(children) ? children : [children]));
}

/** What follows `P` in each built-in key that begins with it: `KeyNames<'mobile.alert.'>` holds 'okay'. */
export type KeyNames<P extends string> = MessageKey extends infer K ? (K extends `${P}${infer N}` ? N : never) : never;

/** The stems under `P` that take the ending `E`: with `P` mobile.x. and `E` Label, the key mobile.x.nameLabel gives name. */
export type KeyStems<P extends string, E extends string> =
  KeyNames<P> extends infer N ? (N extends `${infer S}${E}` ? S : never) : never;

/** The key builder of one family: names after the prefix, checked against the built-in tables. */
export function keyFamily<P extends string>(prefix: P): <N extends KeyNames<P>>(name: N) => `${P}${N}` {
  return <N extends KeyNames<P>>(name: N) => `${prefix}${name}` as `${P}${N}`;
}

/** A lookup over one family of keys, with the overloads of `messages`. */
export interface MessageLookup<K extends string> {
  (key: K, values?: readonly PlainValue[]): string;
  (key: K, values?: readonly MessageValue[], textProps?: RichTextProps): MessageResult;
}

function lookUp(key: string, values?: readonly MessageValue[], textProps?: RichTextProps): MessageResult {
  let parts: string[] = [];
  let localCopy: unknown = {};
  try {
    parts = String(key).split('.');
    const translation = translationState();
    localCopy = translation.localCopy;
    const source =
      isRecord(translation.messages) && Object.keys(translation.messages).length > 0 ? translation.messages : localCopy;
    const text = walk(source, parts);
    if (typeof text === 'string') {
      if (text === '') return '';
      if (Array.isArray(values) && values.length > 0) return fill(text, values, textProps);
      return text;
    }
  } catch (error) {
    // fall through to the key
    reportFailure('messages', error, 'low');
  }
  try {
    return `${key}${missingKeyHint(parts, localCopy)}`;
  } catch (error) {
    reportFailure('messages', error, 'low');
    return String(key);
  }
}

/**
 * The text of `key` in the loaded content (or the built-in English copy while
 * nothing is stored), with `values` filling its "{value}" marks in order.
 * Plain values give a text; a `{ bold }` value or text properties give a rich text.
 * A missing text gives the key, plus the count of marks the built-in text takes.
 * Its key type takes only keys with a built-in English text.
 */
export function messages(key: MessageKey, values?: readonly PlainValue[]): string;
export function messages(key: MessageKey, values?: readonly MessageValue[], textProps?: RichTextProps): MessageResult;
export function messages(key: MessageKey, values?: readonly MessageValue[], textProps?: RichTextProps): MessageResult {
  return lookUp(key, values, textProps);
}

/**
 * The text of `key`, or its built-in English where the loaded content lacks
 * the key: for texts that were fixed English before they had keys, so that
 * content from before then still shows them.
 */
export function messageOrBuiltIn(key: MessageKey): string {
  const text = messages(key);
  return text === key ? (englishTable()[key] ?? key) : text;
}

/** A key with a built-in English text, or one that only the server's content carries. */
export type ShownKey = MessageKey | ServerOnlyKey;

/** The text of a key that may be one only the server's content carries, as `messages` looks it up. */
export const serverText: MessageLookup<ShownKey> = lookUp as MessageLookup<ShownKey>;

/**
 * The text of a key named at run time by an answer or a stored record (an
 * error's message key, a caption that may be a key): no table can vouch for it.
 */
export const namedText: MessageLookup<string> = lookUp as MessageLookup<string>;

function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  const match = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/.exec(String(value));
  return match ? Number(match[1]) : NaN;
}

/** Two decimals (an exact half away from zero) with thousands commas; "NaN" for no number. */
export function formatNumber(value: number | string | null | undefined): string {
  const number = readNumber(value);
  if (Number.isNaN(number)) return 'NaN';
  if (!Number.isFinite(number)) return String(number);
  // toFixed rounds on the exact binary value, an exact half going away from zero.
  const fixed = Math.abs(number) < 1e21 ? number.toFixed(2) : number.toLocaleString('en-US', { useGrouping: false });
  const [whole, decimals] = fixed.split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return decimals === undefined ? `${sign}${grouped}` : `${sign}${grouped}.${decimals}`;
}
