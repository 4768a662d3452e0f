// The request wrappers: session header, whole-app switch, loader flags,
// time-out, JSON reading and error reporting. They always complete with a value.
import { reportFailure } from '../platform/failures';
import config from '../config';
import { afterInteractions } from '../platform/interactions';
import { toggleAlertModal, toggleLoader, type CommonState } from '../store/common';
import { checkFeature } from '../store/featureSwitches';
import { getHooks } from '../store/hooks';
import { isRecord, type AnyRecord } from '../store/slice';
import { dispatchAction, readState } from '../store/storeRef';
import { currentGeneration } from './sessionGeneration';

export const NETWORK_FAILED = 'Network request failed';
export const TIMED_OUT = 'request time out';
export const MAINTENANCE = 'System maintenance in progress, please try after some time!';
const CONNECTION_TITLE = 'Connection error';
const CONNECTION_TEXT = 'Connection error. Please check your network settings and try again.';
const DEFAULT_TIMEOUT_MS = 120000;

export interface ErrorRecord {
  /** A text, or a rich text built by the message lookup. */
  message?: unknown;
  code?: unknown;
  errorCode?: unknown;
  triggerUSSDPrompt?: boolean;
  [extra: string]: unknown;
}

export type ErrorReporter = (error: ErrorRecord) => unknown;

export interface RequestOptions {
  handleNetworkError?: ErrorReporter;
  timeoutMil?: number;
}

export interface RequestInit {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE' | string;
  headers?: Record<string, string>;
  body?: string | AnyRecord;
  cache?: string;
}

export interface ApiError {
  code?: unknown;
  errorCode?: string | number;
  statusCode?: string | number;
  message?: string;
  errKey?: string;
  msgkey?: string[];
  sessionTimeout?: unknown;
  options?: { qs?: { MSISDN?: string; ReturnFlag?: number | string } & AnyRecord } & AnyRecord;
  [extra: string]: unknown;
}

/** The parsed answer of a back-end call, or an envelope the wrapper made itself. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each endpoint names its own data
export interface ApiResponse<D = any> {
  data?: D | null;
  error?: ApiError;
  [extra: string]: unknown;
}

/** The service layer's silent reporter: shows nothing, hands the error back. */
export function silentError(error?: ErrorRecord): { error: ErrorRecord | undefined } {
  return { error };
}

/** Completes as `pending` does, or fails with "request time out" when `ms` pass first. */
export function timeoutPromise<T>(ms: number, pending: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(TIMED_OUT)), ms);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (reason: unknown) => {
        clearTimeout(timer);
        reject(reason instanceof Error ? reason : new Error(String(reason)));
      },
    );
  });
}

/** Whether the no-connection sheet shows: it already says what a connection error alert would. */
function connectionSheetShown(): boolean {
  const common = readState<{ common: CommonState }>()?.common;
  const content = common?.modalContent;
  return Boolean(common?.showModal) && isRecord(content) && content.connectionErrorIsOpen === true;
}

/** The default reporter: a connection error, the no-connection sheet, or an error alert. */
export function handleNetworkError(error: ErrorRecord | null | undefined): void {
  const record: ErrorRecord = isRecord(error) ? error : {};
  let title: unknown = record.code;
  let text: unknown = record.message;
  if (record.message === NETWORK_FAILED) {
    if (record.triggerUSSDPrompt) {
      getHooks().toggleNoConnectionErrorModal();
      return;
    }
    title = CONNECTION_TITLE;
    text = CONNECTION_TEXT;
  }
  if (String(record.errorCode) === '8888') return;
  const connection = record.message === NETWORK_FAILED;
  void afterInteractions().then(() =>
    setTimeout(() => {
      if (connection && connectionSheetShown()) return;
      dispatchAction(
        toggleAlertModal({
          title: title === undefined || title === null ? undefined : String(title),
          message: text,
          type: 'error',
        }),
      );
    }, 0),
  );
}

// ---- helpers --------------------------------------------------------------

function loaderKey(address: string): string {
  const at = address.indexOf('?');
  return at < 0 ? address : address.slice(0, at);
}

function originOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(address.trim());
  return match ? match[1].toLowerCase() : null;
}

