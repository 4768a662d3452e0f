// The back end's response envelope.
import { HttpResponse } from 'msw';

export function ok(data: unknown, init?: ResponseInit) {
  return HttpResponse.json({ data, error: null }, init);
}

export function fail(error: Record<string, unknown>, init?: ResponseInit) {
  return HttpResponse.json({ data: null, error }, init);
}

/**
 * Trims slashes on both sides so that exactly one joins them: 'base/' and '/api/offers' give
 * 'base/api/offers'.
 */
export function apiPath(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
