// Getting a free reward or buying a priced one, from any rewards screen.

import { reportFailure } from '../platform/failures';
import { frEvent, frEventNoParam, frScreenName } from '../helpers/analytics';
import { triggerCustomRewardECommerce } from '../helpers/commerce';
import { exNameEmail } from '../helpers/userDetails';
import { navigateTo } from '../helpers/navigation';
import { checkAfterPayment, checkBeforePurchase } from '../helpers/purchaseGate';
import { type ReceiptRow, toggleNewReciept } from '../helpers/receipts';
import { getChargeToBillAmount, getUserRecord, getUserType } from '../helpers/storeAccessors';
import { toggleCommonConfirm } from '../kit/confirm';
import type { ApiResponse } from '../services/apiRequest';
import { ciphersNow } from '../services/crypto';
import { downloadReward, rewardResult } from '../services/rewardPurchase';
import { type AnyRecord, isRecord } from '../store/slice';
import { formatNumber, messages } from '../translations/messages';
import { runAfterInteractions } from '../platform/interactions';

/** How long a closing question takes before the next one opens. */
export const SHEET_CLOSE_MS = 300;

/**
 * One set of arguments travels through the whole flow. The route and eComScreenName form the
 * analytics list name, and checkBeforePurchasePayload is handed on to the purchase gate.
 */
export interface DownloadArgs {
  data: AnyRecord;
  route?: { params?: object };
  eComScreenName?: string | null;
  previousScreen?: string | null;
  checkBeforePurchasePayload?: AnyRecord | null;
  origin?: string;
}

/**
 * Reads a leading number, so "8.50" gives 8.5. Missing or unreadable text, including text that
 * starts with a currency mark, gives 0 and therefore takes the free path in commonDownloadReward.
 */
export const priceOf = (card: AnyRecord | null | undefined): number => {
  const parsed = parseFloat(String(card?.price ?? ''));
  return Number.isFinite(parsed) ? parsed : 0;
};

/**
 * Empty values become null instead of "", so analytics fields without a value are sent as null.
 */
const lower = (value: unknown): string | null =>
  value === undefined || value === null || value === '' ? null : String(value).toLowerCase();

/**
 * The screen name with checkAfterPayment's suffix for the route appended; without a screen name
 * only the suffix remains.
 */
function listName(args: DownloadArgs): string {
  return `${args.eComScreenName ?? ''}${checkAfterPayment({ route: args.route } as never)}`;
}

/**
 * Every shop event in this file goes through here, so a throwing event is reported and the caller
 * carries on.
 */
function commerce(name: string, card: AnyRecord, list: string): void {
  try {
    triggerCustomRewardECommerce(name, { ...card, previousScreen: card.previousScreen }, list, 0);
  } catch (error) {
    // events never stop a purchase
    reportFailure('download', error);
  }
}

/** The receipt rows of a get or buy: order id when sent, the item, and the amount of any price above 0. */
export function receiptRows(card: AnyRecord, reply: ApiResponse | null | undefined): ReceiptRow[] {
  const data = isRecord(reply?.data) ? reply.data : null;
  const error = isRecord(reply?.error) ? reply.error : {};
  // The error part is spread last, so its rudo_order_id wins over the one in data. Without a data
  // record no order row is made, even if the error carries an id.
  const orderId = data ? ({ ...data, ...error }.rudo_order_id ?? null) : null;
  const rows: ReceiptRow[] = [];
  if (data && orderId !== null && orderId !== undefined && orderId !== '') {
    rows.push({ title: messages('mobile.payment.orderid'), text: String(orderId), order: 0 });
  }
  rows.push({ title: 'Item', text: card.name, order: 1 });
  if (priceOf(card) > 0) rows.push({ title: 'Amount', text: `RM ${formatNumber(priceOf(card))}`, order: 2 });
  return rows;
}

function hashedEmail(): string | null {
  // Gives null when there is no email, no cipher is ready or encryption throws, so the transaction
  // event still goes out without this field.
  try {
    const email = exNameEmail(getUserRecord()).email;
    return email ? (ciphersNow()?.aesEncrypt(String(email)) ?? null) : null;
  } catch (error) {
    reportFailure('download', error);
    return null;
  }
}

