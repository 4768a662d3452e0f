// Rewards, vouchers and notification services: catalogue, campaign and shop
// reads, searches, vouchers, the promo code; the get, buy and gift requests
// live in rewardPurchase.ts, the inbox and notices in commonReads.ts.
import { retriveLoyalty } from '../store/commonLoaders';
import { type AnyRecord, isEmpty, isRecord } from '../store/slice';
import { apiRequest, handleNetworkError, silentError, type ApiResponse, type RequestOptions } from './apiRequest';
import { acceptHeaders, jsonHeaders } from './appContext';
import { encodeParam, fullURL, ServiceList } from './serviceList';

export { asyncGetPdpMessage, getChallenges, getLoyalInfo, getNotifications, getSysNo } from './commonReads';
export { buyReward, downloadReward, getAndGift, trackRewardPurchase } from './rewardPurchase';

const alerting: RequestOptions = { handleNetworkError };
const silentMode: RequestOptions = { handleNetworkError: silentError };

const errorsFor = (silent?: boolean): RequestOptions => (silent ? silentMode : alerting);

function get(path: string, errors: RequestOptions, withHeaders = false): Promise<ApiResponse> {
  const init = withHeaders ? { method: 'GET', headers: acceptHeaders() } : { method: 'GET' };
  return apiRequest(fullURL(path), init, errors);
}

function post(path: string, body: unknown, errors: RequestOptions): Promise<ApiResponse> {
  return apiRequest(fullURL(path), { method: 'POST', headers: jsonHeaders(), body: JSON.stringify(body) }, errors);
}

/** The answer, handed back once the loyalty refresh has completed (its outcome unused). */
async function afterLoyalty(envelope: ApiResponse): Promise<ApiResponse> {
  try {
    await retriveLoyalty();
  } catch {
    // the refresh never fails a read
  }
  return envelope;
}

/** Writes the listing's id and kind into each of its rewards. */
function tagged(envelope: ApiResponse, listKey: 'CatalogsInfoData' | 'campaignsInfoData', caType: 1 | 2): ApiResponse {
  const data = isRecord(envelope) ? envelope.data : undefined;
  const listing = isRecord(data) ? data[listKey] : undefined;
  if (!isRecord(listing) || !Array.isArray(listing.rewards)) return envelope;
  const rewards = listing.rewards.map((reward: unknown) =>
    isRecord(reward) ? { ...reward, caId: listing.id, caType } : reward,
  );
  return { ...envelope, data: { ...data, [listKey]: { ...listing, rewards } } };
}

const query = (text?: string | null): string => (typeof text === 'string' ? text : '');

// ---- reward and shop reads ------------------------------------------------

export async function asyncGetRewardCatalogs(): Promise<ApiResponse> {
  return afterLoyalty(await get(ServiceList.asyncGetRewardCatalogs, alerting));
}

export async function asyncGetCampaignTop(queryText?: string): Promise<ApiResponse> {
  return afterLoyalty(await get(`${ServiceList.asyncGetCampaignTop}${query(queryText)}`, silentMode));
}

export interface PageRequest {
  pageNo?: number | string;
  pageSize?: number | string;
  code?: number | string;
}

function page(pageNo: unknown, pageSize: unknown): string {
  return `?page=${encodeParam(pageNo as string)}&size=${encodeParam(pageSize as string)}`;
}

/** One catalogue's rewards (catalogue 2 unless asked), tagged with the catalogue. */
export async function asyncGetAllRewards(request: PageRequest = {}, silent?: boolean): Promise<ApiResponse> {
  const { pageNo = 1, pageSize = 10 } = request ?? {};
  const code = request?.code === undefined || request?.code === null || request?.code === '' ? 2 : request.code;
  const path = `${ServiceList.asyncGetRewardTop}/${encodeParam(code)}${page(pageNo, pageSize)}`;
  const envelope = await afterLoyalty(await get(path, errorsFor(silent)));
  return tagged(envelope, 'CatalogsInfoData', 1);
}

/** The top five rewards of catalogue 1, tagged with the catalogue. */
export async function asyncGetRewardTop(): Promise<ApiResponse> {
  const envelope = await afterLoyalty(await get(`${ServiceList.asyncGetRewardTop}/1?limit=5`, alerting));
  return tagged(envelope, 'CatalogsInfoData', 1);
}

