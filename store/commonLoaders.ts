// Asynchronous loaders of the common slice (offers, notices, feature switches,
// challenges, loyalty) and the normaliser of campaign offers. Each loader calls
// one service function and dispatches one type of the slice; none ever fails.
// The inbox's loads also record their outcome.
import { reportFailure } from '../platform/failures';
import { getFeatureMatrix } from '../services/auth';
import { getChallenges, getLoyalInfo, getNotifications, getSysNo } from '../services/commonReads';
import { getBTLList, getCmpList, getNBAList, LoadOfferes } from '../services/offers';
import type { ApiResponse } from '../services/apiRequest';
import { isOk } from '../services/serviceCalls';
import { messages } from '../translations/messages';
import {
  heldLoyalInfo,
  setOfferesFor,
  updateBtlList,
  updateChallenges,
  updateCmpList,
  updateFeatureMatrix,
  updateLoyalInfo,
  updateNBAList,
  updateNotifications,
} from './common';
import { checkFeature } from './featureSwitches';
import { type EventKind, getHooks } from './hooks';
import { recorded } from './recordedLoad';
import { type AnyRecord, type Dispatch, isEmpty, isRecord } from './slice';
import { dispatchAction } from './storeRef';

const LOYALTY_SETTLE_MS = 100;
const BOX_OF_SURPRISES = 'mobile.home.boxSurprises';

// ---- offer normaliser -----------------------------------------------------

