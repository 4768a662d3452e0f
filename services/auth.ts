// Sign-in and session services: one-time code, login, session check,
// network sign-in, the tessid callback and journey, sign-out, account linking.
import { reportFailure } from '../platform/failures';
import { Platform } from 'react-native';

import config from '../config';
import { fetchConnectionType, subscribeConnectionType, type ConnectionType } from '../platform/netInfo';
import { getItem, setItem } from '../platform/storage';
import { setFeatureMatrixRetrieved, setMsisdn, updateFeatureMatrix, updateSSI, heldCommon } from '../store/common';
import { checkFeature } from '../store/featureSwitches';
import { getHooks } from '../store/hooks';
import { isEmpty, isRecord, type AnyRecord } from '../store/slice';
import { dispatchAction } from '../store/storeRef';
import { messages } from '../translations/messages';
import { apiRequest, handleNetworkError, type ApiResponse, type ErrorRecord } from './apiRequest';
import { acceptHeaders, jsonHeaders } from './appContext';
import { aesEncryptECB, aesRandomDecrypt } from './crypto';
import { alerting, read, silent, write } from './serviceCalls';
import { encodeParam, fullURL, ServiceList } from './serviceList';
import { readSessionId, saveSessionId } from './sessionStore';

export const NOT_CELLULAR = 'The Network Type is Not Cellular';
const IN_APP_BANNER_KEY = 'inAppBannerDisplayed';
const TESSID_HOST_KEY = 'tessidHost';
const REALMS_KEY = 'realms';
const DEFAULT_REALM = 'customer';
const CALLBACK_SETTLE_MS = 1000;

function signedInNumber(): string | undefined {
  const msisdn = heldCommon().userRecord?.subscriberRecord?.MSISDN;
  return msisdn === undefined || msisdn === null || msisdn === '' ? undefined : String(msisdn);
}

// ---- connection type -------------------------------------------------------

let connectionType: ConnectionType = null;

function noteConnection(type: ConnectionType): void {
  connectionType = type;
  if (type !== 'cellular') dispatchAction(setMsisdn(null));
}

// Watches the connection for the life of the app.
subscribeConnectionType(noteConnection);

export function getConnectionType(): ConnectionType {
  return connectionType;
}

/** iOS: the first report of a one-shot subscription; elsewhere the current state. */
function learnConnectionType(): Promise<ConnectionType> {
  if (Platform.OS !== 'ios') return fetchConnectionType();
  return new Promise((resolve) => {
    let done = false;
    let unsubscribe: (() => void) | null = null;
    unsubscribe = subscribeConnectionType((type) => {
      if (done) return;
      done = true;
      if (type !== 'cellular') dispatchAction(setMsisdn(null));
      unsubscribe?.();
      resolve(type);
    });
    if (done) unsubscribe();
  });
}

// ---- one-time code and login ---------------------------------------------

export interface LoginRequest {
  msisdn?: string;
  tac?: string;
  token?: string;
  dtoken?: string;
  [extra: string]: unknown;
}

export type OtpResponse = ApiResponse & { afterFunction: () => ApiResponse | AnyRecord };

export async function requestOtp(msisdn: string, noRedirect = false): Promise<OtpResponse> {
  const path = `${ServiceList.RequestOtp}?msisdn=${encodeParam(msisdn)}`;
  const envelope = await read(path, acceptHeaders({ msisdn }), silent);
  dispatchAction(setMsisdn(msisdn));
  return { ...envelope, afterFunction: () => handleSsoLoginError(envelope, false, msisdn, noRedirect) };
}

/** Login with the one-time code (or a tessid token); keeps the session id it yields. */
export async function validateOtp(request: LoginRequest): Promise<ApiResponse> {
  dispatchAction(setMsisdn(null));
  const init = { method: 'POST', headers: jsonHeaders(), body: JSON.stringify(request) };
  const envelope = await apiRequest(fullURL(ServiceList.ValidateOtp), init, alerting, false, true);
  try {
    const ssi: unknown = envelope?.data?.ssi;
    if (!isEmpty(ssi) && (typeof ssi === 'string' || typeof ssi === 'number')) {
      saveSessionId(ssi).catch((error) => reportFailure('auth', error));
      dispatchAction(updateSSI(ssi));
    }
  } catch (error) {
    // keeping the session id never fails the login
    reportFailure('auth', error);
  }
  try {
    dispatchAction(setMsisdn(request?.msisdn ?? null));
  } catch (error) {
    // as above
    reportFailure('auth', error);
  }
  return envelope;
}

/** Checks a code without logging in. */
export async function validateTac(request: { msisdn: string; tac: string }): Promise<ApiResponse> {
  dispatchAction(setMsisdn(null));
  const envelope = await write('POST', ServiceList.validateTac, request, alerting);
  dispatchAction(setMsisdn(request?.msisdn ?? null));
  return envelope;
}

