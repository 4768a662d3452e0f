// The communication-consent categories as the consent services send them.
import type { ApiResponse } from '../../services/apiRequest';
import { type AnyRecord, isEmpty, isRecord } from '../../store/slice';

/** One category; every field is kept as received and sent back with `status`. */
export interface ConsentCategory {
  id?: unknown;
  CId?: unknown;
  onboardingKey?: unknown;
  settingsKey?: unknown;
  status?: unknown;
  [field: string]: unknown;
}

/** An answer counts when its data is not empty and it carries no error. */
export function usable(answer: ApiResponse | null | undefined): boolean {
  return !isEmpty(answer?.data) && isEmpty(answer?.error);
}

/** The categories of a usable answer (records only); an empty list otherwise. */
export function categoriesOf(answer: ApiResponse | null | undefined): ConsentCategory[] {
  if (!usable(answer) || !Array.isArray(answer?.data)) return [];
  return (answer.data as unknown[]).filter(isRecord) as ConsentCategory[];
}

/**
 * The settings list: each catalogue category, in catalogue order, over the
 * user's category of the same `CId`. The catalogue gives the texts; the user's
 * own `status` is kept, so that a saved choice always shows as saved.
 */
export function mergeCategories(catalogue: ConsentCategory[], own: ConsentCategory[]): ConsentCategory[] {
  return catalogue.map((category) => {
    const mine = own.find((candidate) => candidate.CId === category.CId);
    if (!mine) return { ...category };
    const merged: AnyRecord = { ...mine, ...category };
    if ('status' in mine) merged.status = mine.status;
    return merged;
  });
}

/** Every category of the `CId` with `status` flipped. */
export function flipCategory(list: ConsentCategory[], cId: unknown): ConsentCategory[] {
  return list.map((category) => (category.CId === cId ? { ...category, status: category.status !== true } : category));
}

export const keyText = (value: unknown): string => (typeof value === 'string' ? value : '');