/** The session header goes only over https to the operator's own back ends. */
export function sendsSessionHeader(address: string): boolean {
  const origin = originOf(address);
  if (origin === null || !origin.startsWith('https://')) return false;
  return [config.API_URL, config.CHAT_BASE_URL].some((base) => base !== '' && originOf(base) === origin);
}

function sessionId(): string {
  const ssi = readState<{ common: CommonState }>()?.common?.ssi;
  return ssi === null || ssi === undefined || ssi === '' ? String(Math.random()) : String(ssi);
}

function withSession(address: string, headers: Record<string, string> | undefined, noSession: boolean) {
  const copy: Record<string, string> = { ...(headers ?? {}) };
  if (!noSession && sendsSessionHeader(address)) copy.yetoauth = sessionId();
  return copy;
}

function appSwitchedOff(key: string): boolean {
  if (key.includes('locales') || key.includes('featureMatrix')) return false;
  if (checkFeature('csg', true) !== true) return false;
  checkFeature('csg', false, true);
  return true;
}

// Pending requests per loader key: the flag clears when the last one completes.
const pending = new Map<string, number>();

function loaderOn(key: string): void {
  pending.set(key, (pending.get(key) ?? 0) + 1);
  dispatchAction(toggleLoader({ key, value: true }));
}

function loaderOff(key: string): void {
  const left = (pending.get(key) ?? 1) - 1;
  if (left > 0) {
    pending.set(key, left);
    return;
  }
  pending.delete(key);
  dispatchAction(toggleLoader({ key, value: false }));
}

/** The HTTP layer's failure, as the reporters know it. */
function deviceFailure(reason: unknown): ErrorRecord {
  const message = reason instanceof Error ? reason.message : String(reason);
  return { message: message === TIMED_OUT ? TIMED_OUT : NETWORK_FAILED };
}

function send(address: string, init: RequestInit, headers: Record<string, string>, body?: string): Promise<Response> {
  const request: globalThis.RequestInit = { method: init.method ?? 'GET', headers };
  if (body !== undefined) request.body = body;
  if (init.cache !== undefined) request.cache = init.cache as RequestCache;
  return fetch(address, request);
}

function report(options: RequestOptions | undefined, error: ErrorRecord): void {
  try {
    const result = options?.handleNetworkError?.(error);
    if (result instanceof Promise) result.catch((error) => reportFailure('apiRequest', error));
  } catch (error) {
    // a failing reporter never fails the request
    reportFailure('apiRequest', error);
  }
}

function signOutExpired(error: AnyRecord): void {
  try {
    getHooks().kickOut(error);
  } catch (error) {
    // the caller still gets its envelope
    reportFailure('apiRequest', error);
  }
}

/** Whether an answer's error says the session expired: only a true flag does ("false" as text does not). */
export function isSessionTimeout(error: unknown): boolean {
  if (!isRecord(error)) return false;
  const flag = error.sessionTimeout;
  return flag === true || (typeof flag === 'string' && flag.trim().toLowerCase() === 'true');
}

/** What a caller gets for a request whose session ended while it was pending. */
const dropped = (): ApiResponse => ({ data: null });

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

function timeoutOf(options: RequestOptions | undefined): number {
  const ms = options?.timeoutMil;
  return typeof ms === 'number' && ms > 0 ? ms : DEFAULT_TIMEOUT_MS;
}

function bodyText(body: RequestInit['body']): string | undefined {
  if (body === undefined || body === null) return undefined;
  return typeof body === 'string' ? body : JSON.stringify(body);
}

// ---- wrappers -------------------------------------------------------------

/**
 * Sends one request and completes with its envelope (or, in raw mode, with
 * the answer object). Never fails.
 */
