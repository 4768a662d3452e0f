// The purchase gate: before a sale, checks the line's status, a postpaid
// account's overdue amount and credit, a prepaid line's balance, and turns the
// back end's purchase errors into the reload or bill-payment prompt. A purchase
// sent to a reload or bill payment can be resumed through a kept deep link.
import { reportFailure } from '../platform/failures';
import { getOutstandingAmountByMsisdn } from '../services/purchase';
import { updateOriginAction, updatePostRedirect } from '../store/common';
import { checkFeature } from '../store/featureSwitches';
import { installHooks } from '../store/hooks';
import { type AnyRecord, isEmpty, isRecord } from '../store/slice';
import { messages, type MessageKey } from '../translations/messages';
import { frEvent } from './analytics';
import { linkUrlFormater } from './deepLinks';
import { navigateTo, routeTo } from './navigation';
import { dispatch, getBillData, getCommonState, getMsisdn, getSubscriberRecord, getUserType } from './storeAccessors';
import { toggleAlert } from './storeWriters';

type Action = () => unknown;

/** The one-button purchase prompt: message, button label, press action, cancel action. */
export type BlockPurchasePrompt = (message: string, buttonText: string, press?: Action, cancel?: Action) => void;

/** Until the purchase prompt is installed, the prompt is an alert with the button and a cancel. */
const alertPrompt: BlockPurchasePrompt = (message, buttonText, press, cancel) => {
  toggleAlert({ message, type: 'warning', acceptText: buttonText, func: press, cancel: true, cancelAction: cancel });
};

let blockPurchasePrompt: BlockPurchasePrompt = alertPrompt;

/** Installs the purchase prompt (toggleBlockPurchase); nothing puts the alert stand-in back. */
export function installBlockPurchasePrompt(prompt?: BlockPurchasePrompt | null): void {
  blockPurchasePrompt = prompt ?? alertPrompt;
}

function showPrompt(message: string, buttonText: string, press: Action, cancel: Action): void {
  blockPurchasePrompt(message, buttonText, press, cancel);
}

// ---- kept state -----------------------------------------------------------

export interface OriginAction {
  normalFn: unknown;
  price: unknown;
  postDeeplink: AnyRecord | null | undefined;
}

export const setOriginAction = (origin: OriginAction | AnyRecord | null | undefined) =>
  dispatch(updateOriginAction(origin ?? null));
export const getOriginAction = (): AnyRecord | null => getCommonState().originAction ?? null;
export const setPostRedirect = (link: AnyRecord | null | undefined) => dispatch(updatePostRedirect(link ?? null));
export const getPostRedirect = (): AnyRecord | null => getCommonState().postDeeplink ?? null;

// ---- values read ----------------------------------------------------------

const isPostpaid = (): boolean => String(getUserType() ?? '').toUpperCase() === 'POSTPAID';

function decimal(value: unknown): number {
  const parsed = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(parsed) ? parsed : 0;
}

function billBalance(): AnyRecord {
  const bill = getBillData();
  const balance = isRecord(bill) && isRecord(bill.billInfo) ? bill.billInfo.AccountBalance : undefined;
  return isRecord(balance) ? balance : {};
}

const outstandingAmount = (): unknown => billBalance().OutstandingAmount;

function run(action: unknown): unknown {
  return typeof action === 'function' ? action() : undefined;
}

// One purchase per press: a purchase the gate started is in flight until the
// promise it returned settles, and the gate ignores every purchase meanwhile.
let purchaseInFlight = false;

/** Whether a purchase started through the gate has not settled yet. */
export const isPurchaseInFlight = (): boolean => purchaseInFlight;

function runPurchase(purchase: unknown): void {
  let result: unknown;
  try {
    result = run(purchase);
  } catch {
    return;
  }
  if (!(result instanceof Promise)) return;
  purchaseInFlight = true;
  result
    .catch(() => undefined)
    .then(() => {
      purchaseInFlight = false;
    });
}

function report(params: AnyRecord): void {
  try {
    frEvent(params);
  } catch (error) {
    // analytics never stop a prompt
    reportFailure('purchaseGate', error);
  }
}

// ---- navigation of the prompts --------------------------------------------
// The prompts and changeAccount go straight to the stored navigator: the
// prompt has already closed, so there is nothing to wait for.

const openBill = (): boolean => navigateTo('PayForm', { paymentFor: 'bill', amount: outstandingAmount() });

/** A new reload page, even when one is already stacked. */
function openReload(resumeLink: AnyRecord | null | undefined): void {
  navigateTo('Reload', undefined, true);
  if (resumeLink) setPostRedirect(resumeLink);
}

function openBillPayment(resumeLink: AnyRecord | null | undefined): void {
  openBill();
  if (resumeLink) setPostRedirect(resumeLink);
}

// ---- checkBeforePurchase --------------------------------------------------

type GateCase = 'Inactive' | 'Overdue' | 'Insufficient' | 'ExceedLimit';

