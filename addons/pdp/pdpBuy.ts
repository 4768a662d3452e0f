// Buying a next-best-action add-on: the campaign opt-in charged to the line,
// the conflict question that repeats it with force, the receipt and events.
import { reportFailure } from '../../platform/failures';
import { frScreenName } from '../../helpers/analytics';
import { triggerNBAEventGA, triggerNBAProduct } from '../../helpers/nbaEvents';
import { handleErrorPurchaseAddon } from '../../helpers/purchaseGate';
import { toggleCommonReciept } from '../../helpers/receipts';
import { openDashboard } from '../../helpers/session';
import { toggleCommonConfirm } from '../../kit/confirm';
import type { ApiResponse } from '../../services/apiRequest';
import { cmpSubscribe } from '../../services/purchase';
import { isOk, problemOf } from '../../services/serviceCalls';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { cancelLabel, confirmLabel, handleUnknownError, safely } from '../subscribe';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The opt-in worked: its `status` holds "success" in any letter case. */
export const isOptedIn = (data: AnyRecord) => text(data.status).toLowerCase().includes('success');

/** The receipt's rows: the reply's `details`, else the offer's name and price. */
function rowsOf(data: AnyRecord, offer: AnyRecord): AnyRecord[] {
  if (Array.isArray(data.details) && data.details.length > 0) return data.details.filter(isRecord);
  return [
    { title: messages('mobile.payment.pdpSuccessRecieptNameLable'), text: text(offer.productOfferName) },
    { title: messages('mobile.payment.pdpSuccessRecieptRecieptLable'), text: `RM${text(offer.price)}` },
  ];
}

export function handleReciept(reply: ApiResponse & { data: AnyRecord }, offer: AnyRecord): boolean {
  const data = reply.data;
  const success = isOptedIn(data);
  void toggleCommonReciept({
    success,
    message: success ? messages('mobile.payment.pdpSuccessRecieptMsg') : text(data.message),
    list: rowsOf(data, offer),
    btnText: messages('mobile.payment.pdpSuccessRecieptBtnText'),
    afterFunction: openDashboard,
  });
  return success;
}

/** The conflict question: the subscription that would end, in bold; CONFIRM repeats with force. */
export function modalAlreadySubscribe(reply: unknown, offer: AnyRecord): void {
  const names = problemOf(reply).package_name;
  const first: unknown = Array.isArray(names) ? names[0] : undefined;
  toggleCommonConfirm({
    modalText: messages('mobile.purchase.errMsgNeedToUnsubscribe', [{ bold: text(first) }]),
    whiteBtnText: cancelLabel(),
    whiteBtnAction: () => undefined,
    blueBtnText: confirmLabel(),
    blueBtnAction: () => void subscribe(offer, true),
  });
}

/**
 * Sends the opt-in (the first one without any `force`) and handles its
 * reply. Every failure ends in a prompt, the question or an alert.
 */
export async function subscribe(offer: AnyRecord, force?: true): Promise<void> {
  safely(() => triggerNBAProduct(offer, 'begin_checkout'));
  let reply: ApiResponse | undefined;
  try {
    reply = await cmpSubscribe({
      obj: offer,
      offerId: offer.OfferId,
      campaignId: offer.CampaignId || false,
      isFreebie: false,
      ...(force ? { force } : {}),
      price: offer.price,
    } as Parameters<typeof cmpSubscribe>[0]);
  } catch (error) {
    reportFailure('pdpBuy', error);
    reply = undefined;
  }
  if (isRecord(reply) && (reply as AnyRecord).inFlight === true) return;
  if (isOk(reply, isRecord)) {
    if (!handleReciept(reply, offer)) return;
    safely(() => frScreenName('addon dtl - success'));
    safely(() => triggerNBAEventGA(offer, 'addon_success'));
    safely(() => triggerNBAProduct(offer, 'ecommerce_purchase'));
    return;
  }
  const error = problemOf(reply);
  const alertError = () => handleUnknownError({ message: error.message }, undefined, false);
  // A forced repeat answered with a conflict again gets the alert, not the question once more.
  const question = force ? undefined : () => modalAlreadySubscribe(reply, offer);
  handleErrorPurchaseAddon(error.error_code, reply, question, alertError);
  safely(() => triggerNBAEventGA({ ...offer, ...error }, 'addon_error'));
}

/** BUY: the confirmation of the name and price; CONFIRM sends the opt-in. */
export function toggleGetAddon(offer: AnyRecord): void {
  toggleCommonConfirm({
    modalText: messages('mobile.payment.pdpConfirmModalText', [
      { bold: text(offer.productOfferName) },
      { bold: `RM${text(offer.price)}` },
    ]),
    whiteBtnText: messages('mobile.payment.pdpConfirmCancel'),
    whiteBtnAction: () => undefined,
    blueBtnText: messages('mobile.payment.pdpConfirmOK'),
    blueBtnAction: () => {
      safely(() => frScreenName('addon dtl - confirm'));
      void subscribe(offer);
    },
  });
}
