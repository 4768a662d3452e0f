// Buying an add-on charged to the line: the confirmation, the subscribe
// request (again with force after a conflict question), the receipt, the
// error handling and the purchase events. The catalogue and the detail page
// differ in their sheets, receipts and events, which they hand in.
import { type ReactNode } from 'react';

import { reportFailure } from '../platform/failures';
import { frScreenName } from '../helpers/analytics';
import { handleErrorPurchaseAddon } from '../helpers/purchaseGate';
import { toggleAlert } from '../helpers/storeWriters';
import { afterInteractions } from '../platform/interactions';
import type { ApiResponse } from '../services/apiRequest';
import { addonSubscribe } from '../services/purchase';
import { isOk, problemOf } from '../services/serviceCalls';
import { type AnyRecord, isRecord } from '../store/slice';
import { messages, type MessageKey } from '../translations/messages';
import { endingSubscription } from './decision';

/** Runs an analytics report; its failure never disturbs a purchase. */
export function safely(report: () => void): void {
  try {
    report();
  } catch (error) {
    // analytics never disturb a purchase
    reportFailure('subscribe', error);
  }
}

export const CONFLICT_CODES = ['AO:0001', 'AO:0002'];

/** The reply succeeded and its `status` is "successful" in any letter case. */
export const isSuccessful = (reply: unknown): boolean =>
  isOk(reply, isRecord) && String(reply.data.status ?? '').toLowerCase() === 'successful';

const upper = (key: MessageKey) => String(messages(key)).toUpperCase();
export const confirmLabel = () => upper('mobile.reload.confirm');
export const cancelLabel = () => upper('mobile.reload.cancel');

/** "Would you like to buy {name} for RM{price}?", both in bold. */
export function buyQuestion(item: AnyRecord): ReactNode {
  return messages('mobile.addon.buyAddonModalMessage', [
    { bold: String(item.offer_fls_name ?? '').trim() },
    { bold: `RM${String(item.price ?? '')}`.trim() },
  ]);
}

/** The conflict question's text: the add-on is held, or the named subscription would end. */
export function conflictText(reply: unknown): ReactNode {
  const error = problemOf(reply);
  if (error.error_code === 'AO:0001') return messages('mobile.purchase.errMsgAlreadySubscribe');
  const details: unknown = error.details;
  const first: unknown = Array.isArray(details) ? details[0] : details;
  return messages('mobile.purchase.errMsgNeedToUnsubscribe', [
    { bold: endingSubscription(isRecord(first) ? first : {}) },
  ]);
}

/** The receipt's rows: the reply's `details`, else the add-on and its price. */
export function receiptRows(reply: unknown, item: AnyRecord): AnyRecord[] {
  const data = isOk(reply, isRecord) ? reply.data : {};
  if (Array.isArray(data.details) && data.details.length > 0) return data.details.filter(isRecord);
  if (isRecord(data.details)) return [data.details];
  return [
    { title: messages('mobile.addon.successTitle'), text: item.desc },
    {
      title: messages('mobile.addon.successPrice'),
      text: messages('mobile.addon.priceRM', [String(item.price ?? '')]),
    },
  ];
}

/** The general error alert: the error's title and message, else "Error!". */
export function handleUnknownError(error: unknown, screenPrefix?: string, withTitle = true): void {
  const given = isRecord(error) ? error : {};
  if (screenPrefix) frScreenName(`${screenPrefix} fail`);
  const message = typeof given.message === 'string' && given.message !== '' ? given.message : undefined;
  toggleAlert({
    title: withTitle && typeof given.title === 'string' ? given.title : '',
    message: message ?? messages('mobile.purchase.errMsgUnknownErrCode'),
    type: 'error',
  });
}

export interface SubscribeFlow {
  /** Reported before each request (commerce "begin_checkout" and the like). */
  beforeSend(item: AnyRecord): void;
  /** A reply that counts as a success. */
  onSuccess(reply: ApiResponse & { data: AnyRecord }, item: AnyRecord): void;
  /** Failure events, sent before the failure is handled. */
  onFailure(reply: ApiResponse | undefined, item: AnyRecord): void;
  /** The conflict question whose confirmation repeats the request with force. */
  conflictQuestion(reply: ApiResponse, item: AnyRecord, repeat: () => void): void;
  /** The general error alert. */
  unknownError(error: AnyRecord): void;
  /** A failure that this flow handles itself before the shared handling; true when handled. */
  ownFailure?(code: unknown, reply: ApiResponse | undefined, item: AnyRecord): boolean;
  /** Further request fields (a roaming pass's names and start date). */
  fields?(item: AnyRecord): AnyRecord;
  /** The purchase-error handler words its prompts for a roaming pass. */
  roaming?: boolean;
}

/**
 * Sends the subscribe request for the add-on and handles its reply. A request
 * refused as already in flight does nothing further.
 */
export async function subscribeAddon(item: AnyRecord, force: boolean, flow: SubscribeFlow): Promise<void> {
  flow.beforeSend(item);
  let reply: ApiResponse | undefined;
  try {
    reply = await addonSubscribe({
      ...flow.fields?.(item),
      obj: item,
      offerId: item.offer_id,
      isFreebie: false,
      force,
      price: item.price,
    });
  } catch (error) {
    reportFailure('subscribe', error);
    reply = undefined;
  }
  if (isRecord(reply) && (reply as AnyRecord).inFlight === true) return;
  if (isOk(reply, isRecord)) {
    const success = reply;
    await afterInteractions();
    flow.onSuccess(success, item);
    return;
  }
  flow.onFailure(reply, item);
  const code = problemOf(reply).error_code;
  if (flow.ownFailure?.(code, reply, item)) return;
  const error = problemOf(reply);
  if (code === undefined || code === null || code === '') {
    flow.unknownError(error);
    return;
  }
  // Only the first request asks; a forced repeat answered with a conflict gets the error alert.
  const question = force
    ? undefined
    : () => flow.conflictQuestion(reply as ApiResponse, item, () => void subscribeAddon(item, true, flow));
  handleErrorPurchaseAddon(code, reply, question, () => flow.unknownError(error), flow.roaming === true);
}
