// The payment form's last step: the outcome of a payment as its receipt.
// Bills and reloads get the common receipt, rewards and add-ons the newer one.
import { reportFailure } from '../platform/failures';
import { frScreenName } from '../helpers/analytics';
import { InsiderObj } from '../helpers/engagement';
import { navigateTo } from '../helpers/navigation';
import { checkPostRedirect, setPostRedirect } from '../helpers/purchaseGate';
import { type ReceiptContent, type ReceiptRow, toggleCommonReciept, toggleNewReciept } from '../helpers/receipts';
import { pullToReload } from '../helpers/session';
import { afterInteractions } from '../platform/interactions';
import { type AnyRecord, isRecord } from '../store/slice';
import { messages, serverText } from '../translations/messages';
import { rewardSuccessFailSV } from './analytics';

export interface ReceiptContext {
  paymentFor?: string;
  success: boolean;
  fail: boolean;
  params: AnyRecord;
  /** The rows the form prepared; one list for every delivery of one payment. */
  reciept: ReceiptRow[];
  sku?: unknown;
  rewardId?: string | number;
  offerId?: unknown;
  isShare?: boolean;
  item?: AnyRecord;
  values?: AnyRecord;
  rewardeComScreenName?: string;
  /** The form's page title, shown in the newer receipt's header. */
  title?: string;
  resolve?: (value: boolean) => void;
  loading?: boolean;
  /** The form's `successCallback`, run for a reload of the user's own line. */
  successCallback?: unknown;
  /** The charge may have gone through, but no answer came back. */
  unconfirmed?: boolean;
}

// The outcome of a charge whose answer never came: no table text yet, so the
// English stands in until the remote content carries the key.
const UNCONFIRMED_KEY = 'mobile.payment.resultUnconfirmed' as const;
const UNCONFIRMED_TEXT =
  'We could not confirm this payment. Please check your transaction history before you pay again.';

