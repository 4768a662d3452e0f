// The shared entry of every add-on purchase: charge the line through the
// caller's function, or let the user pay another way after a pre-check and
// hand price plus service tax to the payment form.
import { createElement, Fragment, type ReactNode } from 'react';

import { reportFailure } from '../platform/failures';
import { preventIsInactive } from '../helpers/purchaseGate';
import { getAddonOtherPaymentMin, getAddonSetting, getUserType } from '../helpers/storeAccessors';
import { navigateTo } from '../helpers/navigation';
import { toggleAlert } from '../helpers/storeWriters';
import { toggleCommonConfirm } from '../kit/confirm';
import { checkRudoOtherPaymentAddon } from '../services/purchase';
import { type AnyRecord, isEmpty, isRecord } from '../store/slice';
import { formatNumber, messages } from '../translations/messages';
import { triggerAddonEcommerce, triggerNavigationEvent } from './analytics';
import { amountOrZero, withServiceTax } from './money';

/** Delay after a payment choice, so the closing sheet has gone before the next one opens. */
export const CHOICE_DELAY_MS = 300;

export interface AddonPurchaseContext {
  chargeToBillFunction: () => unknown;
  item: AnyRecord;
  byPassPaymentSelection?: boolean;
  roamingProduct?: AnyRecord | null;
}

/** What the last steps hand on. */
export interface AddonPurchase {
  tax_percent: unknown;
  item: AnyRecord;
  price: number;
  offerId: unknown;
  sku: unknown;
  roamingProduct?: AnyRecord | null;
  isVizadiven?: unknown;
  force?: boolean;
  additional_data?: unknown;
}

export type AddonPayFormParams = {
  paymentFor: 'addon';
  amount: number;
  offerId: unknown;
  force: boolean;
  additional_data?: unknown;
  roamingProduct?: AnyRecord;
  item: AnyRecord;
};

export interface PrecheckResult {
  isValid: boolean;
  isVizadiven?: unknown;
  rudoCheck?: unknown;
}

function settings(): AnyRecord {
  const setting = getAddonSetting();
  return isRecord(setting) ? setting : {};
}

const isTrue = (value: unknown) => value === true || value === 'true';

function generalError(message?: unknown): void {
  toggleAlert({
    title: '',
    message: typeof message === 'string' && message !== '' ? message : messages('mobile.purchase.errMsgUnknownErrCode'),
    type: 'error',
  });
}

// A pre-check is outstanding: a further purchase started meanwhile is ignored.
let precheckInFlight = false;

/** Starts the purchase of one add-on; shows sheets, alerts and navigation, returns nothing. */
export function handleCommonAddon(context: AddonPurchaseContext): void {
  if (precheckInFlight || !isRecord(context)) return;
  preventIsInactive(() => decideAddonPayment(context), 'addon');
}

/** Charges the line at once, or lets the user choose how to pay. */
export function decideAddonPayment(context: AddonPurchaseContext): void {
  const item = isRecord(context.item) ? context.item : {};
  const price = amountOrZero(item.price);
  const minimum = amountOrZero(getAddonOtherPaymentMin());
  const chargeToLine =
    String(getUserType() ?? '').toUpperCase() === 'POSTPAID' ||
    context.byPassPaymentSelection === true ||
    (minimum > 0 && minimum > price) ||
    settings().is_directpayments !== '1' ||
    price === 0;
  if (chargeToLine) {
    context.chargeToBillFunction();
    return;
  }
  askAddonPaymentMethod(context);
}

/** The choice between charging the line and paying another way. */
export function askAddonPaymentMethod(context: AddonPurchaseContext): void {
  toggleCommonConfirm({
    modalText: messages('mobile.addon.modalChoosePaymentMethod'),
    blueBtnText: messages('mobile.addon.modalBtnChargeToAccount'),
    blueBtnAction: () => {
      setTimeout(() => context.chargeToBillFunction(), CHOICE_DELAY_MS);
    },
    whiteBtnText: messages('mobile.addon.modalBtnChargeWithPayment'),
    whiteBtnAction: () => {
      setTimeout(() => {
        confirmAddonOtherPayment(context);
        triggerNavigationEvent('other pymt');
      }, CHOICE_DELAY_MS);
    },
  });
}

