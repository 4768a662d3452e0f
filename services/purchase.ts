// Purchase, payment and account services: purchases that charge the line, the
// payment-gateway parameters, value-added switches, the add-on catalogue and
// roaming passes, saved cards, automatic billing, bills and order fees.
import { reportFailure } from '../platform/failures';
import { checkFeature } from '../store/featureSwitches';
import { getHooks } from '../store/hooks';
import { type AnyRecord, isEmpty, isRecord } from '../store/slice';
import { messages } from '../translations/messages';
import { apiRequest, handleNetworkError, type ApiResponse } from './apiRequest';
import { jsonHeaders } from './appContext';
import { oneAtATime } from './inFlight';
import { jsonText, purchaseKey, seal, sealFailure } from './sealedPayload';
import { alerting, read, silent, resultOf } from './serviceCalls';
import { encodeParam, fullURL, ServiceList } from './serviceList';

function post(body: unknown, method = 'POST') {
  return { method, headers: jsonHeaders(), body: jsonText(body) };
}

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function reportAlerting(envelope: ApiResponse): ApiResponse {
  handleNetworkError({ message: envelope.error?.message });
  return envelope;
}

/** Body of the encrypted payload: the sealed JSON text of the record, or null when it cannot be sealed. */
async function encryptedPayload(record: unknown): Promise<{ payload: string; encode: true } | null> {
  const payload = await seal(jsonText(record), purchaseKey());
  return payload === null ? null : { payload, encode: true };
}

// ---- encrypted purchases and payments -------------------------------------

export interface CmpSubscribeRequest {
  obj?: { OptinKeyword?: unknown; CampaignId?: unknown } & AnyRecord;
  force?: boolean;
}

/** Opt-in to a campaign offer, charged to the line. Silent; one at a time. */
export const cmpSubscribe = oneAtATime(async function cmpSubscribe(request: CmpSubscribeRequest): Promise<ApiResponse> {
  const obj = isRecord(request?.obj) ? request.obj : {};
  const body = await encryptedPayload({
    OptinKeyword: obj.OptinKeyword,
    CampaignId: obj.CampaignId,
    force: request?.force,
  });
  if (body === null) return sealFailure();
  return apiRequest(fullURL(ServiceList.cmpSubscribeV2), post(body), silent);
});

export interface AddonSubscribeRequest extends AnyRecord {
  obj?: AnyRecord;
  offerId?: unknown;
  price?: unknown;
  isFreebie?: unknown;
  force?: unknown;
  voucherId?: unknown;
}

function offerName(obj: AnyRecord): unknown {
  return obj.name || obj.offer_fls_name || obj.OfferName;
}

/**
 * Buys an add-on charged to the line. Silent; a success sends the social event
 * `addon_success`. One at a time: a second call while one is pending is ignored.
 */
export const addonSubscribe = oneAtATime(async function addonSubscribe(
  request: AddonSubscribeRequest,
): Promise<ApiResponse> {
  if (!isRecord(request) || !isRecord(request.obj)) {
    return { data: null, error: { message: messages('mobile.error.common') } };
  }
  const { obj, ...rest } = request;
  const { offerId, price, isFreebie, force } = rest;
  const secretGift = await seal(jsonText({ offerId, price, isFreebie, force }), purchaseKey());
  if (secretGift === null) return sealFailure();

  const envelope = await apiRequest(fullURL(ServiceList.addonSubscribeV2), post({ ...rest, secretGift }), silent);
  if (resultOf(envelope).ok) {
    try {
      getHooks().reportEvent('social', 'addon_success', {
        value: price,
        currency: 'MYR',
        id: given(offerName(obj)) ? String(offerName(obj)) : undefined,
        quantity: '1',
        type: 'product',
      });
    } catch (error) {
      // events never fail a purchase
      reportFailure('purchase', error);
    }
  }
  return envelope;
});

/**
 * The payment-gateway form fields for a purchase paid another way. The amount
 * travels only as its cipher text (`signature`), the clear `amount` as 0;
 * `rewardId`, `offerId` and `paymentFor` as cipher texts. Silent.
 */
export const generatePaymentUrl = oneAtATime(async function generatePaymentUrl(
  request: AnyRecord,
): Promise<ApiResponse> {
  const record: AnyRecord = isRecord(request) ? { ...request } : {};
  const sealed = ['amount', 'rewardId', 'offerId', 'paymentFor'].filter((field) => given(record[field]));
  if (sealed.length > 0) {
    const key = purchaseKey();
    for (const field of sealed) {
      const cipher = await seal(String(record[field]), key);
      if (cipher === null) return sealFailure();
      if (field === 'amount') {
        record.signature = cipher;
        record.amount = 0;
      } else {
        record[field] = cipher;
      }
    }
  }
  return apiRequest(fullURL(ServiceList.generatePaymentUrlV3), post(record), silent);
});

