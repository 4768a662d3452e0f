// A catalogue card's buy step: the shared purchase decision with the page's
// charge-to-line function, its confirmation, the receipt and the events.
import { reportFailure } from '../platform/failures';
import { frEventNoParam } from '../helpers/analytics';
import { cbcEmail, sendInsiderAddonEvents } from '../helpers/commerce';
import { lcOrNull } from '../helpers/eventValues';
import { toggleNewReciept } from '../helpers/receipts';
import { openDashboard } from '../helpers/session';
import { toggleCommonConfirm } from '../kit/confirm';
import { problemOf } from '../services/serviceCalls';
import { type AnyRecord } from '../store/slice';
import { messages } from '../translations/messages';
import { triggerAddonTransaction, triggerNavigationEvent, validityNumber } from './analytics';
import { handleCommonAddon } from './decision';
import {
  buyQuestion,
  confirmLabel,
  CONFLICT_CODES,
  conflictText,
  handleUnknownError,
  isSuccessful,
  receiptRows,
  subscribeAddon,
  type SubscribeFlow,
} from './subscribe';

/** What the buy step reads of the catalogue page when it runs. */
export interface CataloguePage {
  /** The shown tab's list name ("booster", "internet - recur"). */
  listName(): string;
  /** The shown tab's screen name ("addon - booster"). */
  screenName(): string;
  /** The page's commerce reporter for one add-on. */
  triggerEComCustomEvent(event: string, item: AnyRecord): void;
}

/**
 * The validity comes from validityResp alone, with no fallback to item.validity as in the
 * transaction record: "30 Days" gives 30, and a text that leaves no leading digit gives null.
 */
function successRecord(item: AnyRecord, listName: string): AnyRecord {
  return {
    transaction_id: item.offer_id ?? null,
    revenue: item.charging_price,
    category: lcOrNull(item.seo_business_line),
    product_type: lcOrNull(listName),
    product_name: lcOrNull(item.name),
    child_sku: lcOrNull(item.sku),
    addon_reload_type: lcOrNull(item.addon_type),
    addon_reload_validity: validityNumber(item.validityResp),
    addon_activation: null,
    addon_country: null,
    price: item.charging_price,
    coupon: null,
    discount_description: item.bestseller ? lcOrNull(item.bestseller_label) : null,
    list: `addon - ${listName}`,
    hashed_email_id: cbcEmail() ?? null,
    direct_landing: null,
  };
}

/**
 * Reports one purchase three ways. The first two share a record and a try block, so an error in
 * building the record or in the first send skips the rest of that block.
 */
export function triggerAddonSuccessEvent(item: AnyRecord, listName: string): void {
  try {
    const record = successRecord(item, listName);
    frEventNoParam(record, 'addon_success');
    sendInsiderAddonEvents(record, 'success');
  } catch (error) {
    // analytics never disturb a purchase
    reportFailure('catalogueBuy', error);
  }
  // Stands outside the try block, so the transaction record is still sent when an event above has
  // failed; it catches its own errors.
  triggerAddonTransaction({ item, success: true, frEventListName: listName });
}

export function triggerAddonFailEvent(item: AnyRecord, listName: string, reply: unknown): void {
  // Read before the try block because both the error events and the transaction record below need
  // it.
  const error = problemOf(reply);
  try {
    const record = {
      product_type: lcOrNull(listName),
      product_name: lcOrNull(item.name),
      price: item.charging_price ?? null,
      category: lcOrNull(item.seo_business_line),
      child_sku: lcOrNull(item.sku),
      addon_reload_type: lcOrNull(item.addon_type),
      addon_country: null,
      list: `addon - ${listName}`,
      hashed_email_id: cbcEmail() ?? null,
      direct_landing: null,
      error_code: error.error_code ?? null,
      error_message: lcOrNull(error.message),
    };
    frEventNoParam(record, 'addon_error');
    sendInsiderAddonEvents(record, 'fail');
  } catch (error) {
    // as above
    reportFailure('catalogueBuy', error);
  }
  // The message is passed as it came, since triggerAddonTransaction puts it in lower case itself.
  triggerAddonTransaction({ item, success: false, frEventListName: listName, errMsg: error.message });
}