export const GATE_ANALYTICS: Record<GateCase, { reload?: string; bill?: string; cancel: string }> = {
  Inactive: { reload: 'reload - inactive', bill: 'pay bill - inactive', cancel: 'cancel - inactive' },
  Overdue: { bill: 'pay bill - overdue', cancel: 'cancel - overdue' },
  Insufficient: { reload: 'reload - insf bal', cancel: 'cancel - insf bal' },
  ExceedLimit: { bill: 'pay bill - exceed_limit', cancel: 'cancel - exceed_limit' },
};

/** The case that stops a purchase, or none. */
export function gateCase(insufficientBalance = false, skipBalance = false): GateCase | null {
  const postpaid = isPostpaid();
  if (getSubscriberRecord().subscriberStatus !== 'ACTIVE') return 'Inactive';
  if (postpaid && decimal(billBalance().OverdueAmount) > 0) return 'Overdue';
  if (!skipBalance && !postpaid && insufficientBalance) return 'Insufficient';
  const credit = getSubscriberRecord().accountBalance?.AvailableCredit;
  if (!skipBalance && postpaid && decimal(credit) <= 0) return 'ExceedLimit';
  return null;
}

/** The prompt's text and button keys by price and line: a prepaid line has no overdue or credit-limit case. */
function promptKeys(price: 'paid' | 'free', postpaid: boolean, found: GateCase): [MessageKey, MessageKey] {
  if (postpaid && found !== 'Insufficient') {
    return [`mobile.purchase.${price}PostpaidType${found}`, `mobile.purchase.${price}PostpaidBtnType${found}`];
  }
  const prepaid = found === 'Insufficient' ? found : 'Inactive';
  return [`mobile.purchase.${price}PrepaidType${prepaid}`, `mobile.purchase.${price}PrepaidBtnType${prepaid}`];
}

/**
 * Runs the purchase, or shows the prompt that leads to a reload (prepaid) or
 * the bill payment (postpaid) instead. A resume link is kept with the purchase.
 */
export function checkBeforePurchase(
  purchase: unknown,
  price: unknown,
  resumeLink?: AnyRecord | null,
  insufficientBalance = false,
  skipBalance = false,
): void {
  if (purchaseInFlight) return;
  setOriginAction(resumeLink ? { normalFn: purchase, price, postDeeplink: resumeLink } : null);
  const found = gateCase(insufficientBalance, skipBalance);
  if (found === null) {
    runPurchase(purchase);
    return;
  }
  const postpaid = isPostpaid();
  const priceClass = decimal(price) > 0 ? 'paid' : 'free';
  const values = GATE_ANALYTICS[found];
  const press = postpaid
    ? () => {
        report({ rewards: values.bill });
        openBillPayment(resumeLink);
      }
    : () => {
        report({ rewards: values.reload });
        openReload(resumeLink);
      };
  const cancel = () => {
    report({ rewards: values.cancel });
    setPostRedirect(null);
    if (found === 'Insufficient' && priceClass === 'free') setOriginAction(null);
  };
  const [textKey, buttonKey] = promptKeys(priceClass, postpaid, found);
  showPrompt(messages(textKey), messages(buttonKey), press, cancel);
}

/** Runs the purchase on an active line; otherwise the reload or bill prompt. */
export function preventIsInactive(purchase: unknown, analyticsKey = 'rewards'): void {
  if (purchaseInFlight) return;
  if (getSubscriberRecord().subscriberStatus === 'ACTIVE') {
    runPurchase(purchase);
    return;
  }
  const cancel = () => report({ [analyticsKey]: 'cancel - inactive' });
  if (!isPostpaid()) {
    showPrompt(
      messages('mobile.purchase.errMsgInactiveStatusPrepaid'),
      messages('mobile.purchase.paidPrepaidBtnTypeInsufficient'),
      () => {
        if (checkFeature('reload') === true) return;
        report({ [analyticsKey]: 'reload - inactive' });
        navigateTo('Reload');
      },
      cancel,
    );
    return;
  }
  showPrompt(
    messages('mobile.purchase.errMsgInactiveStatus'),
    messages('mobile.purchase.paidPostpaidBtnTypeExceedLimit'),
    () => {
      if (checkFeature('billPayment') === true) return;
      report({ [analyticsKey]: 'pay bill - inactive' });
      openBill();
    },
    cancel,
  );
}

// ---- back-end purchase errors ---------------------------------------------

const CONFLICT_CODES = ['AO:0001', 'AO:0002'];
const PROMPT_CODES = ['OM:20017', 'OM:20007', 'OM:20107'];

function postpaidErrorMessage(code: string, roaming: boolean): string {
  if (code === 'OM:20007') return messages('mobile.purchase.errMsgInactiveStatus');
  return messages(
    roaming ? 'mobile.purchase.errMsgCreditLimitPostpaidRoaming' : 'mobile.purchase.errMsgCreditLimitPostpaid',
  );
}