/** Switches value-added services (and the bill page's temporary unbarring). Alerting. */
export async function asyncToggleSubscriptionNew(request: unknown): Promise<ApiResponse> {
  const body = await encryptedPayload(request);
  if (body === null) return reportAlerting(sealFailure());
  return apiRequest(fullURL(ServiceList.asyncToggleSubscriptionNewV2), post(body), alerting);
}

// ---- add-on catalogue and roaming -----------------------------------------

export function getAddonsList(request?: { disableCms?: unknown }): Promise<ApiResponse> {
  const query = request?.disableCms ? `?disableCms=${encodeParam(String(request.disableCms))}` : '';
  return read(`${ServiceList.getAddonsList}${query}`, 'none', alerting);
}

/** One add-on: `item` = the answer's `offerInfo`, or nothing when it has none. */
export async function getAddonDetails(request: { url_key?: unknown }): Promise<{ item: AnyRecord } | undefined> {
  const path = `${ServiceList.getAddonDetails}?offerid=${encodeParam(String(request?.url_key ?? ''))}`;
  const envelope = await read(path, 'none', alerting);
  const item = isRecord(envelope?.data) ? envelope.data.offerInfo : undefined;
  return isEmpty(item) ? undefined : { item };
}

/** The lifestyle-partner page address (`data.url`). */
export function requestDobUrl(): Promise<ApiResponse> {
  return read(ServiceList.getDobUrl, 'none', alerting);
}

/** The pre-booked roaming passes. */
export function getPendingRoaming(): Promise<ApiResponse> {
  return read(ServiceList.getPendingRoaming, 'none', alerting);
}

export function CancelRoamingPending(request: AnyRecord): Promise<ApiResponse> {
  return apiRequest(fullURL(ServiceList.getPendingRoaming), post(request, 'DELETE'), alerting);
}

/** Whether the add-on may be paid another way. Silent. */
export function checkRudoOtherPaymentAddon(request: { offerId?: unknown } & AnyRecord): Promise<ApiResponse> {
  return apiRequest(fullURL(ServiceList.checkRudoOtherPaymentAddon), post(request), silent);
}

// ---- cards, billing and account --------------------------------------------

/** Saved cards; while tessid is blocked, `cardsList` is null whatever the back end listed. */
export async function getCardsList(request?: { forSetting?: unknown }): Promise<ApiResponse> {
  const query = request?.forSetting ? `?forSetting=${encodeParam(String(request.forSetting))}` : '';
  const envelope = await read(`${ServiceList.getCardsList}${query}`, 'none', alerting);
  if (checkFeature('tessid', true) === true) return { ...envelope, data: { cardsList: null } };
  return envelope;
}

export function setCardDefault(request: AnyRecord): Promise<ApiResponse> {
  return apiRequest(fullURL(ServiceList.setCardDefault), post(request), alerting);
}

export function removeCard(request: AnyRecord): Promise<ApiResponse> {
  return apiRequest(fullURL(ServiceList.removeCard), post(request), alerting);
}

export function setAutoBilling(request: AnyRecord): Promise<ApiResponse> {
  return apiRequest(fullURL(ServiceList.setAutoBilling), post(request), alerting);
}

/** The account payment information of the saved-cards settings. */
export function getAccountInfo(): Promise<ApiResponse> {
  return read(ServiceList.getAccountInfo, 'accept', alerting);
}

/** A line's bill; `data.billInfo.AccountBalance.OutstandingAmount` is the amount due. */
export function getOutstandingAmountByMsisdn(request: { msisdn?: unknown } & AnyRecord): Promise<ApiResponse> {
  return apiRequest(fullURL(ServiceList.getOutstandingAmountByMsisdn), post(request), alerting);
}

/** The bills of a postpaid line. */
export function getBillHistory(): Promise<ApiResponse> {
  return read(ServiceList.LoadBillHistory, 'accept', alerting);
}

/** The fees of a service order. */
export function asyncRetrieveFeesForOrder(request: AnyRecord): Promise<ApiResponse> {
  return apiRequest(fullURL(ServiceList.asyncRetrieveFeesForOrder), post(request), alerting);
}