/** Analytics of one get or buy reply. */
export function trackRewardTransaction(card: AnyRecord, reply: ApiResponse | null | undefined, args: DownloadArgs) {
  try {
    const success = rewardResult(reply).ok;
    const data = isRecord(reply?.data) ? reply.data : {};
    // RewardConfirmInfo is preferred here, while the id and voucher type below look in
    // rewardsIssueInfo first. If a reply holds both, the fields can come from different records.
    const issued: AnyRecord | null = data.RewardConfirmInfo ?? data.rewardsIssueInfo ?? null;
    const firstPrice =
      isRecord(issued) && Array.isArray(issued.reward_price) ? issued.reward_price[0]?.price : undefined;
    const price = firstPrice === undefined || firstPrice === null ? null : Number(firstPrice);
    // Decided by the first price in the reply, not by the card: 8.5 gives "buy", while 0 or no
    // price gives "get".
    const viewType = price !== null && price > 0 ? 'buy' : 'get';
    const transactionId = data.rewardsIssueInfo?.id ?? data.RewardConfirmInfo?.id ?? null;
    const voucherType = data.rewardsIssueInfo?.voucher_type ?? data.RewardConfirmInfo?.voucher_type ?? null;
    const tags = isRecord(issued) && Array.isArray(issued.category_tags) ? issued.category_tags : [];
    // Titles are lowercased and joined, so Food and Travel become "food|travel". A tag without a
    // title keeps an empty place.
    const productType = tags.length ? tags.map((tag: AnyRecord) => lower(tag?.title) ?? '').join('|') : null;
    const screen = args.eComScreenName;
    // The text "null" counts as no screen name too, and selects the plain detail-page names.
    const plain = !screen || screen === 'null';
    const screenClass = lower(issued?.name) ?? undefined;
    if (success)
      frScreenName(plain ? 'rewards dtl - get/buy - success' : `rewards - success - ${viewType}`, screenClass);
    else frScreenName(plain ? 'rewards dtl - get/buy' : `rewards - fail - ${viewType}`, screenClass);
    // A purchase is reported only when the reply succeeded and names the issued reward; the
    // transaction event below is sent for failures as well.
    if (success && issued) {
      commerce(
        'ecommerce_purchase',
        { ...issued, transaction_id: transactionId, previousScreen: args.previousScreen },
        listName(args),
      );
    }
    frEventNoParam(
      {
        transaction_id: transactionId,
        revenue: price,
        price,
        payment_enabler: null,
        payment_method: null,
        sales_item_type: null,
        transaction_status: success ? 'success' : 'fail',
        transaction_code: lower(isRecord(reply?.error) ? reply.error.message : null),
        category: 'rewards',
        product_type: productType,
        product_name: lower(issued?.name),
        child_sku: issued?.id ?? null,
        parent_sku: issued?.id ?? null,
        quantity: '1',
        discount_description: lower(card.subDes),
        section: 'main',
        brand: lower(issued?.merchant_name),
        voucher_type: voucherType,
        view_type: viewType,
        hashed_email_id: hashedEmail(),
        charging_method: 'bill',
      },
      'transaction',
    );
  } catch (error) {
    // a failed report never stops the receipt
    reportFailure('download', error);
  }
}

function openDetail(card: AnyRecord): void {
  navigateTo('NewRewardDetail', { id: card.id });
}

function showReceipt(card: AnyRecord, reply: ApiResponse | null | undefined): void {
  const success = rewardResult(reply).ok;
  const data = isRecord(reply?.data) ? reply.data : {};
  const error = isRecord(reply?.error) ? reply.error : {};
  // The message nested in data wins over the reply's own error message, and the translated text is
  // the last resort.
  const failure =
    (isRecord(data.error) && data.error.message) || error.message || messages('mobile.payment.rewardFail');
  // Serves both the close and the retry button. Retry therefore sends nothing itself: it returns
  // to the detail page, where the user starts again.
  const back = () => openDetail(card);
  void toggleNewReciept(
    {
      success,
      paymentTitle: success
        ? messages('mobile.payment.newRecieptDOBSuccessTitle')
        : messages('mobile.payment.newRecieptFailTitle'),
      message: success ? messages('mobile.payment.rewardDOBSuccess') : String(failure),
      list: receiptRows(card, reply),
      ...(success ? {} : { btnText: messages('mobile.payment.retry'), afterFunction: back }),
      closeFunction: back,
    },
    undefined,
    true,
    messages('mobile.payment.paymentPageTitle'),
  );
}

/** A get or buy in flight; further confirms are ignored until it answers. */
let sending = false;

