// Taking a campaign offer from its card or its detail page: the add-on bought
// on the line (low-credit check, account gate, confirmation, conflict retry
// with force, receipt), the change of plan, and the link offers.
import { reportFailure } from '../../platform/failures';
import { frEvent, frEventNoParam, frScreenName } from '../../helpers/analytics';
import { addonGAEvent, triggerAddonEcommerceEvent, triggerCOPEcommerceEvent } from '../../helpers/commerce';
import { checkDeepLink } from '../../helpers/deepLinks/gates';
import { lc, present } from '../../helpers/eventValues';
import { routeTo } from '../../helpers/navigation';
import { handleErrorPurchaseAddon, preventIsInactive } from '../../helpers/purchaseGate';
import { toggleCommonReciept } from '../../helpers/receipts';
import { pullToReload } from '../../helpers/session';
import { getPrePaidData, getUserRecord, getUserType } from '../../helpers/storeAccessors';
import { toggleAlert } from '../../helpers/storeWriters';
import { exNameEmail } from '../../helpers/userDetails';
import { toggleCommonConfirm } from '../confirm';
import { openExternalUrl } from '../InAppBrowser';
import { afterInteractions } from '../../platform/interactions';
import type { ApiResponse } from '../../services/apiRequest';
import { ciphersNow } from '../../services/crypto';
import { isInFlight } from '../../services/inFlight';
import { cmpEvents, getSwitchPlanInfo } from '../../services/offers';
import { cmpSubscribe } from '../../services/purchase';
import { isOk } from '../../services/serviceCalls';
import { checkFeature } from '../../store/featureSwitches';
import { type AnyRecord, isEmpty, isRecord } from '../../store/slice';
import { messages, type MessageKey } from '../../translations/messages';
import { campaignEvent } from './offerLinks';
import { currentPlanOf, SwitchPlanConfirmationModal } from './planFlow';

/**
 * Passed unchanged through the whole take. loadData runs after an accepted add-on purchase, while
 * currentScreen and userRecord serve the change of plan.
 */
export interface TakeContext {
  loadData: () => unknown;
  currentScreen?: string | null;
  userRecord?: unknown;
}

export const BOX_OF_SURPRISE = 'mobile.home.boxSurprises';
/**
 * A function rather than a constant, so the text is looked up at each call and not fixed when the
 * module loads.
 */
const boxName = () => messages(BOX_OF_SURPRISE).toLowerCase();

/**
 * Wraps analytics and refresh calls so that their failure cannot interrupt a purchase. The action
 * is started but not awaited; a throw is reported and a rejection is dropped.
 */
