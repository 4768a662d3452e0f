// Start-up content: remote settings, the connection probe, translation files
// and the push-token registration with the partner back end.
import { Platform } from 'react-native';

import { reportFailure } from '../platform/failures';
import { fetchConnectionType } from '../platform/netInfo';
import { updateAvailableLangVersion, updateFeatureVersion, type CommonState } from '../store/common';
import { isRecord } from '../store/slice';
import { dispatchAction, readState } from '../store/storeRef';
import { handleNetworkError, pushRequest, type ApiResponse, type ErrorRecord } from './apiRequest';
import { AppContext, awaitDeviceId } from './appContext';
import { storedLanguage } from './commonReads';
import { encryptText } from './crypto';
import { alerting, read } from './serviceCalls';
import { encodeParam, fullZelvikURL, ServiceList } from './serviceList';

/**
 * Milliseconds, used by the connection probe alone; getLanguageVersion sets no limit of its own.
 */
const PROBE_TIMEOUT_MS = 3000;

export interface TranslationRequest {
  lang: string;
  version: string | number | null | undefined;
}

/**
 * The random id makes each address new, so a cache keyed by address has no earlier answer to give
 * back. Both callers share this path and differ only in the language.
 */
function settingsPath(lang: string): string {
  return `${ServiceList.getLanguageVersion}?id=${encodeParam(Math.random())}&lang=${encodeParam(lang)}`;
}

/** The remote start-up settings with the announced translation and feature versions. */
export async function getLanguageVersion(): Promise<ApiResponse> {
  // A failing storage read is reported but does not stop start-up: the settings are then asked for
  // in English.
  const lang = await storedLanguage().catch((error) => {
    reportFailure('startup', error);
    return 'en';
  });
  // Passes on three fields of the error and adds triggerUSSDPrompt, which a plain
  // handleNetworkError handler would not set.
  const report = (error: ErrorRecord) =>
    handleNetworkError({
      code: error?.code,
      message: error?.message,
      errorCode: error?.errorCode,
      triggerUSSDPrompt: true,
    });
  const envelope = await read(settingsPath(lang), 'none', { handleNetworkError: report });
  // Only records are kept: a version given as anything else leaves the held one.
  if (isRecord(envelope?.data)) {
    const { languageVersion, featureVersion } = envelope.data;
    // The two versions are checked separately, so one valid record is stored even when the other
    // is missing or a text.
    if (isRecord(languageVersion)) dispatchAction(updateAvailableLangVersion(languageVersion));
    if (isRecord(featureVersion)) dispatchAction(updateFeatureVersion(featureVersion));
  }
  return envelope;
}

/** A short probe of the back end; shows nothing, answers the first failure as `error`. */
export async function connectionCheckApi(): Promise<ApiResponse> {
  let failure: ErrorRecord | null = null;
  const capture = (error: ErrorRecord) => {
    // Only the first failure is held. The empty record stands in for a missing error, so that
    // failure stops being null and the probe cannot pass for a success.
    if (failure === null) failure = error ?? {};
  };
  // The language is fixed, so the probe needs no storage read, and capture takes the place of a
  // handler that would show an alert.
  const envelope = await read(settingsPath('en'), 'none', {
    handleNetworkError: capture,
    timeoutMil: PROBE_TIMEOUT_MS,
  });
  if (failure !== null) {
    // The cast is needed because TypeScript does not see the assignment made inside capture and
    // still takes failure for null here.
    const { code, errorCode, message } = failure as ErrorRecord;
    return { error: { code, errorCode: errorCode as string | undefined, message: message as string | undefined } };
  }
  return envelope;
}

/** One translation content file; alerting on failure. */
export function loadTranslation({ lang, version }: TranslationRequest): Promise<ApiResponse> {
  // The language goes into both the file name and the query: 'zh' with version 7 gives
  // front_zh.json?Version=7&lang=zh.
  const file = `${ServiceList.getLanguage}front_${encodeParam(lang)}.json`;
  return read(`${file}?Version=${encodeParam(version)}&lang=${encodeParam(lang)}`, 'none', alerting);
}

/**
 * Undefined when the store, the user record or the subscriber record is absent; the registration
 * then counts the line as prepaid.
 */
function userType(): string | undefined {
  return readState<{ common?: CommonState }>()?.common?.userRecord?.subscriberRecord?.PayType;
}

/** Registers the device's push token with the partner back end. */
export async function registerPushTokenZelvik(msisdn: string, firebaseToken: string): Promise<ApiResponse | undefined> {
  // The connection type is optional detail: a failed lookup is reported, and it or a null answer
  // is sent as an empty text, so the registration still goes out.
  const networkType =
    (await fetchConnectionType().catch((error) => {
      reportFailure('startup', error);
      return null;
    })) ?? '';
  const prePosIndicator = userType() === 'POSTPAID' ? 'postpaid' : 'prepaid';
  const deviceId = await awaitDeviceId();
  const body = {
    notificationKey: msisdn,
    deviceId,
    firebaseToken,
    os: Platform.OS,
    networkType,
    adId: '',
    deviceVersion: AppContext.deviceVersion,
    deviceModel: AppContext.deviceModel,
    appVersion: AppContext.applicationVersion,
    prePosIndicator,
  };
  // encryptText is awaited before the request is built, since a pending promise would not give a
  // usable header value.
  const headers = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    encryptedMsisdn: await encryptText(msisdn),
  };
  // A lost network resolves to null data after handleNetworkError has raised the alert, so callers
  // need not catch it.
  return pushRequest(
    fullZelvikURL(ServiceList.zelvikPushTokenRegistration),
    { method: 'POST', headers, body: JSON.stringify(body) },
    { handleNetworkError },
  );
}
