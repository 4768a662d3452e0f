// Small builders shared by the service families: the two error modes and the
// read and write requests, each resolving to the response envelope.
import { isEmpty, isRecord } from '../store/slice';
import {
  apiRequest,
  handleNetworkError,
  silentError,
  type ApiError,
  type ApiResponse,
  type RequestOptions,
} from './apiRequest';
import { acceptHeaders, jsonHeaders, type Headers } from './appContext';
import { fullURL } from './serviceList';

export const alerting: RequestOptions = { handleNetworkError };
export const silent: RequestOptions = { handleNetworkError: silentError };

export type HeaderSet = 'none' | 'accept' | Headers;

function headersOf(set: HeaderSet): Headers | undefined {
  if (set === 'none') return undefined;
  if (set === 'accept') return acceptHeaders();
  return set;
}

/** GET of a path under the back end; `headers` is 'accept' (the read set), 'none' or a built set. */
export function read(path: string, headers: HeaderSet, options: RequestOptions): Promise<ApiResponse> {
  const set = headersOf(headers);
  return apiRequest(fullURL(path), set ? { method: 'GET', headers: set } : { method: 'GET' }, options);
}

/** A write with the JSON text of `body` (no body when it is undefined) and the write header set, or `headers`. */
export function write(
  method: 'POST' | 'PUT' | 'DELETE',
  path: string,
  body: unknown,
  options: RequestOptions,
  headers: Headers = jsonHeaders(),
): Promise<ApiResponse> {
  const init: { method: string; headers: Headers; body?: string } = { method, headers };
  if (body !== undefined) init.body = JSON.stringify(body);
  return apiRequest(fullURL(path), init, options);
}

/** What a failed call hands back: the answer's error record, empty when it had none (no answer, no data). */
export type Problem = ApiError;

/** One service answer judged once: its data, or the problem. */
export type ServiceResult<D = unknown> = { ok: true; data: D } | { ok: false; problem: Problem };

const problemIn = (envelope: unknown): Problem =>
  isRecord(envelope) && isRecord(envelope.error) ? envelope.error : {};

/**
 * Judges an answer: it succeeded when its error is absent or empty and it
 * carries data (of the shape `accepts` asks for, when given). An empty
 * `error: {}` beside data is a success.
 */
export function resultOf(envelope: unknown): ServiceResult;
export function resultOf<D>(envelope: unknown, accepts: (data: unknown) => data is D): ServiceResult<D>;
export function resultOf(envelope: unknown, accepts: (data: unknown) => boolean): ServiceResult;
export function resultOf(envelope: unknown, accepts?: (data: unknown) => boolean): ServiceResult {
  if (isRecord(envelope) && isEmpty(envelope.error)) {
    const data: unknown = envelope.data;
    if (data !== null && data !== undefined && (!accepts || accepts(data))) return { ok: true, data };
  }
  return { ok: false, problem: problemIn(envelope) };
}

/** `resultOf(envelope, accepts).ok` as a guard, for callers that hand the whole answer on. */
export function isOk(envelope: unknown): envelope is ApiResponse & { data: unknown };
export function isOk<D>(
  envelope: unknown,
  accepts: (data: unknown) => data is D,
): envelope is ApiResponse & { data: D };
export function isOk(
  envelope: unknown,
  accepts: (data: unknown) => boolean,
): envelope is ApiResponse & { data: unknown };
export function isOk(envelope: unknown, accepts?: (data: unknown) => boolean): boolean {
  return accepts ? resultOf(envelope, accepts).ok : resultOf(envelope).ok;
}

/** A shape for `resultOf`: data that holds something (not an empty record, list or text). */
export const filled = (data: unknown): boolean => !isEmpty(data);

/** The error record of an answer, empty when it has none. */
export const problemOf = (envelope: unknown): Problem => problemIn(envelope);