function prepaidErrorMessage(code: string, response: unknown): string {
  if (code === 'OM:20007') return messages('mobile.purchase.errMsgInactiveStatusPrepaid');
  if (code === 'OM:20107') {
    const sent = isRecord(response) && isRecord(response.error) ? response.error.message : undefined;
    if (typeof sent === 'string' && sent !== '') return sent;
  }
  return messages('mobile.purchase.errMsgCreditLimitPrePaid');
}

/**
 * Handles a failed add-on purchase: a conflict code runs the caller's
 * conflict question, a low-credit or inactive code shows the reload or bill
 * prompt, any other code runs the caller's own error alert. A conflict without
 * a question also gets the caller's error alert.
 */
export function handleErrorPurchaseAddon(
  code: unknown,
  response: unknown,
  conflictAction?: unknown,
  fallbackAction?: unknown,
  roaming = false,
): void {
  const text = typeof code === 'string' ? code : String(code ?? '');
  if (CONFLICT_CODES.includes(text)) {
    run(typeof conflictAction === 'function' ? conflictAction : fallbackAction);
    return;
  }
  if (!PROMPT_CODES.includes(text)) {
    run(fallbackAction);
    return;
  }
  if (isPostpaid()) {
    showPrompt(
      postpaidErrorMessage(text, roaming),
      messages('mobile.purchase.paidPostpaidBtnTypeExceedLimit'),
      () => {
        report({ header: 'pay bill - exceed_limit', event_action: 'addon' });
        openBill();
      },
      () => report({ header: 'cancel - exceed_limit', event_action: 'addon' }),
    );
    return;
  }
  showPrompt(
    prepaidErrorMessage(text, response),
    messages('mobile.purchase.paidPrepaidBtnTypeInsufficient'),
    () => {
      if (checkFeature('reload') === true) return;
      report({ addon: 'reload - insf bal' });
      navigateTo('Reload');
    },
    () => report({ addon: 'cancel - insf bal' }),
  );
}

// ---- resume after payment -------------------------------------------------

/** Opens the kept resume link once (with `afterPayment`); true when a resume was started. */
export function checkPostRedirect(): boolean {
  try {
    const url = getPostRedirect()?.url;
    setPostRedirect(null);
    if (typeof url !== 'string' || url === '') return false;
    const afterPayment = isPostpaid() ? 'paybill' : 'reload';
    void linkUrlFormater(url)
      .then((redirect) => {
        if (redirect?.path) void routeTo(redirect.path, { ...(redirect.payload ?? {}), afterPayment });
      })
      .catch(() => undefined);
    return true;
  } catch {
    return false;
  }
}

interface ParamsHolder {
  params?: AnyRecord;
  route?: { params?: AnyRecord };
  state?: { params?: AnyRecord };
}

/** " - " and the page's `afterPayment` parameter, or "" without one. */
export function checkAfterPayment(handle: ParamsHolder | null | undefined): string {
  const params = handle?.params ?? handle?.route?.params ?? handle?.state?.params;
  const afterPayment = isRecord(params) ? params.afterPayment : undefined;
  return isEmpty(afterPayment) ? '' : ` - ${String(afterPayment)}`;
}

// ---- another line of the favourites ---------------------------------------

export interface FavouriteContact extends AnyRecord {
  msisdn?: string;
  paytype?: string;
  name?: string;
  mobileNumber?: string;
  isMe?: boolean;
}

/** The reload or bill payment for a favourite line; false when blocked or on error. */
export async function changeAccount(contact: FavouriteContact, favourites: FavouriteContact[] = []): Promise<boolean> {
  try {
    const contactList = [
      { name: 'Me', isMe: true, mobileNumber: getMsisdn(), icon: 0 },
      ...(Array.isArray(favourites) ? favourites : [])
        .filter((favourite) => isRecord(favourite) && !favourite.isMe)
        .map((favourite) => ({ ...favourite, mobileNumber: favourite.msisdn })),
    ];
    if (checkFeature('zereDozur') === true) return false;
    if (contact?.paytype !== 'POSTPAID') {
      if (checkFeature('reload') === true) return false;
      navigateTo('Reload', { share: contact, title: messages('mobile.share.zereDozur'), contactList });
      return true;
    }
    if (checkFeature('billPayment') === true) return false;
    if (!contact.msisdn) return true;
    const answer = await getOutstandingAmountByMsisdn({ msisdn: contact.msisdn });
    // An error answer, or no answer at all (already reported): no payment page.
    if (!isRecord(answer) || !isEmpty(answer.error) || !isRecord(answer.data)) return false;
    const amount = answer.data.billInfo?.AccountBalance?.OutstandingAmount;
    navigateTo('PayForm', {
      contact,
      paymentFor: 'bill',
      isShare: true,
      amount: amount === undefined || amount === null ? '0' : amount,
    });
    return true;
  } catch {
    return false;
  }
}

/** Lets the service layer run the gate again (a reward buy refused for low balance). */
export function installPurchaseGateHooks(): void {
  installHooks({ checkBeforePurchase });
}
