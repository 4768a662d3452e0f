// The SIM registration's tokens and its first two requests (the offer check and
// the registration token), which the welcome page and the drawer make; the
// registration steps are in ./simreg. The bearer token that the back end issues
// is kept in the secure store (never logged, never shown).
import { reportFailure } from '../platform/failures';
import { getSecureItem, removeSecureItem, setSecureItem } from '../platform/secureStore';
import { isRecord } from '../store/slice';
import type { ApiResponse } from './apiRequest';
import { awaitDeviceId } from './appContext';
import { read, silent, write } from './serviceCalls';
import { EKYC_TOKEN_KEY, HELVO_EKYC_TOKEN_KEY } from './simregKeys';
import { ServiceList } from './serviceList';

export { EKYC_TOKEN_KEY, HELVO_EKYC_TOKEN_KEY };
export const HELVO_FLOW = 'helvo';

/** `EkycStatus`: the offer check's answer. */
export interface EkycStatus {
  hasExhaustedRetriesLeft?: boolean;
  hasCompletedEKYC?: boolean;
  id?: string | number;
  [extra: string]: unknown;
}

// ---- tokens ----------------------------------------------------------------

function tokenKey(flow?: string | null): string {
  return flow === HELVO_FLOW ? HELVO_EKYC_TOKEN_KEY : EKYC_TOKEN_KEY;
}

/** The stored token of the flow ("helvo", or the registration for any other value). */
export async function getEkycToken(flow?: string | null): Promise<string | null> {
  return getSecureItem(tokenKey(flow));
}

/** Stores a new token when the answer carries one; an older token stays otherwise. */
export async function keepToken(key: string, envelope: ApiResponse): Promise<void> {
  const token: unknown = isRecord(envelope?.data) ? envelope.data.token : undefined;
  if (typeof token !== 'string' || token === '') return;
  await setSecureItem(key, token).catch((error) => reportFailure('simreg', error));
}

// A registration token request in flight, and a clearing of both tokens in
// flight. Registration steps wait for the first, token requests for the second,
// so no step goes out with the token of an earlier customer.
let tokenPending: Promise<unknown> = Promise.resolve();
let clearing: Promise<unknown> = Promise.resolve();
// A Helvo session check in flight: the variant's steps wait for its token.
let helvoPending: Promise<unknown> = Promise.resolve();

/** The clearing of both tokens in flight, if any. */
export const tokensCleared = (): Promise<unknown> => clearing;

/** The token request in flight of the flow, if any. */
export const tokenRequest = (flow?: string | null): Promise<unknown> =>
  flow === HELVO_FLOW ? helvoPending : tokenPending;

/** Marks a Helvo session check in flight. */
export function setHelvoRequest(request: Promise<unknown>): void {
  helvoPending = request;
}

/** Forgets both registration tokens, once a token request in flight has been stored. */
export function clearEkycTokens(): Promise<void> {
  const done = Promise.all([tokenPending, helvoPending, clearing])
    .then(() => Promise.all([removeSecureItem(EKYC_TOKEN_KEY), removeSecureItem(HELVO_EKYC_TOKEN_KEY)]))
    .then(
      () => undefined,
      (error) => reportFailure('simreg', error),
    );
  clearing = done;
  return done;
}

/** Forgets the web store's token once a session check in flight has been stored: the variant has ended. */
export function clearHelvoToken(): Promise<void> {
  const done = Promise.all([helvoPending, clearing])
    .then(() => removeSecureItem(HELVO_EKYC_TOKEN_KEY))
    .then(
      () => undefined,
      (error) => reportFailure('simreg', error),
    );
  clearing = done;
  return done;
}

// ---- registration token and status (no bearer header) ----------------------

/** Whether registration is offered, or an open registration can be continued. */
export function asyncEkycGetStatus(): Promise<ApiResponse<EkycStatus>> {
  return read(ServiceList.getEkycStatus, 'accept', silent);
}

/** Asks for a registration token (`restart` true starts over) and keeps it before answering. */
export function asyncEkycLooseSimToken(restart = false): Promise<ApiResponse> {
  const request = (async () => {
    // a clearing never fails: it only orders the requests after it
    await clearing.catch(() => undefined);
    const deviceId = await awaitDeviceId();
    const envelope = await write(
      'POST',
      ServiceList.getEkycLooseSimToken,
      { deviceId, restart: restart === true },
      silent,
    );
    await keepToken(EKYC_TOKEN_KEY, envelope);
    return envelope;
  })();
  // only marks the request in flight; its caller hears how it ended
  tokenPending = request.catch(() => undefined);
  return request;
}
