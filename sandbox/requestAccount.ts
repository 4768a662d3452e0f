// Which sample account a request belongs to, and its JSON body.
import { findAccount, SAMPLE_ACCOUNTS, type SampleAccount } from './accounts';
import { sandboxSessionOf } from './authHandlers';

export type Body = Record<string, unknown>;

/** The account of the request's session, else of its `msisdin` header, else the first sample account. */
export function accountOf(request: Request): SampleAccount {
  const bySession = sandboxSessionOf(request.headers.get('yetoauth') ?? '');
  return findAccount(bySession) ?? findAccount(request.headers.get('msisdin')) ?? SAMPLE_ACCOUNTS[0];
}

export async function readJson(request: Request): Promise<unknown> {
  try {
    return await request.json();
  } catch {
    return undefined;
  }
}

export async function readBody(request: Request): Promise<Body> {
  const body = await readJson(request);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A back-end refusal with the usual error fields. */
export function refusal(errorCode: string, message: string, statusCode = 400, extra: Body = {}) {
  return { code: errorCode, errorCode, statusCode, message, ...extra };
}