/** The last confirmation before the pre-check and the payment form. */
export function confirmAddonOtherPayment(context: AddonPurchaseContext): void {
  const item = isRecord(context.item) ? context.item : {};
  const price = amountOrZero(item.price);
  const purchase: AddonPurchase = {
    tax_percent: settings().tax_percent,
    item,
    price,
    offerId: item.offer_id,
    sku: item.sku,
    roamingProduct: context.roamingProduct,
  };
  toggleCommonConfirm({
    modalText: messages('mobile.addon.directPaymentConfirmationText', [
      { bold: String(item.offer_fls_name ?? '') },
      { bold: `RM${price}` },
    ]),
    blueBtnText: messages('mobile.addon.directPaymentConfirmationBtn'),
    blueBtnAction: () => {
      void precheckAddonOtherPayment(item.offer_id, purchase).then((result) => {
        if (!result.isValid) return;
        triggerAddonEcommerce('begin_checkout', purchase);
        const conflict: unknown =
          isRecord(result.rudoCheck) && isRecord(result.rudoCheck.data)
            ? result.rudoCheck.data.addon_conflict
            : undefined;
        navigateToAddonPayment({
          ...purchase,
          isVizadiven: result.isVizadiven,
          force: false,
          additional_data: isRecord(conflict) ? conflict.additional_data : undefined,
        });
      });
    },
    hideWhite: true,
  });
}

/** The first element of a check's `details` (a single record counts as one). */
function firstDetail(check: AnyRecord): AnyRecord {
  const details: unknown = check.details;
  const first: unknown = Array.isArray(details) ? details[0] : details;
  return isRecord(first) ? first : {};
}

/** The name of the subscription that would end: the first property's value of `unsubscribe`. */
export function endingSubscription(details: AnyRecord): string {
  const unsubscribe: unknown = details.unsubscribe;
  if (!isRecord(unsubscribe)) return '';
  const [first] = Object.values(unsubscribe);
  return first === undefined || first === null ? '' : String(first);
}

const CHECKS = ['loan', 'suspended_iu', 'addon_conflict'] as const;

/** Paragraphs of a sheet, one per line. */
const lines = (...parts: ReactNode[]) =>
  createElement(Fragment, null, ...parts.flatMap((part, at) => (at === 0 ? [part] : ['\n', part])));

const later = (action: () => void) => setTimeout(action, 0);

function checkAlert(check: AnyRecord): void {
  later(() =>
    toggleAlert({ title: '', message: typeof check.message === 'string' ? check.message : '', type: 'error' }),
  );
}

/** Asks the back end whether the add-on may be paid another way; a failed check shows its question or alert. */
export async function precheckAddonOtherPayment(offerId: unknown, purchase: AddonPurchase): Promise<PrecheckResult> {
  precheckInFlight = true;
  let answer: unknown;
  try {
    answer = await checkRudoOtherPaymentAddon({ offerId });
  } catch (error) {
    reportFailure('decision', error);
    answer = undefined;
  } finally {
    precheckInFlight = false;
  }
  const data: unknown = isRecord(answer) ? answer.data : undefined;
  if (!isRecord(data)) return { isValid: true, rudoCheck: answer };
  const isVizadiven = data.isVizadiven;
  for (const name of CHECKS) {
    const check: unknown = data[name];
    if (!isRecord(check) || check.status === undefined || check.status === null) continue;
    if (typeof check.status !== 'string') return { isValid: false, isVizadiven, rudoCheck: answer };
    if (check.status.toLowerCase() !== 'fail') continue;
    const code = check.error_code;
    if (name === 'loan') {
      if (code === 'AO:0010') later(() => showOutstandingCreditPrompt(check));
      else checkAlert(check);
    } else if (name === 'suspended_iu') {
      if (code === 'AO:0008') later(() => showSuspendedSubscriptionPrompt(check));
      else checkAlert(check);
    } else if (code === 'AO:0001' || code === 'AO:0002') {
      later(() => showAddonConflictPrompt({ ...purchase, isVizadiven }, check));
    } else {
      checkAlert(check);
    }
    return { isValid: false, isVizadiven, rudoCheck: answer };
  }
  return { isValid: true, isVizadiven, rudoCheck: answer };
}

