// The change of plan from its confirmation on: postpaid through the e-mail
// capture, the contract-fee question and the overdue block; prepaid through
// the credit-advance check to the identity check. One order per press: while
// a check or order of the flow is pending nothing further is sent, and after a
// success no further order goes.
import { reportFailure } from '../../platform/failures';
import { frEventNoParam, frScreenName } from '../../helpers/analytics';
import { triggerCOPEcommerceEvent } from '../../helpers/commerce';
import { InsiderObj } from '../../helpers/engagement';
import { lc, present } from '../../helpers/eventValues';
import { formatTwoDecimal } from '../../helpers/formatters';
import { navigateTo, routeTo } from '../../helpers/navigation';
import { toggleCommonReciept } from '../../helpers/receipts';
import { getTessidEmail, isTessidLogin } from '../../helpers/storeAccessors';
import { exNameEmail } from '../../helpers/userDetails';
import { toggleCommonConfirm } from '../confirm';
import { toggleBlockPurchase } from '../ModalMimic/BlockPurchasePrompt';
import { afterInteractions } from '../../platform/interactions';
import type { ApiResponse } from '../../services/apiRequest';
import { ciphersNow } from '../../services/crypto';
import { isInFlight } from '../../services/inFlight';
import { postChangePlan, validateTalktime } from '../../services/offers';
import { type AnyRecord, isEmpty, isRecord } from '../../store/slice';
import { fill, messages, type MessageKey } from '../../translations/messages';

export const ConfirmationSwitchPlan = 0;
export const ConfirmationPayFee = 1;
export type OrderStep = typeof ConfirmationSwitchPlan | typeof ConfirmationPayFee;

const BLOCKED_KEYS = ['err.cop.overCreditAmount', 'err.cop.overdueAmount'];

export interface SwitchPlanProps {
  newPlan: AnyRecord;
  isPostPaid: boolean;
  userRecord: unknown;
  currentPlan?: { plan_name?: unknown } | null;
  currentScreen?: string | null;
}

/** A step that may run only once at a time, and not at all after the flow succeeded. */
export interface FlowGuard {
  busy: boolean;
  done: boolean;
}

export const newGuard = (): FlowGuard => ({ busy: false, done: false });

/** After a success the flow sends nothing more. */
export function finishFlow(guard: FlowGuard): void {
  guard.done = true;
}

/** Runs one request of the flow unless one is pending or the flow is done; null when it did not run. */
export async function guarded(guard: FlowGuard, request: () => Promise<ApiResponse>): Promise<ApiResponse | null> {
  if (guard.busy || guard.done) return null;
  guard.busy = true;
  try {
    const answer = await request();
    return isInFlight(answer) ? null : answer;
  } finally {
    guard.busy = false;
  }
}

/** An answer with no error and some data. */
export const answered = (answer: ApiResponse | null | undefined): answer is ApiResponse & { data: AnyRecord } =>
  isRecord(answer) && isEmpty(answer.error) && isRecord(answer.data) && !isEmpty(answer.data);

/** Whether an order answer is the block of an overdue or over-limit account. */
export const isBlockedOrder = (data: AnyRecord): boolean =>
  typeof data.msgkey === 'string' && BLOCKED_KEYS.includes(data.msgkey);

/** The plan the line holds now: {plan_name}, or nothing. */
export function currentPlanOf(userRecord: unknown): { plan_name?: unknown } {
  const subscriber = isRecord(userRecord) && isRecord(userRecord.subscriberRecord) ? userRecord.subscriberRecord : {};
  const offers = isRecord(subscriber._primaryOffersRecords) ? subscriber._primaryOffersRecords : {};
  return { plan_name: offers.OfferName };
}

const accountEmail = (userRecord: unknown): string => exNameEmail(userRecord).email || '';

/** The first order's body. */
export function orderBody(plan: AnyRecord, userRecord: unknown): AnyRecord {
  const body: AnyRecord = {
    sku: plan.sku,
    offerId: plan.offerId,
    force: false,
    creditLimit: plan.creditLimit,
    campaignId: plan.campaignId,
    productOfferID: plan.productOfferID,
    productOfferName: plan.productOfferName,
    orderId: plan.orderId,
    email: accountEmail(userRecord),
  };
  if (present(plan.keyword)) body.keyword = plan.keyword;
  return body;
}

/** The order after the contract fee was accepted. */
export function feeOrderBody(plan: AnyRecord, userRecord: unknown): AnyRecord {
  const body: AnyRecord = {
    sku: plan.sku,
    offerId: plan.offerId,
    force: true,
    creditLimit: plan.creditLimit,
    campaignId: plan.campaignId,
    email: accountEmail(userRecord),
  };
  if (present(plan.keyword)) body.keyword = plan.keyword;
  return body;
}

