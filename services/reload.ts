// Reload and the credit services: history, denominations, voucher PIN,
// credit advance, credit transfer and validity extension.
import { reportFailure } from '../platform/failures';
import { getHooks } from '../store/hooks';
import { isRecord, type AnyRecord } from '../store/slice';
import type { ApiResponse } from './apiRequest';
import { acceptHeaders } from './appContext';
import { alerting, read, resultOf, write } from './serviceCalls';
import { oneAtATime } from './inFlight';
import { encodeParam, ServiceList } from './serviceList';

export const RELOAD_SUCCESS = 'reload_success';
export const RELOAD_FAIL = 'reload_fail';

/** A reload target: an entry of the favourite or account-switch list. */
export interface ReloadContact {
  mobileNumber?: string | number | null;
  [extra: string]: unknown;
}

export function loadReloadHistory(): Promise<ApiResponse> {
  return read(ServiceList.LoadReloadHistory, 'accept', alerting);
}

/** Online reload amounts of the user's line, or of the contact's number when one is given. */
export function loadOnlineDenominations(contact?: ReloadContact | null): Promise<ApiResponse> {
  const number = isRecord(contact) ? contact.mobileNumber : undefined;
  const query = number === undefined || number === null || number === '' ? '' : `?msisdn=${encodeParam(number)}`;
  return read(`${ServiceList.loadOnlineDenominations}${query}`, 'accept', alerting);
}

export function loadTalktime(): Promise<ApiResponse> {
  return read(ServiceList.LoadTalkTime, 'accept', alerting);
}

export function loadTransferDenominations(): Promise<ApiResponse> {
  return read(ServiceList.LoadTransferList, 'accept', alerting);
}

export function LoadValidityList(): Promise<ApiResponse> {
  return read(ServiceList.LoadValidityList, acceptHeaders({ type: 'extend' }), alerting);
}

/** After the caller has the answer: the engagement event of a reload, success only with data and no error. */
function tagReloadEvent(envelope: ApiResponse): void {
  const name = resultOf(envelope).ok ? RELOAD_SUCCESS : RELOAD_FAIL;
  setTimeout(() => {
    try {
      getHooks().reportEvent('engagement', name);
    } catch (error) {
      // events never fail a reload
      reportFailure('reload', error);
    }
  }, 0);
}

async function reloadCall(path: string, request: AnyRecord): Promise<ApiResponse> {
  const envelope = await write('POST', path, request, alerting);
  tagReloadEvent(envelope);
  return envelope;
}

/** Reload by voucher PIN: the request holds the PIN and the number to reload. */
export const reloadByPin = oneAtATime((request: AnyRecord): Promise<ApiResponse> =>
  reloadCall(ServiceList.ReloadPIN, request),
);

export const callTransferReload = oneAtATime((request: AnyRecord): Promise<ApiResponse> =>
  reloadCall(ServiceList.CallReloadTransfer, request),
);

export const callTalkTimeAdvance = oneAtATime((request: AnyRecord): Promise<ApiResponse> =>
  reloadCall(ServiceList.CallTalkTimeAdvance, request),
);

export const callExtendValidity = oneAtATime((request: AnyRecord): Promise<ApiResponse> =>
  reloadCall(ServiceList.CallExtendValidity, request),
);
