// The reads behind the common slice's loaders: inbox, system notices and a
// message detail, the stamp challenges, and the loyalty record.
import { getItem } from '../platform/storage';
import { updateSelectedLang } from '../store/common';
import { dispatchAction } from '../store/storeRef';
import { apiRequest, handleNetworkError, silentError, type ApiResponse } from './apiRequest';
import { acceptHeaders } from './appContext';
import { encodeParam, fullURL, ServiceList } from './serviceList';

const LANG_KEY = '@Store:lang';
const alerting = { handleNetworkError };

/** The stored language, made the selected one; "en" when none is stored. */
export async function storedLanguage(): Promise<string> {
  let lang: string | null = null;
  try {
    lang = await getItem(LANG_KEY);
  } catch {
    lang = null;
  }
  const chosen = lang ? lang : 'en';
  dispatchAction(updateSelectedLang(chosen));
  return chosen;
}

/** The inbox (`data.notiItems`). */
export async function getNotifications(): Promise<ApiResponse> {
  const lang = await storedLanguage();
  return apiRequest(fullURL(`${ServiceList.getNotifications}?lang=${encodeParam(lang)}`), { method: 'GET' }, alerting);
}

/** The system notices. */
export async function getSysNo(): Promise<ApiResponse> {
  const lang = await storedLanguage();
  return apiRequest(fullURL(`${ServiceList.getSysNo}?lang=${encodeParam(lang)}`), { method: 'GET' }, alerting);
}

/** One inbox message detail. */
export function asyncGetPdpMessage(id: string | number): Promise<ApiResponse> {
  return apiRequest(fullURL(ServiceList.getPdpMessage(id)), { method: 'GET' }, alerting);
}

/** The stamp challenges. Silent. */
export function getChallenges(): Promise<ApiResponse> {
  return apiRequest(
    fullURL(ServiceList.getChallenge),
    { method: 'GET', headers: acceptHeaders() },
    { handleNetworkError: silentError },
  );
}

/** The loyalty record is not asked of the back end: always null. */
export async function getLoyalInfo(): Promise<null> {
  return null;
}