const upper = (key: MessageKey) => messages(key).toUpperCase();
const nameOf = (plan: AnyRecord) => (present(plan.name) ? String(plan.name) : '');

/** The list name of the flow's events: the box-of-surprise text and the flow's screen. */
const listName = (currentScreen: unknown) =>
  `${messages('mobile.home.boxSurprises').toLowerCase()} - ${currentScreen === undefined || currentScreen === null ? 'null' : String(currentScreen)}`;

const twoDecimals = (value: unknown) => (present(value) ? formatTwoDecimal(value) : undefined);

function orderId(data: AnyRecord): unknown {
  return isRecord(data.response) ? data.response.order_id : undefined;
}

/** The "cop_success" record of a plan and its order answer. */
export function successRecord(
  plan: AnyRecord,
  data: AnyRecord,
  email: unknown,
  currentScreen: unknown,
  postpaid: boolean,
): AnyRecord {
  const record: AnyRecord = {
    transaction_id: orderId(data) ?? null,
    sales_item_type: postpaid ? 'post to post' : 'pre to post',
    category: lc(plan.businessLine) ?? null,
    product_name: lc(plan.name) ?? null,
    child_sku: lc(plan.sku) ?? null,
    commitment_value: twoDecimals(plan.max_price) ?? null,
    list: listName(currentScreen),
    hashed_email_id: present(email) ? (ciphersNow()?.aesEncrypt(String(email)) ?? null) : null,
  };
  if (postpaid) record.campaign_id = lc(plan.campaignId) ?? null;
  return record;
}

/** The "cop_select" record of a plan on show. */
export function selectRecord(plan: AnyRecord): AnyRecord {
  return {
    transaction_id: plan.order_id ?? null,
    sales_item_type: 'post to post',
    category: lc(plan.businessLine) ?? null,
    product_name: lc(plan.name) ?? null,
    child_sku: lc(plan.sku) ?? null,
    commitment_value: twoDecimals(plan.max_price) ?? null,
    list: `${messages('mobile.home.boxSurprises').toLowerCase()} - deals`,
    campaign_id: lc(plan.campaignId) ?? null,
  };
}

function failRecord(newPlan: AnyRecord, currentScreen: unknown): AnyRecord {
  return {
    sales_item_type: 'post to post',
    category: lc(newPlan.businessLine) ?? null,
    product_name: lc(newPlan.name) ?? null,
    child_sku: lc(newPlan.sku) ?? null,
    commitment_value: twoDecimals(newPlan.max_price) ?? null,
    list: listName(currentScreen),
    campaign_id: lc(newPlan.campaignId) ?? null,
  };
}

/** The success receipt of an order; its button returns to the home page. */
export async function showSuccess(
  newPlan: AnyRecord,
  data: AnyRecord,
  email: unknown,
  currentScreen: unknown,
  postpaid: boolean,
): Promise<void> {
  const plan = { ...newPlan, ...data };
  const shownEmail = present(email) ? email : getTessidEmail();
  const receipt = {
    success: true,
    message: messages('mobile.cop.success', [present(shownEmail) ? String(shownEmail) : '']),
    list: [{ title: messages('mobile.cop.successPlanName'), text: nameOf(plan) }],
    btnText: messages('mobile.cop.successButton'),
    afterFunction: () => void routeTo('Usage'),
  };
  await afterInteractions();
  void toggleCommonReciept(receipt);
  const record = successRecord(plan, data, shownEmail, currentScreen, postpaid);
  try {
    frScreenName('cop - success', lc(plan.name));
    if (postpaid) triggerCOPEcommerceEvent('ecommerce_purchase', newPlan);
    frEventNoParam(record, 'cop_success');
    if (postpaid) InsiderObj.tagInsiderEvent('cop_success', record);
  } catch (error) {
    // analytics never stop the receipt
    reportFailure('planFlow', error);
  }
}

export interface EmailCapture {
  body: AnyRecord;
  knownEmail: string;
  /** Runs with the body as the entered address leaves it. */
  then: (body: AnyRecord, entered: string) => unknown;
}

/** Opens a new e-mail page (over any earlier one); each press of its button runs `then` again. */
export function openEmailCapture(plan: AnyRecord, { body, knownEmail, then }: EmailCapture): void {
  try {
    frScreenName('cop - email', nameOf(plan));
  } catch (error) {
    // analytics never stop the flow
    reportFailure('planFlow', error);
  }
  void routeTo(
    'ValidateEmail',
    {
      onValidateEmail: (entered: string) => {
        const sent = entered !== knownEmail ? { ...body, email: entered } : body;
        return then(sent, entered);
      },
      email: knownEmail || '',
      headerTitle: messages('mobile.cop.screenTitle'),
      buttonText: messages('mobile.cop.emailButton'),
      showConfirmGoBack: false,
      emailLabelText: messages('mobile.cop.emailLabelText'),
      emailPlaceholderText: messages('mobile.cop.emailPlaceholderText'),
    },
    true,
  );
}

