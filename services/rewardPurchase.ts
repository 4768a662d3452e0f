// Reward get, buy and gift requests, and the analytics of a reward purchase.
import { reportFailure } from '../platform/failures';
import { heldCommon, updateOriginAction } from '../store/common';
import { type EventKind, getHooks } from '../store/hooks';
import { type AnyRecord, isEmpty, isRecord } from '../store/slice';
import { dispatchAction } from '../store/storeRef';
import { TIMED_OUT, type ApiResponse } from './apiRequest';
import { ciphersNow } from './crypto';
import { seal, sealFailure, wholePublicKey, withoutEmpty } from './sealedPayload';
import { alerting, resultOf, type ServiceResult, silent, write } from './serviceCalls';
import { ServiceList } from './serviceList';
import { oneAtATime } from './inFlight';
import { newTransactionId } from './transactionId';

const LOW_BALANCE = 'err.cpa.202';

/** A reward card as the rewards screens hand it over. */
export interface RewardCard extends AnyRecord {
  type?: number | string;
  id?: unknown;
  name?: unknown;
  price?: unknown;
  msisdn?: unknown;
  merchant_name?: unknown;
  valid_to?: unknown;
  caId?: unknown;
  caType?: unknown;
  category_tags?: { title?: unknown }[];
  voucher_type?: unknown;
  buttonLabel?: unknown;
}

function payType(): unknown {
  return heldCommon().userRecord?.subscriberRecord?.PayType;
}

function isBuy(card: RewardCard): boolean {
  return String(card.type) === '2';
}

function report(kind: EventKind, name: string, params: AnyRecord): void {
  try {
    getHooks().reportEvent(kind, name, params);
  } catch (error) {
    // events never fail a purchase
    reportFailure('rewardPurchase', error);
  }
}

/**
 * A reward answer as the reward screens judge it: the back end may also put
 * a refusal inside the data, so a success needs record data without an error.
 */
export function rewardResult(reply: unknown): ServiceResult<AnyRecord> {
  const result = resultOf(reply, isRecord);
  if (!result.ok || isEmpty(result.data.error)) return result;
  return { ok: false, problem: isRecord(result.data.error) ? result.data.error : {} };
}

/** The get or buy request of a reward card; fields the card lacks are left out. */
export function rewardRequest(card: RewardCard): AnyRecord {
  const request: AnyRecord = {
    id: card.id,
    transactionId: newTransactionId(),
    name: card.name,
    caId: card.caId,
    caType: card.caType,
  };
  if (isBuy(card)) {
    request.price = card.price;
    request.msisdn = card.msisdn;
  }
  return withoutEmpty(request);
}

/** Reads and clears the purchase held for a resume; a prepaid low-balance refusal runs the gate again. */
function resumeAfterRefusal(envelope: ApiResponse): void {
  try {
    const origin = heldCommon().originAction;
    dispatchAction(updateOriginAction(null));
    const lowBalance = isRecord(envelope?.error) && envelope.error.errKey === LOW_BALANCE;
    if (lowBalance && payType() === 'PREPAID' && isRecord(origin)) {
      getHooks().checkBeforePurchase(origin.normalFn, origin.price, origin.postDeeplink, true);
    }
  } catch (error) {
    // a failed resume never fails the purchase
    reportFailure('rewardPurchase', error);
  }
}

/** The buy request: a time-out answers with its own error, so the screens can tell it from other failures. */
async function sendBuy(body: AnyRecord): Promise<ApiResponse> {
  let timedOut = false;
  const envelope = await write('POST', ServiceList.buyDownloadReward, body, {
    handleNetworkError: (error) => {
      if (error?.message === TIMED_OUT) timedOut = true;
      return silent.handleNetworkError?.(error);
    },
  });
  return timedOut && envelope.error === undefined ? { data: null, error: { code: -1, message: TIMED_OUT } } : envelope;
}