/** Starts the tessid journey for a number. */
export function validateTessid(request: { msisdn: string }): Promise<ApiResponse> {
  dispatchAction(setMsisdn(request?.msisdn ?? null));
  return write('POST', ServiceList.validateTessid, request, alerting);
}

// ---- session check --------------------------------------------------------

export function getFeatureMatrix(): Promise<ApiResponse> {
  return read(`${ServiceList.getFeatureMatrix}?id=${encodeParam(Math.random())}`, 'none', alerting);
}

export function postCheckSession(body?: AnyRecord, suffix = ''): Promise<ApiResponse> {
  return write('POST', `${ServiceList.CheckSession}${suffix}`, body, alerting);
}

let featureFetch: Promise<void> | null = null;

/**
 * The server's feature switches, fetched once per run (also when the fetch
 * fails); a call while the fetch is pending waits for that same fetch.
 */
export function loadFeaturesOnce(): Promise<void> {
  if (heldCommon().featureMatrixRetrieved) return Promise.resolve();
  if (!featureFetch) {
    featureFetch = getFeatureMatrix()
      .then((envelope) => {
        const feature = isRecord(envelope?.data) ? envelope.data.feature : undefined;
        if (feature !== undefined) dispatchAction(updateFeatureMatrix(feature));
      })
      .catch((error) => reportFailure('auth', error))
      .then(() => {
        dispatchAction(setFeatureMatrixRetrieved());
        featureFetch = null;
      });
  }
  return featureFetch;
}

/**
 * Asks for the feature switches as the app starts, once the store exists,
 * rather than when the start-up page's session check first needs them: the
 * check awaits this same request. The request carries the kept session id
 * (`sessionId`, when the caller has already read it), so it goes into the store
 * first (the start-up sequence restores the same id).
 */
export async function startFeatureFetch(sessionId: Promise<string | null> = readSessionId()): Promise<void> {
  const ssi = await sessionId;
  if (ssi) dispatchAction(updateSSI(ssi));
  await loadFeaturesOnce();
}

/** Revalidates the stored session for the signed-in number (or the one given). */
export async function checkSession(options?: { setMsisdn?: string }): Promise<ApiResponse> {
  const msisdn = options?.setMsisdn || signedInNumber();
  await loadFeaturesOnce();
  const envelope = await postCheckSession(msisdn ? { msisdn } : {});
  const data = envelope?.data;
  if (
    isRecord(data) &&
    data.valid &&
    !isEmpty(data.subscriberRecord?.tessidInfo) &&
    checkFeature('tessid', true) === true
  ) {
    return { ...envelope, data: { ...data, valid: false } };
  }
  return envelope;
}

// ---- network sign-in ------------------------------------------------------

/** Sign-in by the number the operator's network adds to a plain-http request on a cellular connection. */
export async function asyncGetAutoLogin(): Promise<ApiResponse> {
  if (connectionType === null || connectionType === '') connectionType = await learnConnectionType();
  if (connectionType !== 'cellular') return { data: null, error: { message: NOT_CELLULAR } };

  const address = fullURL(ServiceList.getAutoLogin).replace('https', 'http');
  const envelope = await apiRequest(address, { method: 'GET', cache: 'no-cache' }, alerting);
  const data: AnyRecord = isRecord(envelope?.data) ? envelope.data : {};
  const { enMsisdn, xMsisdn } = data;
  let msisdn: string | null = null;
  if (typeof enMsisdn === 'string' && enMsisdn !== '') {
    try {
      const plain = await aesRandomDecrypt(enMsisdn);
      if (typeof plain === 'string' && plain !== '' && plain === xMsisdn) msisdn = plain;
    } catch (error) {
      reportFailure('auth', error);
      msisdn = null;
    }
  }
  dispatchAction(setMsisdn(msisdn));
  return { ...envelope, data: { ...data, enMsisdn, msisdn } };
}

// ---- tessid ---------------------------------------------------------------

export interface TessidCallback {
  code: string;
  session_state: string;
  isReg?: boolean;
}

/** Completes a tessid browser login; error handling follows a second later. */
export async function asyncGetTessidAuthCb({ code, session_state, isReg }: TessidCallback): Promise<ApiResponse> {
  const path = isReg ? ServiceList.getTessidRegCb : ServiceList.getTessidAuthCb;
  const address = fullURL(
    `${path}?session_state=${encodeParam(session_state)}&code=${encodeParam(code)}&isReactNative=true`,
  );
  const signOut = () => {
    void logout();
  };
  const envelope = await apiRequest(address, { method: 'GET' }, { handleNetworkError: signOut }, false, true);
  setTimeout(() => {
    try {
      handleSsoLoginError(envelope, true);
    } catch (error) {
      // its result is not used
      reportFailure('auth', error);
    }
  }, CALLBACK_SETTLE_MS);
  return envelope;
}