/** The flow of one change of plan; each call makes a fresh one. */
export function SwitchPlanConfirmationModal({ props }: { props: SwitchPlanProps }) {
  const { newPlan, isPostPaid, userRecord, currentScreen } = props;
  const guard = newGuard();
  let capturedEmail: string | undefined;

  const overdueBlock = (amount: unknown) => {
    toggleBlockPurchase(messages('mobile.cop.overdue'), messages('mobile.purchase.freePostpaidBtnTypeOverdue'), () =>
      navigateTo('PayForm', present(amount) ? { paymentFor: 'bill', amount: String(amount) } : { paymentFor: 'bill' }),
    );
  };

  const withEmail = (step: OrderStep, body: AnyRecord) => {
    if (isTessidLogin()) {
      void order(body, step);
      return;
    }
    openEmailCapture(newPlan, {
      body,
      knownEmail: accountEmail(userRecord),
      then: (sent, entered) => {
        if (guard.busy || guard.done) return;
        capturedEmail = entered;
        return order(sent, step);
      },
    });
  };

  const feeConfirmation = (fee: unknown) => {
    // The built-in English names the fee "[RM value]" and has no place for the plan: give both one.
    let text = messages('mobile.cop.payFee');
    if (!text.includes('{value}') && text.includes('[RM value]')) {
      text = text.replace('[RM value]', '{value}').replace(/\?\s*$/, ' with {value}?');
    }
    try {
      frScreenName('cop - contract penalty');
    } catch (error) {
      // analytics never stop the flow
      reportFailure('planFlow', error);
    }
    toggleCommonConfirm({
      modalText: fill(text, [{ bold: `RM ${String(fee)}` }, { bold: nameOf(newPlan) }]),
      whiteBtnText: upper('mobile.reload.cancel'),
      blueBtnText: upper('mobile.reload.confirm'),
      blueBtnAction: () => withEmail(ConfirmationPayFee, feeOrderBody(newPlan, userRecord)),
    });
  };

  async function order(body: AnyRecord, step: OrderStep): Promise<void> {
    const answer = await guarded(guard, () => postChangePlan(body));
    if (answer === null) return;
    if (!answered(answer)) {
      InsiderObj.tagInsiderEvent('cop_fail', failRecord(newPlan, currentScreen));
      return;
    }
    const data = answer.data;
    if (step === ConfirmationSwitchPlan && present(data.needFee) && data.needFee !== false && data.needFee !== 0) {
      feeConfirmation(data.needFee);
      return;
    }
    if (isBlockedOrder(data)) {
      overdueBlock(data.floatOutstandingAmount);
      return;
    }
    finishFlow(guard);
    await showSuccess(newPlan, data, capturedEmail, currentScreen, true);
  }

  const creditAdvanceCheck = async (body: AnyRecord) => {
    const answer = await guarded(guard, () => validateTalktime());
    if (!answered(answer)) return;
    if (answer.data.isValid === true) {
      void routeTo('ValidateNRIC', { COPdata: body, newPlan, currentScreen });
      return;
    }
    toggleBlockPurchase(messages('mobile.cop.reload'), messages('mobile.purchase.paidPrepaidBtnTypeInsufficient'), () =>
      navigateTo('Reload'),
    );
  };

  const confirm = () => {
    try {
      triggerCOPEcommerceEvent('begin_checkout', newPlan);
    } catch (error) {
      // analytics never stop the flow
      reportFailure('planFlow', error);
    }
    const body = orderBody(newPlan, userRecord);
    if (isPostPaid) withEmail(ConfirmationSwitchPlan, body);
    else void creditAdvanceCheck(body);
  };

  return Object.freeze({
    confirmSwitchPlanModal(): void {
      if (guard.busy || guard.done) return;
      if (isPostPaid) {
        try {
          frScreenName('cop - confirmation');
        } catch (error) {
          // analytics never stop the flow
          reportFailure('planFlow', error);
        }
      }
      toggleCommonConfirm({
        modalText: messages('mobile.cop.confirmSwitch', [{ bold: nameOf(newPlan) }]),
        whiteBtnText: upper('mobile.reload.cancel'),
        blueBtnText: upper('mobile.reload.confirm'),
        blueBtnAction: confirm,
      });
    },
  });
}