async function sendDownload(card: AnyRecord, args: DownloadArgs): Promise<void> {
  // The flag is tested and set before any await, so two quick confirms cannot both get past it. It
  // also stands before begin_checkout, so an ignored confirm reports no event.
  if (sending) return;
  sending = true;
  commerce('begin_checkout', card, listName(args));
  let reply: ApiResponse | null = null;
  try {
    reply = await downloadReward(card as never);
  } catch (error) {
    reportFailure('download', error);
    // A thrown request is handled as a null reply, so tracking and the receipt step below still
    // run.
    reply = null;
  } finally {
    // Cleared on failure as well; otherwise one failed request would block every later get or buy
    // until the app restarts.
    sending = false;
  }
  trackRewardTransaction(card, reply, args);
  const error = isRecord(reply?.error) ? reply.error : {};
  // For this error a prepaid user gets no receipt, though the transaction has already been tracked
  // above.
  if (error.errKey === 'err.cpa.202' && getUserType() === 'PREPAID') return;
  runAfterInteractions(() => showReceipt(card, reply));
}

/** The confirm question, after the purchase gate unless the card is an owned voucher. */
export function confirmRewardDownload(card: AnyRecord, args: DownloadArgs, cartSent = false): void {
  // Type 1 gets the plain "get" question; any other type gets the buying one with the button label
  // in bold.
  const modalText =
    Number(card.type) === 1
      ? messages('mobile.reward.confirmGetDownloadReward')
      : messages('mobile.reward.confirmBuyDownloadReward', [{ bold: String(card.buttonLabel ?? '') }]);
  const ask = () => {
    // The priced path has already sent add_to_cart and passes cartSent as true, so the event is
    // not counted twice.
    if (!cartSent) commerce('add_to_cart', card, listName(args));
    toggleCommonConfirm({
      modalText,
      blueBtnText: messages('mobile.reward.confirmBuy'),
      blueBtnAction: () => void sendDownload(card, args),
      hideWhite: true,
    });
  };
  // A price of 0 reaches the gate as null, so a free reward is checked without an amount.
  if (card.voucherData) ask();
  else checkBeforePurchase(ask, priceOf(card) || null, args.checkBeforePurchasePayload ?? null);
}

/** Gets or buys a reward: free ones go to the confirm step, priced ones ask how to pay first. */
export function commonDownloadReward(args: DownloadArgs): void {
  // Missing or malformed data becomes an empty card, whose price is 0, so it goes to the confirm
  // step.
  const card = isRecord(args?.data) ? args.data : {};
  const price = priceOf(card);
  if (!(price > 0)) {
    confirmRewardDownload(card, args);
    return;
  }
  const list = listName(args);
  commerce('add_to_cart', card, list);
  const limit = Number(getChargeToBillAmount());
  // Charging to the bill is hidden only above a positive limit: with a limit of 50, a price of 60
  // hides it and 50 does not. A missing, zero or unreadable limit hides nothing.
  const hideCharge = Number.isFinite(limit) && limit > 0 && price > limit;
  toggleCommonConfirm({
    modalText: messages('mobile.reward.modalTextPayReward'),
    blueBtnText: messages('mobile.reward.modalBtnChargeToAccount').toUpperCase(),
    hideBlue: hideCharge,
    blueBtnAction: () => {
      frEvent({ rewards: 'chrg account' });
      // Both questions use the same confirm sheet, so the second waits for the first to close. The
      // true marks add_to_cart as already sent.
      setTimeout(() => confirmRewardDownload(card, args, true), SHEET_CLOSE_MS);
    },
    whiteBtnText: messages('mobile.reward.modalBtnChargeWithPayment').toUpperCase(),
    whiteBtnAction: () =>
      checkBeforePurchase(
        () => {
          // Runs only once the gate lets the purchase through. The amount is the card's price as
          // written, not the parsed number, and the list name goes along for the form's own
          // events.
          navigateTo('PayForm', {
            paymentFor: 'reward',
            amount: card.price,
            rewardId: card.id,
            item: card,
            additional_data: { rewardName: card.name, paymentFor: 'reward', amount: card.price },
            rewardeComScreenName: list,
          });
          frEvent({ rewards: 'other pymnt' });
        },
        price,
        args.checkBeforePurchasePayload ?? null,
        false,
        true,
      ),
  });
}

/** Reports the opening of a reward's detail page. */
export function triggerRewardDetailScreenVisit(card: AnyRecord, fromDeepLink: boolean): void {
  try {
    const screenClass = lower(card?.name) ?? undefined;
    // A deep link also reports view_item, with an empty list name, and returns early so that only
    // one screen name is sent.
    if (fromDeepLink) {
      frScreenName('rewards dtl - get/buy', screenClass);
      commerce('view_item', card, '');
      return;
    }
    const label = card?.buttonLabel;
    // The labels are matched exactly, so a missing label or one in other letter case counts as
    // "buy".
    const kind = label === 'GET' ? 'get' : label === 'VIEW' ? 'view' : 'buy';
    frScreenName(`rewards - detail - ${kind}`, screenClass);
  } catch (error) {
    // events never stop a page
    reportFailure('download', error);
  }
}
