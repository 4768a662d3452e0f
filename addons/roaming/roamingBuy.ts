// Buying a roaming pass on the line: the subscribe request with the pass's
// names and start date, the conflict question, the receipt and the events.
import { frEventNoParam } from '../../helpers/analytics';
import { cbcEmail } from '../../helpers/commerce';
import { InsiderObj } from '../../helpers/engagement';
import { lc, lcOrNull } from '../../helpers/eventValues';
import { toggleNewReciept } from '../../helpers/receipts';
import { getUserType } from '../../helpers/storeAccessors';
import { openDashboard } from '../../helpers/session';
import { toggleCommonConfirm } from '../../kit/confirm';
import type { ApiResponse } from '../../services/apiRequest';
import { problemOf } from '../../services/serviceCalls';
import { type AnyRecord, isEmpty, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { triggerAddonTransaction, validityNumber } from '../analytics';
import {
  cancelLabel,
  confirmLabel,
  conflictText,
  handleUnknownError as showUnknownError,
  receiptRows,
  safely,
  subscribeAddon,
  type SubscribeFlow,
} from '../subscribe';

/**
 * Both the success and the fail events of the flow below carry this list name, so they report
 * under the same list.
 */
export const ROAMING_LIST = 'roaming';
const SCREEN_PREFIX = 'addon - roaming -';

/** What the buy step reads of the tab: its commerce reporter for a pass. */
export interface RoamingPage {
  triggerEComCustomEvent(event: string, pass: AnyRecord): void;
}

/**
 * A pass without a country still gets text here: if lc gives nothing, addon_country is "" and the
 * list ends after its last dash. A missing email is sent as null rather than left out.
 */
function sharedFields(pass: AnyRecord): AnyRecord {
  return {
    product_type: 'roaming',
    product_name: lcOrNull(pass.name),
    category: lcOrNull(pass.seo_business_line),
    child_sku: lcOrNull(pass.sku),
    addon_reload_type: lcOrNull(pass.addon_type),
    addon_country: lc(pass.country_name) ?? '',
    list: `addon - roaming - ${lc(pass.country_name) ?? ''}`,
    hashed_email_id: cbcEmail() ?? null,
    direct_landing: null,
  };
}

export function triggerAddonSuccessEvent(pass: AnyRecord, createdAddon: unknown, listName: string): void {
  // The record is built inside the guarded callback, so a throw in a field helper loses these two
  // reports but neither the purchase nor the transaction report after them.
  safely(() => {
    const record = {
      ...sharedFields(pass),
      transaction_id: pass.offer_id ?? null,
      revenue: pass.charging_price,
      price: pass.charging_price,
      addon_reload_validity: validityNumber(lc(pass.validityResp ?? pass.validity)),
      addon_activation: isRecord(createdAddon) && createdAddon.activeLater === true ? 'future' : 'now',
      coupon: null,
      discount_description: pass.bestseller ? lcOrNull(pass.bestseller_label) : null,
    };
    frEventNoParam(record, 'addon_success');
    InsiderObj.tagInsiderEvent('prebook_addon_success', record);
  });
  triggerAddonTransaction({ item: pass, success: true, frEventListName: listName, roamingProduct: pass });
}

export function triggerAddonFailEvent(pass: AnyRecord, listName: string, reply: unknown): void {
  // Read outside the guarded callback because the transaction report at the end needs the message
  // as well.
  const error = problemOf(reply);
  safely(() => {
    const record = {
      ...sharedFields(pass),
      price: pass.charging_price ?? null,
      error_code: error.error_code ?? null,
      error_message: lcOrNull(error.message),
    };
    frEventNoParam(record, 'addon_error');
    InsiderObj.tagInsiderEvent('prebook_addon_fail', record);
  });
  triggerAddonTransaction({
    item: pass,
    success: false,
    frEventListName: listName,
    roamingProduct: pass,
    errMsg: error.message,
  });
}

/** The general error alert of the tab: the server's message, else "Error!". */
export function handleUnknownError(reply: unknown): void {
  // Only the message is passed on, and false keeps the alert's title blank. With this prefix the
  // screen is reported as "addon - roaming - fail".
  showUnknownError({ message: problemOf(reply).message }, SCREEN_PREFIX, false);
}

/** The receipt; the purchase events only for a pass that went through. */
export function handleReciept(reply: ApiResponse & { data: AnyRecord }, pass: AnyRecord, page: RoamingPage): void {
  const data = reply.data;
  // A reply that subscribeAddon took as a success may still carry an error in its body, so both
  // places must be empty. With data.error filled, the receipt shows a failure and the purchase
  // events below are skipped.
  const success = isEmpty(reply.error) && isEmpty(data.error);
  // The receipt is not awaited, so the purchase events go out without waiting for it.
  void toggleNewReciept(
    {
      success,
      paymentTitle: messages('mobile.addon.newRecieptSuccessTitle'),
      message: typeof data.message === 'string' ? data.message : undefined,
      isTCL: data.isTCL === true,
      list: receiptRows(reply, pass),
      closeFunction: openDashboard,
    },
    SCREEN_PREFIX,
    true,
    messages('mobile.buyAddOn.headerTitle'),
  );
  if (!success) return;
  page.triggerEComCustomEvent('ecommerce_purchase', pass);
  triggerAddonSuccessEvent(pass, data.createdAddon, ROAMING_LIST);
}

/** The conflict question: CANCEL closes, CONFIRM repeats the request with force. */
export function modalAlreadySubscribe(reply: unknown, pass: AnyRecord, repeat: () => void, page: RoamingPage): void {
  // Reported as soon as the question is asked, whatever the answer; begin_checkout waits for the
  // confirmation.
  page.triggerEComCustomEvent('select_content', pass);
  toggleCommonConfirm({
    modalText: conflictText(reply),
    whiteBtnText: cancelLabel(),
    // Cancelling sends no second request and reports nothing more.
    whiteBtnAction: () => undefined,
    blueBtnText: confirmLabel(),
    // The repeat goes through subscribeAddon again, whose beforeSend does nothing in this flow, so
    // the checkout event has to be sent here, ahead of the request.
    blueBtnAction: () => {
      page.triggerEComCustomEvent('begin_checkout', pass);
      repeat();
    },
  });
}

/** The request fields of a pass besides the id, price and force. */
export function passFields(pass: AnyRecord, startDate: string | null): AnyRecord {
  // subscribeAddon spreads these fields first, so its own obj, offerId, isFreebie, force and price
  // win over any field of the same name added here.
  const fields: AnyRecord = {
    payType: getUserType(),
    offerName: pass.name,
    desc: pass.short_desc,
    isRoaming: true,
    offer_fls_name: pass.offer_fls_name,
    country_name: pass.country_name,
  };
  // A null date, which startDateFor gives for today, leaves the key out altogether; "2027-03-11"
  // is sent as it is.
  if (startDate) fields.subscribeDate = startDate;
  return fields;
}

/**
 * Start date and page are held in the closures, so a forced repeat, which reuses this same flow
 * object, sends the same date and reports to the same page.
 */
function roamingFlow(startDate: string | null, page: RoamingPage): SubscribeFlow {
  return {
    beforeSend: () => undefined,
    onSuccess: (reply, pass) => handleReciept(reply, pass, page),
    onFailure: (reply, pass) => triggerAddonFailEvent(pass, ROAMING_LIST, reply),
    conflictQuestion: (reply, pass, repeat) => modalAlreadySubscribe(reply, pass, repeat, page),
    // handleUnknownError reads its message through problemOf, which works on a reply, so the bare
    // error is wrapped in one.
    unknownError: (error) => handleUnknownError({ error }),
    fields: (pass) => passFields(pass, startDate),
    roaming: true,
  };
}

/** The tab's charge to the line: the subscribe request, no further question. */
export function chargeToLine(pass: AnyRecord, startDate: string | null, page: RoamingPage): Promise<void> {
  // The first request goes without force, the only case in which a conflict leads to the question.
  // The promise does not cover a confirmed repeat, which subscribeAddon starts without awaiting.
  return subscribeAddon(pass, false, roamingFlow(startDate, page));
}