function notExistText(value: unknown) {
  return messages('mobile.tessid.mobileNotExist', [
    { bold: value === undefined || value === null ? '' : String(value) },
  ]);
}

/**
 * Turns a sign-in answer that reports a missing number (or any other error)
 * into an alert, signing out or returning to the start page where asked.
 */
export function handleSsoLoginError(
  envelope: ApiResponse | null | undefined,
  logoutOnMissing = false,
  msisdn = '',
  noRedirect = false,
): ApiResponse | AnyRecord {
  const error = envelope?.error;
  if (!isEmpty(error) && isRecord(error)) {
    const copy: ErrorRecord = { ...error };
    const returnFlag = error.options?.qs?.ReturnFlag;
    if (returnFlag === 0 || returnFlag === '0' || error.errorCode === 'CRM:60010') {
      copy.code = '';
      copy.message = notExistText(error.options?.qs?.MSISDN || msisdn);
      if (!noRedirect) {
        if (logoutOnMissing) void logout();
        else getHooks().routeTo('StartupPage');
      }
    }
    handleNetworkError(copy);
    return { data: null, errorInfo: copy };
  }
  const first = envelope?.data?.firstTessidResp;
  if (isEmpty(envelope) || isEmpty(envelope?.data) || isEmpty(first) || !Array.isArray(first)) {
    return envelope ?? {};
  }
  const entry: AnyRecord = isRecord(first[0]) ? first[0] : {};
  let reportRecord: ErrorRecord = entry;
  if (entry.success === false && entry.err_code === 0) {
    reportRecord = { ...entry, code: '', message: notExistText(envelope?.data?.user?.username) };
    if (logoutOnMissing) void logout();
  }
  handleNetworkError(reportRecord);
  return { data: null };
}

// ---- sign-out -------------------------------------------------------------

export async function logout(): Promise<ApiResponse> {
  setItem(IN_APP_BANNER_KEY, 'no').catch((error) => reportFailure('auth', error));
  const envelope = await read(ServiceList.Logout, 'accept', alerting);
  const url = envelope?.data?.url;
  void tessidLogout(typeof url === 'string' && url !== '' ? url : undefined).catch((error) =>
    reportFailure('auth', error),
  );
  return envelope;
}

/** Where tessid returns after signing out (not yet encoded), or null when it cannot be made. */
async function tessidReturnAddress(): Promise<string | null> {
  try {
    const number = signedInNumber();
    const e = number ? await aesEncryptECB(number, null, config.AES_NUMBER_KEY) : 'null';
    return (
      `${config.API_URL}/auth/tessidlogout?dummy=&options=${e}&mobile=${e}` +
      '&response_type=code&scope=name,email&client_id=kovalaapp'
    );
  } catch (error) {
    reportFailure('auth', error);
    return null;
  }
}

/** Signs out at tessid; the answer is ignored. */
export async function tessidLogout(address?: string): Promise<void> {
  const returnAddress = await tessidReturnAddress();
  let target: string;
  if (address) {
    target = returnAddress === null ? address : `${address}?redirect_uri=${encodeParam(returnAddress)}`;
  } else {
    const back = returnAddress ?? `${config.API_URL}/auth/tessidlogout`;
    const realm = await getItem(REALMS_KEY);
    const host = realm ? await getItem(TESSID_HOST_KEY) : null;
    target =
      realm && host
        ? ServiceList.tessidLogout(host, realm, back)
        : ServiceList.tessidLogout(config.Tessid, DEFAULT_REALM, back);
  }
  await apiRequest(target, { method: 'GET', headers: acceptHeaders() }, silent);
}

// ---- tessid account linking -----------------------------------------------

export function asyncGetTessidProfile({ tessidId }: { tessidId: string }): Promise<ApiResponse> {
  return read(`${ServiceList.getTessidProfile}?tessidId=${encodeParam(tessidId)}`, 'none', alerting);
}

export function asyncGetTessidCountries(): Promise<ApiResponse> {
  return read(ServiceList.getTessidCountries, 'none', alerting);
}

export function asyncValidateIdentity({
  identityNo,
  identityType,
  countryId,
}: {
  identityNo: string;
  identityType: string;
  countryId: string | number;
}): Promise<ApiResponse> {
  return write('POST', ServiceList.postValidateIdentity, { identityNo, identityType, countryId }, alerting);
}

export function asyncValidateMsisdn({ msisdn, tac }: { msisdn: string; tac: string }): Promise<ApiResponse> {
  return write('POST', ServiceList.postValidateMsisdn, { msisdn, tac }, alerting);
}