export interface NearMeRequest {
  latitude?: number | string;
  longitude?: number | string;
  pageNo?: number | string;
  pageSize?: number | string;
}

/** Rewards within 5 km of a place. */
export async function asyncGetNearMe(request: NearMeRequest): Promise<ApiResponse> {
  const { latitude, longitude, pageNo, pageSize } = request ?? {};
  const path =
    `${ServiceList.asyncGetNearMe}?lat=${encodeParam(latitude)}&lng=${encodeParam(longitude)}` +
    `&radius=5000&page=${encodeParam(pageNo)}&size=${encodeParam(pageSize)}`;
  return afterLoyalty(await get(path, alerting));
}

/** One campaign's rewards, tagged with the campaign. */
export async function asyncGetCampaignId(request: PageRequest = {}, silent?: boolean): Promise<ApiResponse> {
  const { pageNo = 1, pageSize = 10, code = '' } = request ?? {};
  const path = `${ServiceList.asyncGetCampaignId}/${encodeParam(code)}${page(pageNo, pageSize)}`;
  const envelope = await afterLoyalty(await get(path, errorsFor(silent)));
  return tagged(envelope, 'campaignsInfoData', 2);
}

export function asyncGetRewardById(id: string | number, silent?: boolean): Promise<ApiResponse> {
  return get(`${ServiceList.asyncGetRewardById}?id=${encodeParam(id)}`, errorsFor(silent));
}

export function getSections(queryText?: string): Promise<ApiResponse> {
  return get(`${ServiceList.getSections}${query(queryText)}`, silentMode);
}

export async function asyncGetZaReriver(): Promise<ApiResponse> {
  return afterLoyalty(await get(ServiceList.asyncGetZaReriver, alerting));
}

export async function getRewardTiles(): Promise<ApiResponse> {
  return afterLoyalty(await get(ServiceList.getRewardTiles, alerting, true));
}

export function loadShopData(request: { page?: string | number; limit?: string | number } = {}): Promise<ApiResponse> {
  const { page: pageNo = '1', limit = '100' } = request ?? {};
  return get(ServiceList.loadShopData(pageNo, limit), alerting);
}

export function search(queryText?: string): Promise<ApiResponse> {
  return get(`${ServiceList.search}${query(queryText)}`, alerting, true);
}

export function searchSuggestions(queryText?: string): Promise<ApiResponse> {
  return get(`${ServiceList.searchSuggestions}${query(queryText)}`, alerting, true);
}

export function searchRewardV2(queryText?: string): Promise<ApiResponse> {
  return get(`${ServiceList.searchRewardV2}${query(queryText)}`, alerting, true);
}

export function getMechantInfo(queryText?: string): Promise<ApiResponse> {
  return get(`${ServiceList.getMechantInfo}${query(queryText)}`, alerting, true);
}

export function asyncGetProductList(productListId: string | number): Promise<ApiResponse> {
  return get(`${ServiceList.getProductList}?pId=${encodeParam(productListId)}`, alerting);
}

// ---- vouchers and promo codes ---------------------------------------------

/** A voucher; its reward also carries the voucher's validity dates. */
export async function getVoucherInfo(id: string | number, silent?: boolean): Promise<ApiResponse> {
  const address = `${ServiceList.getVoucherInfo}/${encodeParam(id)}`;
  const envelope = await afterLoyalty(await get(address, errorsFor(silent), true));
  const data = isRecord(envelope) ? envelope.data : undefined;
  const info = isRecord(data) ? data.vouchersInfoData : undefined;
  if (isEmpty(data) || isEmpty(info) || !isRecord(info)) return envelope;
  const held = info.reward ?? {};
  if (!isRecord(held)) return envelope;
  const reward = { ...held, valid_from: info.valid_from, valid_to: info.valid_to };
  return { ...envelope, data: { ...data, vouchersInfoData: { ...info, reward } } };
}

export function confirmRedeemVoucher(request: AnyRecord): Promise<ApiResponse> {
  return post(ServiceList.confirmRedeemVoucher, request, silentMode);
}

export function giftToSubscriber(request: AnyRecord): Promise<ApiResponse> {
  return post(ServiceList.giftToSubscriber, request, alerting);
}

/** Redeems a promo code. */
export function redeemCommonRerward(request: AnyRecord): Promise<ApiResponse> {
  return post(ServiceList.redeemCommonRerward, request, alerting);
}
