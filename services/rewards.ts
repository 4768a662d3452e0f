// Rewards, vouchers and notification services: catalogue, campaign and shop
// reads, searches, vouchers, the promo code; the get, buy and gift requests
// live in rewardPurchase.ts, the inbox and notices in commonReads.ts.
import { reportFailure } from '../platform/failures';
import { retriveLoyalty } from '../store/commonLoaders';
import { type AnyRecord, isEmpty, isRecord } from '../store/slice';
import type { ApiResponse, RequestOptions } from './apiRequest';
import { alerting, read, silent as silentMode, write } from './serviceCalls';
import { encodeParam, ServiceList } from './serviceList';

export { asyncGetPdpMessage, getChallenges, getLoyalInfo, getNotifications, getSysNo } from './commonReads';
export { buyReward, downloadReward, getAndGift, rewardResult, trackRewardPurchase } from './rewardPurchase';

/**
 * Leaving `silent` out counts as false, so failures raise an alert unless the caller opts out.
 */
const errorsFor = (silent?: boolean): RequestOptions => (silent ? silentMode : alerting);

/** The answer, handed back once the loyalty refresh has completed (its outcome unused). */
async function afterLoyalty(envelope: ApiResponse): Promise<ApiResponse> {
  // The refresh is awaited, so a slow one delays the answer. It runs after failed reads too,
  // because the envelope isn't examined here.
  try {
    await retriveLoyalty();
  } catch (error) {
    // the refresh never fails a read
    reportFailure('rewards', error);
  }
  return envelope;
}

/** Writes the listing's id and kind into each of its rewards. */
function tagged(envelope: ApiResponse, listKey: 'CatalogsInfoData' | 'campaignsInfoData', caType: 1 | 2): ApiResponse {
  const data = isRecord(envelope) ? envelope.data : undefined;
  const listing = isRecord(data) ? data[listKey] : undefined;
  // Any layer that is absent or of the wrong type, as in an error answer, ends here with the same
  // envelope object.
  if (!isRecord(listing) || !Array.isArray(listing.rewards)) return envelope;
  // The id is taken from the listing in the answer, not from the request. With listing id 2 and
  // kind 1, `{ id: 101 }` becomes `{ id: 101, caId: 2, caType: 1 }`; entries that aren't records
  // stay in place unchanged.
  const rewards = listing.rewards.map((reward: unknown) =>
    isRecord(reward) ? { ...reward, caId: listing.id, caType } : reward,
  );
  // Every level on the way down is copied, so the envelope received is never altered.
  return { ...envelope, data: { ...data, [listKey]: { ...listing, rewards } } };
}

/**
 * The text is appended as it stands, so the caller supplies the leading question mark and any
 * encoding, as in `?q=kopi`. Anything but a string adds nothing.
 */
const query = (text?: string | null): string => (typeof text === 'string' ? text : '');

// ---- reward and shop reads ------------------------------------------------

export async function asyncGetRewardCatalogs(): Promise<ApiResponse> {
  return afterLoyalty(await read(ServiceList.asyncGetRewardCatalogs, 'none', alerting));
}

export async function asyncGetCampaignTop(queryText?: string): Promise<ApiResponse> {
  // Failures stay quiet here, so a caller that wants to show one has to look at the envelope's
  // error.
  return afterLoyalty(await read(`${ServiceList.asyncGetCampaignTop}${query(queryText)}`, 'none', silentMode));
}

export interface PageRequest {
  pageNo?: number | string;
  pageSize?: number | string;
  /**
   * A catalogue number or a campaign code, depending on the function; left out, it means catalogue
   * 2 or an empty campaign code.
   */
  code?: number | string;
}

function page(pageNo: unknown, pageSize: unknown): string {
  return `?page=${encodeParam(pageNo as string)}&size=${encodeParam(pageSize as string)}`;
}

/** One catalogue's rewards (catalogue 2 unless asked), tagged with the catalogue. */
export async function asyncGetAllRewards(request: PageRequest = {}, silent?: boolean): Promise<ApiResponse> {
  // The parameter default covers only undefined; `?? {}` also accepts an explicit null. The same
  // holds for the other request objects below.
  const { pageNo = 1, pageSize = 10 } = request ?? {};
  // Undefined, null and the empty string all select catalogue 2. The test is spelled out so that a
  // code of 0 is still passed on, which a plain `||` would replace.
  const code = request?.code === undefined || request?.code === null || request?.code === '' ? 2 : request.code;
  // The top-rewards address doubles as the base for any catalogue: code 3, page 2, size 5 gives
  // `api/catalogs/3?page=2&size=5`.
  const path = `${ServiceList.asyncGetRewardTop}/${encodeParam(code)}${page(pageNo, pageSize)}`;
  // The steps run strictly in turn: the read, the loyalty refresh, then the tagging of the answer.
  const envelope = await afterLoyalty(await read(path, 'none', errorsFor(silent)));
  return tagged(envelope, 'CatalogsInfoData', 1);
}

