// The reads behind the common slice's loaders: inbox, system notices and a
// message detail, the stamp challenges, and the loyalty record.
import { reportFailure } from '../platform/failures';
import { getItem } from '../platform/storage';
import { updateSelectedLang } from '../store/common';
import { dispatchAction } from '../store/storeRef';
import type { ApiResponse } from './apiRequest';
import { alerting, read, silent } from './serviceCalls';
import { encodeParam, ServiceList } from './serviceList';

/** Key-value store key of the chosen language. */
export const LANG_KEY = '@Store:lang';
/** Stored once the home page was reached after a sign-in on this device. */
export const ONBOARDING_KEY = 'onBoardingDone';

/** The stored language, made the selected one; "en" when none is stored. */
export async function storedLanguage(): Promise<string> {
  let lang: string | null = null;
  try {
    lang = await getItem(LANG_KEY);
  } catch (error) {
    reportFailure('commonReads', error);
    lang = null;
  }
  const chosen = lang ? lang : 'en';
  dispatchAction(updateSelectedLang(chosen));
  return chosen;
}

/** The inbox (`data.notiItems`). */
export async function getNotifications(): Promise<ApiResponse> {
  const lang = await storedLanguage();
  return read(`${ServiceList.getNotifications}?lang=${encodeParam(lang)}`, 'none', alerting);
}

/** The system notices. */
export async function getSysNo(): Promise<ApiResponse> {
  const lang = await storedLanguage();
  return read(`${ServiceList.getSysNo}?lang=${encodeParam(lang)}`, 'none', alerting);
}

/** One inbox message detail. */
export function asyncGetPdpMessage(id: string | number): Promise<ApiResponse> {
  return read(ServiceList.getPdpMessage(id), 'none', alerting);
}

/** The stamp challenges. Silent. */
export function getChallenges(): Promise<ApiResponse> {
  return read(ServiceList.getChallenge, 'accept', silent);
}

/** The loyalty record is not asked of the back end: always null. */
export async function getLoyalInfo(): Promise<null> {
  return null;
}
