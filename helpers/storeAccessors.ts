// Read-only views of the store for code outside screens. Every accessor answers
// a false value (or nothing) while the store does not exist yet.
import config from '../config';
import { type ServiceKey, ServiceList } from '../services/serviceList';
import { type CommonState, heldCommon, heldSubscriberRecord } from '../store/common';
import type { RootState } from '../store/rootReducer';
import { type AnyRecord, isEmpty, isRecord } from '../store/slice';
import { dispatchAction, readState } from '../store/storeRef';

function state(): RootState | null {
  return readState<RootState>();
}

function common(): CommonState | undefined {
  return state()?.common;
}

/** A field of the common slice as held, or false before the store exists. */
function held<K extends keyof CommonState>(field: K): CommonState[K] | false {
  const slice = common();
  return slice ? slice[field] : false;
}

/** The common slice, or an empty record before the store exists. */
export const getCommonState = heldCommon;

/** The signed-in subscriber's record; an empty record when there is none. */
export const getSubscriberRecord = heldSubscriberRecord;

export const getUserRecord = (): AnyRecord | false => common()?.userRecord ?? false;
export const getMsisdn = (): string | undefined => getSubscriberRecord().MSISDN;
export const getUserType = (): string | undefined => getSubscriberRecord().PayType;
export const isTessidLogin = (): boolean => !isEmpty(getSubscriberRecord().tessidInfo);
export const getTessidEmail = (): string | undefined => getSubscriberRecord().tessidInfo?.tessidEmail;

export function getProfile(): AnyRecord | false {
  if (!state()) return false;
  const record = getSubscriberRecord();
  const tessidInfo = isRecord(record.tessidInfo) ? record.tessidInfo : {};
  return {
    ...tessidInfo,
    msisdn: record.MSISDN ?? null,
    emailId: isEmpty(record.accountEmail) ? tessidInfo.tessidEmail : record.accountEmail,
  };
}

export const getPrePaidData = () => state()?.usage?.usageData?.prePaidCredit ?? false;
export const getBillData = () => state()?.bill?.billData ?? false;
export const getAddonSetting = () => state()?.usage?.addonSetting ?? false;
export const getCurrentScreen = (): string | false => held('currentScreen');

/** The session id, or a fresh random number between 0 and 1 when none is held. */
export function getSSI(): string | number {
  const ssi = common()?.ssi;
  return ssi === null || ssi === undefined || ssi === '' ? Math.random() : ssi;
}

export const getServerLangVersion = () => held('languageVersion');
export const getSelectedLanguage = () => held('selectedLang');
export const checkLanguageIsSelected = (): boolean => Boolean(common()?.selectedLang);
export const getChargeToBillAmount = () => held('chargeToBillAmount');
export const getAddonOtherPaymentMin = () => held('addonOtherpaymentMin');
export const getSkelethonH = () => held('skelethonH');
export const getBPadding = () => held('bPadding');

export function getModalKey(): unknown {
  const content = common()?.modalContent;
  return isRecord(content) && content.key !== undefined ? content.key : false;
}

export const getEWalletPayment = () => held('eWalletPayment');
export const getHelvoEkycRedirectUrl = () => held('helvoRedirectUrl');
export const getEkycImgUrlList = () => held('ekycImageList');
export const getEkycSimType = () => state()?.ekyc?.simType ?? false;

/**
 * Whether the request of `path` is pending in the given loader map; with
 * `partial`, whether any pending key contains that address.
 */
export function checkLoading(isLoading: Record<string, boolean> | undefined, path: string, partial = false): boolean {
  if (!isLoading) return false;
  const key = `${config.API_URL}/${path}`;
  if (!partial) return Boolean(isLoading[key]);
  const found = Object.keys(isLoading).find((candidate) => candidate.includes(key));
  return found ? Boolean(isLoading[found]) : false;
}

/**
 * Whether a request of the endpoint table's `key` is pending (`partial` as in
 * `checkLoading`). A builder's key stands for every address it builds: its
 * arguments go in the query, which the loader key leaves out.
 */
export function isPending(isLoading: Record<string, boolean> | undefined, key: ServiceKey, partial = false): boolean {
  const entry: unknown = ServiceList[key];
  const address = typeof entry === 'function' ? String((entry as () => unknown)()) : String(entry);
  const at = address.indexOf('?');
  return checkLoading(isLoading, at < 0 ? address : address.slice(0, at), partial);
}

export function dispatch<R = unknown>(action: Parameters<typeof dispatchAction>[0]): R | undefined {
  return dispatchAction<R>(action);
}