function unconfirmedText(): string {
  const shown = serverText(UNCONFIRMED_KEY);
  return shown.startsWith(UNCONFIRMED_KEY) ? UNCONFIRMED_TEXT : shown;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Puts a row in front unless a row with its title is already in the list. */
function addRowOnce(list: ReceiptRow[], row: ReceiptRow): void {
  if (!list.some((entry) => entry.title === row.title)) list.unshift(row);
}

function runQuietly(action: unknown): void {
  if (typeof action !== 'function') return;
  try {
    const result: unknown = action();
    if (result instanceof Promise) result.catch((error) => reportFailure('receipts', error));
  } catch (error) {
    // the caller's callback never stops the receipt
    reportFailure('receipts', error);
  }
}

/** Reloads the home data, takes a pending post-payment link or goes home, then settles. */
function homeAction(context: ReceiptContext) {
  return () => {
    pullToReload('Usage').catch((error) => reportFailure('receipts', error));
    if (!checkPostRedirect()) navigateTo('Usage');
    context.resolve?.(true);
  };
}

function commonReceipt(context: ReceiptContext): Promise<boolean> {
  const { success, params, paymentFor } = context;
  const reload = text(context.sku) !== '';
  const prefix = reload ? 'reload - online -' : 'bills - pay bill -';
  const home = homeAction(context);
  const content: ReceiptContent = { success, list: context.reciept, afterFunction: home };
  if (context.unconfirmed) {
    content.message = unconfirmedText();
    return toggleCommonReciept(content, prefix, true);
  }
  if (success && paymentFor === 'reload' && !context.isShare) {
    content.secondButton = true;
    content.secondButtonText = messages('mobile.reload.goToHome');
    content.afterFunction2 = home;
    content.btnText = messages('mobile.reload.buyAddon');
    content.afterFunction = () => {
      pullToReload('Usage').catch((error) => reportFailure('receipts', error));
      navigateTo('BuyAddOns', { goBackUsage: true });
      context.resolve?.(true);
    };
    runQuietly(context.successCallback);
  }
  if (!success) {
    content.secondButton = true;
    content.secondButtonText = messages('mobile.reload.goToHome');
    content.afterFunction2 = home;
    content.btnText = messages('mobile.payment.retry');
    content.afterFunction = () => {
      frScreenName(reload ? 'reload - online - retry' : 'bills - pay bill - retry');
      if (paymentFor === 'bill') InsiderObj.tagInsiderEvent('bills_pay_bill_retry');
      navigateTo('PayForm');
    };
    if (text(params.rudo_order_id) !== '') {
      addRowOnce(context.reciept, {
        title: messages('mobile.payment.orderid'),
        text: text(params.rudo_order_id),
        order: 0,
      });
    }
  }
  const description = text(params.error_desc);
  if (reload) {
    content.message = success
      ? messages('mobile.payment.reloadSuccess')
      : `${messages('mobile.payment.reloadFail')} ${description}`;
  } else {
    content.message = success
      ? messages('mobile.payment.billSuccess')
      : `${messages('mobile.payment.billFail')} ${description}`;
  }
  if (success) content.title = messages('mobile.reward.awesome');
  return toggleCommonReciept(content, prefix, true);
}

const NEW_TEXTS = {
  reward: {
    success: ['mobile.payment.newRecieptSuccessTitle', 'mobile.payment.rewardSuccess'],
    fail: ['mobile.payment.newRecieptFailTitle', 'mobile.payment.rewardFail'],
  },
  addon: {
    success: ['mobile.payment.newRecieptAddonSuccessTitle', 'mobile.payment.recieptAddonSuccess'],
    fail: ['mobile.payment.newRecieptAddonFailTitle', 'mobile.payment.recieptAddonFail'],
  },
} as const;

const SUSPENDED = 'err.node.statusSuspended' as const;

function newReceipt(context: ReceiptContext): Promise<boolean> {
  const { success, params } = context;
  const kind = context.paymentFor === 'reward' ? 'reward' : 'addon';
  const item = isRecord(context.item) ? context.item : {};
  const [titleKey, messageKey] = NEW_TEXTS[kind][success ? 'success' : 'fail'];
  const description = text(params.error_desc);
  let message = success ? messages(messageKey) : `${messages(messageKey)} ${description}`;
  if (!success && description === SUSPENDED) message = serverText(SUSPENDED);
  if (context.unconfirmed) message = unconfirmedText();

  setPostRedirect(null);
  if (kind === 'reward') rewardSuccessFailSV({ ...item, eComScreenName: context.rewardeComScreenName }, success);

  const close = () => {
    if (kind === 'reward') navigateTo('NewRewardDetail', { id: item.id });
    else navigateTo('Usage');
    context.resolve?.(true);
  };
  const list = context.reciept;
  if (kind === 'reward' && text(item.name) !== '') addRowOnce(list, { title: 'Item', text: text(item.name), order: 1 });
  if (kind === 'addon' && text(item.offer_fls_name) !== '') {
    addRowOnce(list, { title: 'Add-on', text: text(item.offer_fls_name), order: 1 });
  }
  if (text(params.rudo_order_id) !== '') {
    addRowOnce(list, { title: messages('mobile.payment.orderid'), text: text(params.rudo_order_id), order: 0 });
  }
  const content: ReceiptContent = { success, paymentTitle: messages(titleKey), message, list, closeFunction: close };
  if (!success && !context.unconfirmed) {
    content.btnText = messages('mobile.payment.retry');
    content.afterFunction = () => {
      if (kind === 'reward') navigateTo('NewRewardDetail', { id: item.id });
      else navigateTo('PayForm');
    };
  }
  return toggleNewReciept(content, undefined, true, context.title || messages('mobile.payment.paymentPageTitle'));
}

/** Opens the receipt of one delivery of a payment's outcome. */
export async function showPaymentReceipt(context: ReceiptContext): Promise<boolean> {
  if (context.paymentFor === 'reward' || context.paymentFor === 'addon') return newReceipt(context);
  await afterInteractions();
  return commonReceipt(context);
}
