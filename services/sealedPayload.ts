// Request records sealed under the back end's RSA key from the user record.
// A record that cannot be sealed is never sent: the caller gets an error envelope.
import { heldSubscriberRecord } from '../store/common';
import { type AnyRecord, isRecord } from '../store/slice';
import { messages } from '../translations/messages';
import type { ApiResponse } from './apiRequest';
import { createPublicKey, encrypt } from './crypto';

/** The error key of a request stopped on the device because it could not be sealed. */
export const SEAL_FAILED = 'err.app.sealFailed';

function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The purchase key joined from `profiles` and `offers` of the signed-in record, or null without both. */
export function purchaseKey(): string | null {
  const { profiles, offers } = heldSubscriberRecord();
  return filled(profiles) && filled(offers) ? createPublicKey(profiles, offers) : null;
}

/** The whole `publicKey` of the signed-in record, or null. */
export function wholePublicKey(): string | null {
  const { publicKey } = heldSubscriberRecord();
  return filled(publicKey) ? publicKey : null;
}

/** The record without its fields that have no value (null or undefined), at every depth. */
export function withoutEmpty<T>(value: T): T {
  if (Array.isArray(value)) return value.map((entry) => withoutEmpty(entry)) as T;
  if (!isRecord(value)) return value;
  const out: AnyRecord = {};
  Object.keys(value).forEach((key) => {
    const field = value[key];
    if (field !== null && field !== undefined) out[key] = withoutEmpty(field);
  });
  return out as T;
}

/** JSON text of a record, fields without a value left out. */
export function jsonText(value: unknown): string {
  return JSON.stringify(withoutEmpty(value)) ?? '';
}

/** The cipher text of the text under the key, or null when there is no key or it cannot be used. */
export async function seal(text: string, key: string | null): Promise<string | null> {
  if (key === null) return null;
  const cipher = await encrypt(text, key);
  return typeof cipher === 'string' && cipher !== '' ? cipher : null;
}

/** The envelope of a request that was not sent because it could not be sealed. */
export function sealFailure(): ApiResponse {
  return { data: null, error: { errKey: SEAL_FAILED, message: messages('mobile.error.common') } };
}