function quietly(action: () => unknown): void {
  try {
    const result = action();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch (error) {
    // events never stop a take
    reportFailure('campaignTake', error);
  }
}

/** The campaign event of a card; its failures are dropped. */
export const sendCampaignEvent = (card: AnyRecord, eventType: string) =>
  quietly(() => cmpEvents(campaignEvent(card, eventType)));

const upper = (key: MessageKey) => messages(key).toUpperCase();
/**
 * Reads numbers and numeric text, falling back to 0 for null, blanks and anything not finite.
 * Because parseFloat is used, "12.5 RM" gives 12.5.
 */
const toNumber = (value: unknown) => {
  const parsed = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(parsed) ? parsed : 0;
};

// ---- low credit -------------------------------------------------------------

function hashedEmail(): string | null {
  // The e-mail passes through aesEncrypt before it enters an analytics record. The result is null
  // when there is no e-mail or no ciphers are available.
  const email = exNameEmail(getUserRecord()).email;
  return present(email) ? (ciphersNow()?.aesEncrypt(String(email)) ?? null) : null;
}

/** The two analytics records of an add-on refused for low credit. */
export function lowCreditRecords(card: AnyRecord): { error: AnyRecord; transaction: AnyRecord } {
  // Converts cents to a price of at most two decimals: 1050 becomes 10.5, and a fractional 1050.4
  // is rounded to the same 10.5.
  const price = Math.round((toNumber(card.PriceInCent) / 100) * 100) / 100;
  const childSku = present(card.CRMOfferID) ? String(card.CRMOfferID) : null;
  const category = `addon-${lc(getUserType()) ?? ''}`;
  const productName = lc(card.Name) ?? null;
  // Computed once so that the error record and the transaction record carry the same value.
  const email = hashedEmail();
  return {
    error: {
      category,
      product_type: 'box of surprise',
      product_name: productName,
      child_sku: childSku,
      addon_reload_type: null,
      addon_country: null,
      price,
      list: 'box of surprise - deals',
      hashed_email_id: email,
      direct_landing: null,
      error_code: null,
      error_message: messages('mobile.purchase.errMsgCreditLimitPrePaid').toLowerCase(),
    },
    transaction: {
      transaction_id: childSku,
      revenue: price,
      payment_enabler: null,
      payment_method: null,
      sales_item_type: null,
      transaction_code: null,
      transaction_status: 'fail',
      category,
      product_type: 'box of surprise',
      product_name: productName,
      child_sku: childSku,
      parent_sku: childSku,
      plan_addon_group: null,
      addon_reload_validity: null,
      addon_reload_type: null,
      addon_country: null,
      quantity: 1,
      price,
      discount_description: lc(card.offerDescription) ?? null,
      section: 'main',
      brand: 'yeto',
      voucher_type: null,
      view_type: null,
      hashed_email_id: email,
      charging_method: 'bill',
    },
  };
}

/** Whether a prepaid line's credit is below the offer's price (only while the check is on). */
export function lacksCredit(card: AnyRecord): boolean {
  if (getUserType() !== 'PREPAID') return false;
  if (checkFeature('bos-low-credit-checking') === true) return false;
  const credit = getPrePaidData();
  // A missing or unreadable balance counts as 0, so any offer with a price above zero is then
  // beyond the credit.
  const balance = isRecord(credit) ? toNumber(credit.balance) : 0;
  // Both amounts are divided by 100 before comparing. The comparison is strict: a balance of 500
  // against a price of 500 is enough, and 499 is not.
  return balance / 100 < toNumber(card.PriceInCent) / 100;
}

// ---- add-on ---------------------------------------------------------------

async function receiptStep(card: AnyRecord, answer: ApiResponse, context: TakeContext): Promise<void> {
  await afterInteractions();
  // The refresh is started without waiting, so neither a slow nor a failing reload holds back the
  // receipt.
  quietly(() => context.loadData());
  const data = isRecord(answer.data) ? answer.data : {};
  // An accepted answer is not yet a successful purchase: its data must also carry the status
  // "success", in any letter case. Otherwise the receipt is displayed as failed and addon_error is
  // sent.
  const success = typeof data.status === 'string' && data.status.toLowerCase() === 'success';
  void toggleCommonReciept({
    success,
    message: present(data.message) ? String(data.message) : '',
    // The reload is awaited before the navigation, so the Usage page is opened after pullToReload
    // has finished.
    afterFunction: async () => {
      await pullToReload('Usage');
      await routeTo('Usage');
    },
  });
  // Only a purchase that went through is reported as one.
  if (success) {
    quietly(() => triggerAddonEcommerceEvent('ecommerce_purchase', card));
    quietly(() => addonGAEvent('addon_success', card));
  } else {
    // error_code is set to undefined after the spread, so a value the card might carry under that
    // name does not pass for the error of this purchase.
    quietly(() => addonGAEvent('addon_error', { ...card, error_code: undefined, message: data.message }));
  }
}

/**
 * A message that is not text becomes "", which keeps objects and undefined out of the alert.
 */
function otherError(answer: ApiResponse): void {
  const message = answer.error?.message;
  toggleAlert({ title: '', message: typeof message === 'string' ? message : '', type: 'error' });
}

/**
 * Hands the shared error handler two ways to go on: the prompt that leads to a forced retry, and
 * the plain alert with the answer's message. It runs for forced attempts too, so a failed retry
 * can lead back here.
 */
function handleFailure(card: AnyRecord, answer: ApiResponse, context: TakeContext): void {
  const error = isRecord(answer.error) ? answer.error : {};
  handleErrorPurchaseAddon(
    error.error_code,
    answer,
    () => conflictPrompt(card, error, context),
    () => otherError(answer),
  );
}

function conflictPrompt(card: AnyRecord, error: AnyRecord, context: TakeContext): void {
  // The prompt names the first conflicting package, even if the list holds several. A missing list
  // or blank first entry leaves the name empty, and the prompt still opens.
  const names = Array.isArray(error.package_name) ? error.package_name : [];
  const first = present(names[0]) ? String(names[0]) : '';
  toggleCommonConfirm({
    modalText: messages('mobile.purchase.errMsgNeedToUnsubscribe', [{ bold: first }]),
    whiteBtnText: upper('mobile.reload.cancel'),
    blueBtnText: upper('mobile.reload.confirm'),
    // Confirming repeats the same purchase with force set to true. This is the one place that does
    // so, which means a forced purchase always follows the user's confirmation.
    blueBtnAction: () => void subscribe(card, true, context),
  });
}

async function subscribe(card: AnyRecord, force: boolean, context: TakeContext): Promise<void> {
  const answer = await cmpSubscribe({ obj: card, force });
  // An in-flight answer means this call brought no result of its own, so it ends here without a
  // receipt or an alert.
  if (!isRecord(answer) || isInFlight(answer)) return;
  if (isOk(answer, isRecord)) {
    await receiptStep(card, answer, context);
    return;
  }
  // The first, unforced attempt sends no addon_error from here; after a forced attempt the event
  // goes out before the failure is handled.
  if (force) {
    const error = isRecord(answer.error) ? answer.error : {};
    quietly(() => addonGAEvent('addon_error', { ...card, error_code: error.error_code, message: error.message }));
  }
  if (isRecord(answer.error)) handleFailure(card, answer, context);
}

function confirmSheet(card: AnyRecord, context: TakeContext): void {
  // A missing price or the number 0 is displayed as "0.00"; other values are displayed as they
  // come, so 12 reads "12" and not "12.00".
  const price = present(card.price) && card.price !== 0 ? String(card.price) : '0.00';
  toggleCommonConfirm({
    modalText: `${messages('mobile.cmp.confirmationTypeCPart1')}${price}${messages('mobile.cmp.confirmationTypeCPart2')}`,
    whiteBtnText: upper('mobile.reload.cancel'),
    blueBtnText: upper('mobile.reload.confirm'),
    blueBtnAction: () => {
      // An async function runs up to its first await at once, so the purchase call is made before
      // the checkout event is sent, and the event cannot delay it.
      void subscribe(card, false, context);
      quietly(() => triggerAddonEcommerceEvent('begin_checkout', card));
    },
  });
}

/** The add-on take: low-credit check, account gate, then the confirmation sheet. */
export function addonTake(card: AnyRecord, fromDetail: boolean, context: TakeContext): void {
  if (lacksCredit(card)) {
    // The take ends here without a purchase request. Both analytics records are sent first, then
    // the shared error handler gets a ready-made error with an empty message.
    const records = lowCreditRecords(card);
    quietly(() => frEventNoParam(records.error, 'addon_error'));
    quietly(() => frEventNoParam(records.transaction, 'transaction'));
    handleErrorPurchaseAddon('OM:20017', { data: null, error: { message: '' } });
    return;
  }
  if (fromDetail) quietly(() => frEvent({ bos: lc(card.description) ?? '' }));
  // The sheet is passed as a callback, so it opens when the account gate runs it and not before.
  preventIsInactive(() => confirmSheet(card, context));
}

// ---- change of plan -------------------------------------------------------

/** The change-of-plan take: the plan's information, then the page or, from the detail page, the sheet. */
export async function copTake(card: AnyRecord, fromDetail: boolean, context: TakeContext): Promise<void> {
  const answer = await getSwitchPlanInfo({ sku: card.copSku });
  // A failed call, an error in the answer or empty data ends the take quietly: no page or sheet
  // opens without plan information.
  if (!isRecord(answer) || !isEmpty(answer.error) || !isRecord(answer.data) || isEmpty(answer.data)) return;
  // Order matters here. The plan's data overrides the card, then the card's campaign fields are
  // put back. With price 98 and campaignId "A" on the card and 100 and "B" in the answer, the
  // result has 100 and "A". A field missing on the card overwrites the answer's with undefined.
  const newPlan: AnyRecord = {
    ...card,
    ...answer.data,
    CampaignCode: card.CampaignCode,
    sessionId: card.sessionId,
    keyword: card.keyword,
    campaignId: card.campaignId,
    productOfferID: card.productOfferID,
    productOfferName: card.productOfferName,
    orderId: card.copSku,
  };
  const currentScreen = lc(context.currentScreen) ?? null;
  // From the card, the SwitchPlan page presents the plan. From the detail page that step is
  // skipped and the confirmation opens directly.
  if (!fromDetail) {
    await routeTo('SwitchPlan', { newPlan, currentScreen });
    return;
  }
  SwitchPlanConfirmationModal({
    props: {
      currentPlan: currentPlanOf(getUserRecord()),
      isPostPaid: getUserType() === 'POSTPAID',
      userRecord: context.userRecord,
      newPlan,
      currentScreen,
    },
  }).confirmSwitchPlanModal();
}

// ---- the tap on a card ------------------------------------------------------

function detailPage(card: AnyRecord, button: () => unknown): Promise<boolean> {
  // The button's action travels in the route parameters, so the take starts when the detail page
  // calls it, not when the page opens.
  return routeTo('BOSPDP', { data: card, onPDPButtonPress: button });
}

/** Carries out the tap on a campaign card by its kind; "interested" once the branch has started. */
export async function tapCampaignCard(card: AnyRecord, context: TakeContext): Promise<void> {
  const kind = card.bosType;
  const hasPDP = card.hasPDP === true;
  const url = typeof card.url === 'string' ? card.url : undefined;
  const interested = () => sendCampaignEvent(card, 'interested');
  // Rewards alone need the extra parameter; for the other kinds checkDeepLink gets undefined.
  const linkExtra = kind === 'reward' ? { extraParam: { isBtl: true, item: card } } : undefined;
  const followLink = () => (kind === 'url' ? openExternalUrl(url) : checkDeepLink(url, linkExtra));

  if (kind === 'addon') {
    if (hasPDP) {
      // The navigation is started, the event is sent, and then the navigation is awaited. Awaiting
      // first would hold the event back until routeTo had finished. The branches below with a
      // detail page follow the same order.
      const opened = detailPage(card, () => addonTake(card, true, context));
      interested();
      await opened;
    } else {
      interested();
      addonTake(card, false, context);
    }
    return;
  }
  if (kind === 'cop') {
    if (hasPDP) {
      quietly(() => frScreenName('cop - info', lc(card.crmOfferName) ?? ''));
      quietly(() => triggerCOPEcommerceEvent('product_detail', card));
      const opened = detailPage(card, () => {
        // Sent when the button on the detail page is pressed, so viewing the page counts as
        // product_detail alone.
        quietly(() => triggerCOPEcommerceEvent('add_to_cart', card));
        return copTake(card, true, context);
      });
      interested();
      await opened;
    } else {
      // The plan request is already under way when the event is sent, and the event does not
      // depend on its answer.
      const taking = copTake(card, false, context);
      interested();
      await taking;
    }
    return;
  }
  if (kind === 'url' || kind === 'deeplink' || kind === 'reward') {
    if (hasPDP) {
      quietly(() => frScreenName('bos - info', lc(card.description) ?? ''));
      // The link is followed from the detail page's button, after the bos event; without a detail
      // page the tap follows it directly.
      const opened = detailPage(card, () => {
        quietly(() => frEvent({ bos: card.description }));
        return followLink();
      });
      interested();
      await opened;
    } else {
      const following = followLink();
      interested();
      await following;
    }
    return;
  }
  // "reload" and offers of no kind: only the event.
  interested();
}

export { boxName };
