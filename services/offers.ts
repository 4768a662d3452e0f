// Offer, home, digital, plan and settings services: one request each, the
// envelope handed back unchanged.
import type { AnyRecord } from '../store/slice';
import type { ApiResponse } from './apiRequest';
import { alerting, read, silent, write } from './serviceCalls';
import { oneAtATime } from './inFlight';
import { encodeParam, ServiceList } from './serviceList';

// ---- offers and home ------------------------------------------------------

/** The campaign (box-of-surprise) offers. */
export const getCmpList = (): Promise<ApiResponse> => read(ServiceList.getCmpOffers, 'none', alerting);

/** The next-best-action offers. */
export const getNBAList = (): Promise<ApiResponse> => read(`${ServiceList.getCmpOffers}?type=NBA`, 'none', alerting);

/** The reward (below-the-line) offers. */
export const getBTLList = (): Promise<ApiResponse> => read(`${ServiceList.getCmpOffers}?type=Reward`, 'none', alerting);

export const cmpOtpIn = (request: AnyRecord): Promise<ApiResponse> =>
  write('POST', ServiceList.cmpOtpIn, request, silent);

/** Offer impressions and clicks (never flagged as loading). */
export const cmpEvents = (event: AnyRecord): Promise<ApiResponse> =>
  write('POST', ServiceList.cmpEvents, event, silent);

/** The offers of one screen. */
export const LoadOfferes = (screen: string): Promise<ApiResponse> =>
  read(`${ServiceList.LoadOfferes}?screen=${encodeParam(screen)}`, 'accept', silent);

/** The home banners. */
export const loadHome = (): Promise<ApiResponse> => read(ServiceList.LoadHome, 'accept', silent);

/** The in-app pop-up banner. */
export const getInAppBanner = (): Promise<ApiResponse> => read(ServiceList.InAppBanner, 'accept', alerting);

export const postCmsEvent = (event: AnyRecord): Promise<ApiResponse> =>
  write('POST', ServiceList.postCmsEvent, event, silent);

// ---- digital services -------------------------------------------------------

/** The digital-service catalogue. */
export const loadDigital = (): Promise<ApiResponse> => read(ServiceList.LoadDigital, 'accept', silent);

/** One digital product; without an id the product address alone. */
export function LoadSubDigital(productId?: string | number | null): Promise<ApiResponse> {
  const query =
    productId === undefined || productId === null || productId === '' ? '' : `?productId=${encodeParam(productId)}`;
  return read(`${ServiceList.LoadSubDigital}${query}`, 'accept', silent);
}

/** The signed address of the partner purchase page. */
export const getEasyAddToken = (request: { productURL?: string } & AnyRecord): Promise<ApiResponse> =>
  write('POST', ServiceList.getEasyAddToken, request, alerting);

export const subscribeDigital = oneAtATime((request: AnyRecord): Promise<ApiResponse> =>
  write('POST', ServiceList.subscribeDigital, request, alerting),
);

// ---- settings, subscriptions and consent ----------------------------------

/** The user's subscriptions. */
export const getSubscribList = (): Promise<ApiResponse> => read(ServiceList.SubscribeList, 'accept', alerting);

export const toggleSubscription = (request: AnyRecord): Promise<ApiResponse> =>
  write('POST', ServiceList.asyncToggleSubscription, request, alerting);

/** The value-added services. */
export const getValueAddedList = (): Promise<ApiResponse> => read(ServiceList.getValueAddedList, 'none', silent);

export const unsubscribeValueAdded = (request: AnyRecord): Promise<ApiResponse> =>
  write('POST', ServiceList.unsubscribeValueAdded, request, silent);

/** The consent texts and categories. */
export const getPDPA = (): Promise<ApiResponse> => read(ServiceList.getPDPA, 'accept', alerting);

/** The user's consent choices. */
export const getUserPDPACategories = (): Promise<ApiResponse> =>
  read(ServiceList.getUserPDPACategories, 'accept', alerting);

export const submitPDPA = (request: AnyRecord | readonly AnyRecord[]): Promise<ApiResponse> =>
  write('POST', ServiceList.submitPDPA, request, silent);

// ---- change of plan -------------------------------------------------------

/** The target plan's information. */
export const getSwitchPlanInfo = (request: { sku?: unknown } & AnyRecord): Promise<ApiResponse> =>
  write('POST', ServiceList.getSwitchPlanInfo, request, alerting);

/** `data.isValid` and `data.msgkey` of an identity number. */
export const validateNric = (request: { nric?: unknown } & AnyRecord): Promise<ApiResponse> =>
  write('POST', ServiceList.validateNric, request, alerting);

/** Whether the credit allows the change; a POST without a body. */
export const validateTalktime = (): Promise<ApiResponse> =>
  write('POST', ServiceList.validateTalktime, undefined, alerting);

/** The change-of-plan order. */
export const postChangePlan = oneAtATime((request: AnyRecord): Promise<ApiResponse> =>
  write('POST', ServiceList.postChangePlan, request, alerting),
);