/**
 * Gets (or, for a card of type 2, buys) a reward. With encryption on the
 * request is sealed under the user record's `publicKey`; when it cannot be
 * sealed nothing is sent and the answer is an error envelope. Silent.
 */
export async function downloadReward(card: RewardCard, encrypt = true): Promise<ApiResponse> {
  const given: RewardCard = isRecord(card) ? card : {};
  const text = JSON.stringify(rewardRequest(given));
  const payload = encrypt ? await seal(text, wholePublicKey()) : text;
  if (payload === null) {
    dispatchAction(updateOriginAction(null));
    return sealFailure();
  }
  const body = { payload, encode: true };
  const envelope = isBuy(given)
    ? await sendBuy(body)
    : await write('POST', ServiceList.getDownloadReward, body, silent);
  resumeAfterRefusal(envelope);
  try {
    trackRewardPurchase({ ...given, res: envelope });
  } catch (error) {
    // analytics never fail a purchase
    reportFailure('rewardPurchase', error);
  }
  return envelope;
}

/** Buys a reward, always sealed; one at a time. */
export const buyReward = oneAtATime((card: RewardCard): Promise<ApiResponse> => downloadReward(card, true));

/** Gets a reward as a gift for someone else. Alerting; one at a time. */
export const getAndGift = oneAtATime((request: AnyRecord): Promise<ApiResponse> => {
  const body = { ...(isRecord(request) ? request : {}), transactionId: newTransactionId() };
  return write('POST', ServiceList.getAndGift, body, alerting);
});

function lower(value: unknown): string | null {
  return value === undefined || value === null || value === '' ? null : String(value).toLowerCase();
}

function orNull(value: unknown): unknown {
  return value === undefined || value === '' ? null : value;
}

function twoDecimals(value: unknown): number | null {
  const parsed = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(parsed) ? Math.round(parsed * 100) / 100 : null;
}

function hashedEmail(): string | null {
  try {
    const email = getHooks().userEmail();
    return email ? (ciphersNow()?.aesEncrypt(String(email)) ?? null) : null;
  } catch (error) {
    reportFailure('rewardPurchase', error);
    return null;
  }
}

function tagTitles(tags: unknown): string | null {
  if (!Array.isArray(tags) || tags.length === 0) return null;
  return tags.map((tag) => (isRecord(tag) ? String(tag.title ?? '').toLowerCase() : '')).join('|');
}

/** The engagement, social and analytics events of a reward get or buy. */
export function trackRewardPurchase(record: RewardCard & { res?: ApiResponse | AnyRecord | null }): void {
  const { res, id, name, price, merchant_name, valid_to, category_tags, voucher_type, buttonLabel } = record ?? {};
  const success = rewardResult(res).ok;
  const engagement = {
    reward_id: id === undefined || id === null ? undefined : String(id),
    reward_name: name,
    reward_merchant_name: merchant_name,
    price,
    voucher_expiry: valid_to,
  };
  setTimeout(() => report('engagement', success ? 'purchase_reward_success' : 'purchase_reward_fail', engagement), 0);
  if (success) {
    report('social', 'reward_success', { description: name });
    return;
  }
  const error = isRecord(res?.error) ? res.error : {};
  if (error.errKey !== LOW_BALANCE) return;
  report('analytics', '', { rewards: payType() === 'POSTPAID' ? 'pay bill - exceed limit' : 'reload - insf bal' });
  report('analyticsRaw', 'rewards_error', {
    category: 'rewards',
    product_name: lower(name),
    child_sku: id === undefined || id === null ? null : String(id),
    product_type: tagTitles(category_tags),
    product_subtype: null,
    brand: lower(merchant_name),
    voucher_type: orNull(voucher_type),
    reward_private: null,
    price: twoDecimals(price),
    hashed_email_id: hashedEmail(),
    view_type: buttonLabel === 'GET' ? 'get' : 'buy',
    error_code: error.errKey,
    error_message: lower(error.message),
  });
}