/** The receipt of a subscription; success events only for a purchase that went through. */
export function handleReciept(
  reply: unknown,
  item: AnyRecord,
  screenPrefix: string,
  listName: string,
  page: CataloguePage,
) {
  // Reaching this function does not yet mean a purchase: the reply's content decides, and the
  // receipt is shown either way, with success set accordingly.
  const success = isSuccessful(reply);
  const data = (reply as { data: AnyRecord }).data;
  // Not awaited, so the events below do not wait for the receipt.
  void toggleNewReciept(
    {
      success,
      message: data.message as string | undefined,
      list: receiptRows(reply, item),
      paymentTitle: messages('mobile.addon.newRecieptSuccessTitle'),
      closeFunction: openDashboard,
    },
    screenPrefix,
    true,
    messages('mobile.buyAddOn.headerTitle'),
  );
  // A reply that is not successful ends with its receipt; no failure event is sent from here, as
  // those belong to the flow's onFailure.
  if (!success) return;
  page.triggerEComCustomEvent('ecommerce_purchase', item);
  triggerAddonSuccessEvent(item, listName);
}

/**
 * Supplies the page's side of subscribeAddon. The hooks ask the page for its list and screen names
 * when they run, not when the flow is built, so the events carry whatever the page returns at that
 * moment. For the screen "addon - booster" the prefix is "addon - booster -".
 */
function catalogueFlow(page: CataloguePage): SubscribeFlow {
  const prefix = () => `${page.screenName()} -`;
  return {
    beforeSend: (item) => page.triggerEComCustomEvent('begin_checkout', item),
    onSuccess: (reply, item) => handleReciept(reply, item, prefix(), page.listName(), page),
    onFailure: (reply, item) => triggerAddonFailEvent(item, page.listName(), reply),
    conflictQuestion: (reply, _item, repeat) => modalAlreadySubscribe(reply, repeat),
    unknownError: (error) => handleUnknownError(error, prefix()),
    ownFailure: (code, _reply, item) => {
      // Both conditions are needed: a contract add-on and a conflict code, compared as text.
      // Otherwise false leaves the failure unclaimed; true is returned once the contract message
      // has been raised here.
      if (!item.is_contract_addon || !CONFLICT_CODES.includes(String(code))) return false;
      handleUnknownError(
        { title: messages('mobile.contract.errorTitle'), message: messages('mobile.contract.errorDesc') },
        prefix(),
      );
      return true;
    },
  };
}

/** The conflict question: CONFIRM sends the same request with force. */
export function modalAlreadySubscribe(reply: unknown, repeat: () => void): void {
  // The repeat function is handed over uncalled, so nothing is sent again until the button is
  // pressed.
  toggleCommonConfirm({
    modalText: conflictText(reply),
    blueBtnText: confirmLabel(),
    blueBtnAction: repeat,
    hideWhite: true,
  });
}

/** The page's charge to the line: a confirmation, then the subscribe request. */
export function chargeToLine(item: AnyRecord, page: CataloguePage): void {
  // Recorded before the question appears, so the event counts the choice of payment and not a
  // confirmed purchase.
  triggerNavigationEvent('chrg account');
  toggleCommonConfirm({
    modalText: buyQuestion(item),
    blueBtnText: confirmLabel(),
    blueBtnAction: () => void subscribeAddon(item, false, catalogueFlow(page)),
    hideWhite: true,
  });
}

/** A card's buy button. */
export function toggleGetAddon(item: AnyRecord, page: CataloguePage): void {
  // Sent before the decision, so a tap is counted even when no purchase follows.
  page.triggerEComCustomEvent('select_content', item);
  // A copy, so the catalogue's own record stays unchanged. It fixes the list name at the moment of
  // the tap and keeps it on the item, where triggerAddonEcommerce looks for it.
  const withList = { ...item, frEventListName: page.listName() };
  handleCommonAddon({
    chargeToBillFunction: () => chargeToLine(withList, page),
    item: withList,
  });
}