export function apiRequest<D = any>( // eslint-disable-line @typescript-eslint/no-explicit-any -- see ApiResponse
  address: string,
  init: RequestInit | undefined,
  options: RequestOptions | undefined,
  raw: true,
  noSession?: boolean,
): Promise<Response | ApiResponse<D>>;
export function apiRequest<D = any>( // eslint-disable-line @typescript-eslint/no-explicit-any -- see ApiResponse
  address: string,
  init?: RequestInit,
  options?: RequestOptions,
  raw?: false,
  noSession?: boolean,
): Promise<ApiResponse<D>>;
export async function apiRequest<D = any>( // eslint-disable-line @typescript-eslint/no-explicit-any -- see ApiResponse
  address: string,
  init: RequestInit = {},
  options?: RequestOptions,
  raw = false,
  noSession = false,
): Promise<ApiResponse<D> | Response> {
  const key = loaderKey(address);
  const headers = withSession(address, init.headers, noSession);
  if (appSwitchedOff(key)) return { error: {} };

  loaderOn(key);
  const generation = currentGeneration();
  let answer: Response;
  try {
    answer = await timeoutPromise(timeoutOf(options), send(address, init, headers, bodyText(init.body)));
  } catch (reason) {
    loaderOff(key);
    if (generation !== currentGeneration()) return dropped();
    const failure = deviceFailure(reason);
    report(options, failure);
    return { data: null };
  }

  const contentType = answer.headers.get('content-type');
  let body: unknown;
  try {
    if (raw && contentType) body = answer;
    else if (contentType && contentType.includes('application/json')) body = await answer.json();
  } catch (error) {
    reportFailure('apiRequest', error);
    body = undefined;
  }
  loaderOff(key);
  // Signed out meanwhile: nothing of the previous session is reported or stored.
  if (generation !== currentGeneration()) return dropped();
  if (!isRecord(body) && !(raw && body !== undefined)) {
    report(options, { message: MAINTENANCE });
    return { data: null };
  }
  if (raw) return body as Response;

  const envelope = body as ApiResponse<D>;
  if (answer.status <= 500) {
    const error = envelope.error;
    if (isRecord(error) && (present(error.errorCode) || present(error.statusCode))) {
      if (isSessionTimeout(error)) signOutExpired(error);
      else report(options, { message: error.message as string | undefined });
    }
  } else {
    report(options, { message: envelope.message as string | undefined });
  }
  return envelope;
}

/** How a request that an adapter sends itself ended: its answer, or why there is none. */
export type AdapterOutcome<T> = { ok: true; answer: T } | { ok: false; dropped: boolean };

/**
 * A request that a platform adapter sends itself (a file download), under the
 * rules of `apiRequest`: the session header only over https to the back ends,
 * the whole-app switch, the loader flag, the time-out, failures to the
 * reporter. An answer that comes after a sign-out (or after the time-out) is
 * handed to `discard` and `dropped` is set; a refused request is dropped too.
 */
export async function adapterRequest<T>(
  address: string,
  headers: Record<string, string>,
  send: (headers: Record<string, string>) => Promise<T>,
  options?: RequestOptions & { discard?: (late: T) => unknown },
): Promise<AdapterOutcome<T>> {
  const key = loaderKey(address);
  const sent = withSession(address, headers, false);
  if (appSwitchedOff(key)) return { ok: false, dropped: true };
  const discard = (late: T) => {
    try {
      void Promise.resolve(options?.discard?.(late)).catch((error) => reportFailure('apiRequest', error));
    } catch (error) {
      // nothing more to undo
      reportFailure('apiRequest', error);
    }
  };

  loaderOn(key);
  const generation = currentGeneration();
  let pendingSend: Promise<T>;
  try {
    pendingSend = send(sent);
  } catch (reason) {
    pendingSend = Promise.reject(reason instanceof Error ? reason : new Error(String(reason)));
  }
  try {
    const answer = await timeoutPromise(timeoutOf(options), pendingSend);
    loaderOff(key);
    if (generation === currentGeneration()) return { ok: true, answer };
    discard(answer);
    return { ok: false, dropped: true };
  } catch (reason) {
    loaderOff(key);
    // A time-out leaves the adapter running: what it brings later is undone.
    pendingSend.then(discard, () => undefined);
    if (generation !== currentGeneration()) return { ok: false, dropped: true };
    report(options, deviceFailure(reason));
    return { ok: false, dropped: false };
  }
}

/** The push-token wrapper: no session header, no loader flag, the answer is not read. */
export async function pushRequest(
  address: string,
  init: RequestInit = {},
  options?: RequestOptions,
): Promise<ApiResponse | undefined> {
  const key = loaderKey(address);
  const headers = withSession(address, init.headers, true);
  if (appSwitchedOff(key)) return { error: {} };
  try {
    await timeoutPromise(timeoutOf(options), send(address, init, headers, bodyText(init.body)));
    return undefined;
  } catch (reason) {
    report(options, deviceFailure(reason));
    return { data: null };
  }
}