export interface NormalizedOffer extends AnyRecord {
  validityStatus: false;
  validity: unknown;
  validity2: unknown;
  CampaignCode: unknown;
  campaignId: unknown;
  productOfferID: unknown;
  sessionId: unknown;
  productOfferName: unknown;
  crmOfferName: unknown;
  offerTitle: unknown;
  offerDescription: string;
  SalesPitchLanguage: { English: unknown; Mandarin: unknown; Malay: unknown };
  bosType: 'addon' | 'cop' | 'reload' | 'url' | 'reward' | 'deeplink' | null;
  hasPDP: boolean;
  price: string | null;
  image: unknown;
  keyword: unknown;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The text with every markup tag removed; an unclosed tag runs to the end. */
export function removeAnchorTag(text: string): string {
  return text.replace(/<(?:[^>]*>|[^>]+$)/g, '');
}

function categories(value: unknown): string[] {
  const list = Array.isArray(value) ? value : present(value) ? [value] : [];
  return list.filter((entry) => present(entry)).map((entry) => String(entry).toLowerCase());
}

function offerKind(offer: AnyRecord): NormalizedOffer['bosType'] {
  const entries = categories(offer.Category);
  const has = (word: string) => entries.some((entry) => entry.includes(word));
  if (has('supplementary') && String(offer.FulfillmentByCMP) === '1') return 'addon';
  if (has('primary')) return 'cop';
  if (has('reload')) return 'reload';
  const urlType = present(offer.KovalaURLType) ? String(offer.KovalaURLType) : undefined;
  if (urlType === '0') return 'url';
  if (urlType === '1') return has('reward') ? 'reward' : 'deeplink';
  return null;
}

function priceText(cents: unknown): string | null {
  if (!present(cents)) return null;
  const whole = parseInt(String(cents), 10);
  return Number.isNaN(whole) ? null : (whole / 100).toFixed(2);
}

/** One offer of the campaign form, flattened. */
export function normalizedOffer(item: AnyRecord, nba = false): NormalizedOffer {
  const po = isRecord(item.ProductOffering) ? item.ProductOffering : {};
  const attributes = isRecord(po.PoAttribute) ? po.PoAttribute : {};
  const offer: AnyRecord = { ...item, ...po, ...attributes };
  const [en, bm, md] = nba
    ? [offer.KovalaNBAMessageEN, offer.KovalaNBAMessageBM, offer.KovalaNBAMessageMD]
    : [offer.KovalaMessageEN, offer.KovalaMessageBM, offer.KovalaMessageMD];
  const text = [en, bm, md].find(present);
  return {
    ...offer,
    validityStatus: false,
    validity: item.ExpiryTime,
    validity2: item.validity2 ?? null,
    CampaignCode: offer.CampaignId,
    campaignId: offer.CampaignId,
    productOfferID: offer.OfferedPOId,
    sessionId: offer.OfferedPOId,
    productOfferName: offer.Name,
    crmOfferName: offer.CRMOfferName,
    offerTitle: offer.BannerHeader,
    offerDescription: text === undefined ? '' : removeAnchorTag(String(text)),
    SalesPitchLanguage: { English: en, Mandarin: md, Malay: bm },
    bosType: offerKind(offer),
    hasPDP: [offer.KovalaPDPEN, offer.KovalaPDPBM, offer.KovalaPDPMD].some(present),
    price: priceText(offer.PriceInCent),
    image: offer.BannerUrl,
    keyword: offer.OptinKeyword,
  };
}

/** The offers of a campaign answer as normalised offers; an absent list gives an empty one. */
export function normalizeCmpOffers(list: unknown, nba = false): NormalizedOffer[] {
  if (!Array.isArray(list)) return [];
  return list.map((item) => normalizedOffer(isRecord(item) ? item : {}, nba));
}

// ---- loaders --------------------------------------------------------------

function report(kind: EventKind, name: string, params: AnyRecord): void {
  try {
    getHooks().reportEvent(kind, name, params);
  } catch (error) {
    // reports never stop a loader
    reportFailure('commonLoaders', error);
  }
}

function reportPromotionView(item: unknown): void {
  report('promotionView', messages(BOX_OF_SURPRISES), { item, index: 0 });
}

async function settle<T>(work: () => Promise<T>): Promise<void> {
  try {
    await work();
  } catch (error) {
    // a failed call dispatches nothing
    reportFailure('commonLoaders', error);
  }
}

function dataOf(envelope: ApiResponse | null | undefined): unknown {
  return isRecord(envelope) ? envelope.data : undefined;
}

/** The box-of-surprise offers; the first one is reported as a promotion view. */
export function loadCmpList() {
  return (dispatch: Dispatch) =>
    settle(async () => {
      const list = normalizeCmpOffers(dataOf(await getCmpList()));
      dispatch(updateCmpList(list));
      if (list.length > 0) reportPromotionView(list[0]);
    });
}

/** The next-best-action offers; nothing at all while the switch `CMPNBA` is blocked. */
export function loadNBAList() {
  const blocked = checkFeature('CMPNBA', true) === true;
  return (dispatch: Dispatch) =>
    settle(async () => {
      if (blocked) return;
      const data = dataOf(await getNBAList());
      const list = normalizeCmpOffers(data, true);
      if (!isEmpty(data) && list.length > 0) {
        report('nbaPromotion', 'view_promotion', list[0]);
        report('nbaProduct', 'view_search_results', list[0]);
      }
      dispatch(updateNBAList(list));
    });
}

/** The reward offers, only when the server lists `btlRewardsInShop` as not blocked; else an empty list. */
export function loadBtlList() {
  return (dispatch: Dispatch) =>
    settle(async () => {
      if (checkFeature('btlRewardsInShop') !== false) {
        dispatch(updateBtlList([]));
        return;
      }
      dispatch(updateBtlList(normalizeCmpOffers(dataOf(await getBTLList()))));
    });
}

/** The offers of one screen (an empty list without data); the first one is reported as a promotion view. */
export function loadOfferesFor(screen: string) {
  return (dispatch: Dispatch) =>
    settle(async () => {
      const data = dataOf(await LoadOfferes(screen)) ?? [];
      dispatch(setOfferesFor(screen, data));
      if (Array.isArray(data) && data.length > 0) reportPromotionView(data[0]);
    });
}

/** The loads' names in the common slice's record. */
export const INBOX_LOAD = 'inbox';
export const SYSTEM_NOTICES_LOAD = 'systemNotices';

function notices(load: () => Promise<ApiResponse>, key: string) {
  return (dispatch: Dispatch) =>
    recorded(dispatch, key, async () => {
      const answer = await load();
      const data = dataOf(answer);
      if (!isRecord(data)) return false;
      dispatch(updateNotifications(Array.isArray(data.notiItems) ? data.notiItems : []));
      return isOk(answer);
    });
}

/** The inbox. */
export const loadNotifications = () => notices(getNotifications, INBOX_LOAD);

/** The system notices. */
export const loadSystemNotification = () => notices(getSysNo, SYSTEM_NOTICES_LOAD);

/** The server's feature switches; a failed fetch keeps the switches held. */
export function loadFeatureMatrix() {
  return (dispatch: Dispatch) =>
    settle(async () => {
      const data = dataOf(await getFeatureMatrix());
      if (isRecord(data) && isRecord(data.feature)) dispatch(updateFeatureMatrix(data.feature));
    });
}

/**
 * The stamp challenges, when the answer has no error. A request that never
 * reached the back end (no data at all) keeps the challenges held.
 */
export function asyncGetChallenges() {
  return (dispatch: Dispatch) =>
    settle(async () => {
      const envelope = await getChallenges();
      if (!isRecord(envelope) || !isEmpty(envelope.error)) return;
      if (envelope.data === undefined || envelope.data === null) return;
      dispatch(updateChallenges(envelope.data));
    });
}

/**
 * The loyalty refresh: asks for the loyalty record when none is held (or when
 * forced) and completes with the answer 100 ms after storing it; otherwise at once.
 */
export async function retriveLoyalty(options?: { forceRefresh?: boolean }): Promise<unknown> {
  if (!isEmpty(heldLoyalInfo()) && !options?.forceRefresh) return undefined;
  try {
    const answer = await getLoyalInfo();
    dispatchAction(updateLoyalInfo(answer));
    await new Promise((resolve) => setTimeout(resolve, LOYALTY_SETTLE_MS));
    return answer;
  } catch (error) {
    reportFailure('commonLoaders', error);
    return undefined;
  }
}
