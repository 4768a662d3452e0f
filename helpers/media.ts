/*
 * Points media addresses at the shop base held in the store and completes bare base64 text into a
 * JPEG data address.
 */
import type { CommonState } from '../store/common';
import { readState } from '../store/storeRef';

/** Moves a media address onto the online shop's base address. */
export function adjustMediaUrl<T>(url: T): T | string {
  // Null and other non-strings come back unchanged.
  if (typeof url !== 'string' || !url.includes('/media/')) return url;
  const base = readState<{ common: CommonState }>()?.common.EComeUrl ?? '';
  const rest = url.split('/media/')[1];
  return `${base}/media/${rest}`;
}

const JPEG_PREFIX = 'data:image/jpeg;base64,';

export function getBase64Img(text: string): string {
  return text.startsWith(JPEG_PREFIX) ? text : `${JPEG_PREFIX}${text}`;
}
