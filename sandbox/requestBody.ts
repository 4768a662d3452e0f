// Reading a request's JSON body, and the back end's refusal record.
import { isRecord } from '../store/slice';

export type Body = Record<string, unknown>;

export async function readJson(request: Request): Promise<unknown> {
  try {
    return await request.json();
  } catch {
    return undefined;
  }
}

/** The body as a record; anything else (none, a list, broken JSON) reads as empty. */
export async function readBody(request: Request): Promise<Body> {
  const body = await readJson(request);
  return isRecord(body) ? body : {};
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A back-end refusal with the usual error fields. */
export function refusal(errorCode: string, message: string, statusCode = 400, extra: Body = {}) {
  return { code: errorCode, errorCode, statusCode, message, ...extra };
}