/** Outstanding borrowed credit: settle it by a reload first. */
export function showOutstandingCreditPrompt(check: AnyRecord): void {
  const cents = amountOrZero(firstDetail(check).LoanAmount);
  const amount = cents === 0 ? '' : `RM${formatNumber(cents / 100)}`;
  toggleCommonConfirm({
    modalText: lines(
      messages('mobile.addon.failLoanModalText1', [{ bold: amount }]),
      messages('mobile.addon.failLoanModalText2'),
    ),
    blueBtnText: messages('mobile.addon.failLoanModalBtn'),
    blueBtnAction: () => navigateTo('Reload', undefined, true),
    hideWhite: true,
  });
}

/** An internet subscription waits for renewal: cancel it (by a reload) or resume it. */
export function showSuspendedSubscriptionPrompt(check: AnyRecord): void {
  const name = firstDetail(check).OfferName;
  toggleCommonConfirm({
    modalText: lines(
      messages('mobile.addon.failSuspendedIuModalText1', [
        { bold: name === undefined || name === null ? '' : String(name) },
      ]),
      messages('mobile.addon.failSuspendedIuModalText2'),
    ),
    blueBtnText: messages('mobile.addon.failSuspendedIuBlueBtn'),
    blueBtnAction: () => navigateTo('Reload', undefined, true),
    whiteBtnText: messages('mobile.addon.failSuspendedIuWhiteBtn'),
    whiteBtnAction: () => navigateTo('Subscriptions', undefined, true),
  });
}

/** The add-on is held, or another subscription would end: confirm to go on with force. */
export function showAddonConflictPrompt(purchase: AddonPurchase, check: AnyRecord): void {
  const text =
    check.error_code === 'AO:0001'
      ? messages('mobile.addon.failAddonConflictModalText0001')
      : lines(
          messages('mobile.addon.failAddonConflictModalText0002Part1'),
          messages('mobile.addon.failAddonConflictModalText0002Part2', [
            { bold: endingSubscription(firstDetail(check)) },
          ]),
        );
  toggleCommonConfirm({
    modalText: text,
    blueBtnText: messages('mobile.addon.failAddonConflictModalBtn'),
    blueBtnAction: () => {
      const record = { ...purchase, check };
      triggerAddonEcommerce('begin_checkout', record);
      navigateToAddonPayment({ ...purchase, force: true, additional_data: check.additional_data });
    },
    hideWhite: true,
  });
}

/** Opens the payment form on top of the add-on page with price plus service tax; the general error alert when no tax can be computed. */
export function navigateToAddonPayment(purchase: AddonPurchase): void {
  const taxFree = isTrue(purchase.isVizadiven);
  const money = withServiceTax(purchase.price, purchase.tax_percent, taxFree);
  if (!money) {
    generalError();
    return;
  }
  const params: AddonPayFormParams = {
    paymentFor: 'addon',
    amount: money.amount,
    offerId: purchase.sku,
    force: purchase.force === true,
    item: {
      ...purchase.item,
      isVizadiven: purchase.isVizadiven,
      tax_percent: taxFree ? '0' : purchase.tax_percent,
      tax: money.tax,
      subTotal: money.subTotal,
    },
  };
  if (!isEmpty(purchase.additional_data)) params.additional_data = purchase.additional_data;
  if (!isEmpty(purchase.roamingProduct)) params.roamingProduct = purchase.roamingProduct as AnyRecord;
  navigateTo('PayForm', params, true);
}