/** The top five rewards of catalogue 1, tagged with the catalogue. */
export async function asyncGetRewardTop(): Promise<ApiResponse> {
  const envelope = await afterLoyalty(await read(`${ServiceList.asyncGetRewardTop}/1?limit=5`, 'none', alerting));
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
  // No defaults are filled in here, unlike in the catalogue and campaign reads, so the caller
  // should give all four values.
  const { latitude, longitude, pageNo, pageSize } = request ?? {};
  const path =
    `${ServiceList.asyncGetNearMe}?lat=${encodeParam(latitude)}&lng=${encodeParam(longitude)}` +
    `&radius=5000&page=${encodeParam(pageNo)}&size=${encodeParam(pageSize)}`;
  return afterLoyalty(await read(path, 'none', alerting));
}

/** One campaign's rewards, tagged with the campaign. */
export async function asyncGetCampaignId(request: PageRequest = {}, silent?: boolean): Promise<ApiResponse> {
  // Only undefined is replaced by the empty code, which leaves the path ending in a slash before
  // the query.
  const { pageNo = 1, pageSize = 10, code = '' } = request ?? {};
  const path = `${ServiceList.asyncGetCampaignId}/${encodeParam(code)}${page(pageNo, pageSize)}`;
  const envelope = await afterLoyalty(await read(path, 'none', errorsFor(silent)));
  return tagged(envelope, 'campaignsInfoData', 2);
}

export function asyncGetRewardById(id: string | number, silent?: boolean): Promise<ApiResponse> {
  // No loyalty refresh follows this read, so its promise is returned directly.
  return read(`${ServiceList.asyncGetRewardById}?id=${encodeParam(id)}`, 'none', errorsFor(silent));
}

export function getSections(queryText?: string): Promise<ApiResponse> {
  return read(`${ServiceList.getSections}${query(queryText)}`, 'none', silentMode);
}

export async function asyncGetZaReriver(): Promise<ApiResponse> {
  return afterLoyalty(await read(ServiceList.asyncGetZaReriver, 'none', alerting));
}

export async function getRewardTiles(): Promise<ApiResponse> {
  // 'accept' makes the request carry an `accept: application/json` header, which reads marked
  // 'none' don't send.
  return afterLoyalty(await read(ServiceList.getRewardTiles, 'accept', alerting));
}

export function loadShopData(request: { page?: string | number; limit?: string | number } = {}): Promise<ApiResponse> {
  // `page` is renamed because the module already has a function of that name. Without arguments
  // the query is `?page=1&limit=100`.
  const { page: pageNo = '1', limit = '100' } = request ?? {};
  return read(ServiceList.loadShopData(pageNo, limit), 'none', alerting);
}

export function search(queryText?: string): Promise<ApiResponse> {
  return read(`${ServiceList.search}${query(queryText)}`, 'accept', alerting);
}

export function searchSuggestions(queryText?: string): Promise<ApiResponse> {
  return read(`${ServiceList.searchSuggestions}${query(queryText)}`, 'accept', alerting);
}

export function searchRewardV2(queryText?: string): Promise<ApiResponse> {
  return read(`${ServiceList.searchRewardV2}${query(queryText)}`, 'accept', alerting);
}

export function getMechantInfo(queryText?: string): Promise<ApiResponse> {
  return read(`${ServiceList.getMechantInfo}${query(queryText)}`, 'accept', alerting);
}

export function asyncGetProductList(productListId: string | number): Promise<ApiResponse> {
  return read(`${ServiceList.getProductList}?pId=${encodeParam(productListId)}`, 'none', alerting);
}

// ---- vouchers and promo codes ---------------------------------------------

/** A voucher; its reward also carries the voucher's validity dates. */
export async function getVoucherInfo(id: string | number, silent?: boolean): Promise<ApiResponse> {
  const address = `${ServiceList.getVoucherInfo}/${encodeParam(id)}`;
  const envelope = await afterLoyalty(await read(address, 'accept', errorsFor(silent)));
  const data = isRecord(envelope) ? envelope.data : undefined;
  const info = isRecord(data) ? data.vouchersInfoData : undefined;
  // An answer without voucher details, which includes failures, goes back untouched.
  if (isEmpty(data) || isEmpty(info) || !isRecord(info)) return envelope;
  // A voucher without a reward gets one made of just the two dates, so a reward's presence doesn't
  // imply that it has an id.
  const held = info.reward ?? {};
  if (!isRecord(held)) return envelope;
  // The dates come after the spread, so the voucher's validity replaces any the reward had of its
  // own.
  const reward = { ...held, valid_from: info.valid_from, valid_to: info.valid_to };
  return { ...envelope, data: { ...data, vouchersInfoData: { ...info, reward } } };
}

export function confirmRedeemVoucher(request: AnyRecord): Promise<ApiResponse> {
  // A refusal raises no alert, so the calling screen has to handle the envelope's error itself;
  // the two posts below do alert.
  return write('POST', ServiceList.confirmRedeemVoucher, request, silentMode);
}

export function giftToSubscriber(request: AnyRecord): Promise<ApiResponse> {
  return write('POST', ServiceList.giftToSubscriber, request, alerting);
}

/** Redeems a promo code. */
export function redeemCommonRerward(request: AnyRecord): Promise<ApiResponse> {
  return write('POST', ServiceList.redeemCommonRerward, request, alerting);
}
