// Small builders shared by the service families: the two error modes and the
// read and write requests, each resolving to the response envelope.
import { type AnyRecord, isEmpty, isRecord } from '../store/slice';
import { apiRequest, handleNetworkError, silentError, type ApiResponse, type RequestOptions } from './apiRequest';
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

/** A call succeeded when its answer has no error and carries data. */
export function succeeded(envelope: ApiResponse | AnyRecord | null | undefined): boolean {
  return isRecord(envelope) && isEmpty(envelope.error) && envelope.data !== null && envelope.data !== undefined;
}
