// The all-rewards list's own get and buy: its question, charged to the account, and its receipt.

import { reportFailure } from '../../platform/failures';
import { frScreenName } from '../../helpers/analytics';
import { triggerCustomRewardECommerce } from '../../helpers/commerce';
import { checkBeforePurchase } from '../../helpers/purchaseGate';
import { toggleCommonReciept } from '../../helpers/receipts';
import { getUserType } from '../../helpers/storeAccessors';
import { toggleCommonConfirm } from '../../kit/confirm';
import type { ApiResponse } from '../../services/apiRequest';
import { downloadReward, rewardResult } from '../../services/rewardPurchase';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { openOwnedVoucher } from '../detail/openOwnedVoucher';
import { priceOf } from '../download';
import { runAfterInteractions } from '../../platform/interactions';

export interface AllRewardsBuy {
  /** The list name of the item events, with the return suffix. */
  listName: string;
  /** The app link back to the list. */
  returnLink: string;
}

const lower = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value).toLowerCase();

function commerce(name: string, card: AnyRecord, list: string): void {
  try {
    triggerCustomRewardECommerce(name, card, list, 0);
  } catch (error) {
    // events never stop a purchase
    reportFailure('allRewardsBuy', error);
  }
}

/** The server's words for a refusal, else the plain retry text. */
export function refusalText(reply: ApiResponse | null): string {
  const inner = isRecord(reply?.data) && isRecord(reply.data.error) ? reply.data.error.message : undefined;
  const outer = isRecord(reply?.error) ? reply.error.message : undefined;
  const said = [inner, outer].find((text) => typeof text === 'string' && text.trim() !== '');
  return (said as string | undefined) ?? messages('mobile.payment.rewardFail');
}

/** A get or buy in flight: further confirms are ignored until it answers. */
let sending = false;

async function send(card: AnyRecord, flow: AllRewardsBuy): Promise<void> {
  if (sending) return;
  sending = true;
  commerce('begin_checkout', card, flow.listName);
  let reply: ApiResponse | null = null;
  try {
    reply = await downloadReward({ ...card, type: card.type, id: card.id } as never);
  } catch (error) {
    reportFailure('allRewardsBuy', error);
    reply = null;
  } finally {
    sending = false;
  }
  const verb = Number(card.type) === 1 ? 'get' : 'buy';
  if (!rewardResult(reply).ok) {
    frScreenName(`rewards - fail - ${verb}`, lower(card.name));
    // The service layer offers the reload for a prepaid line short of credit.
    const errKey = isRecord(reply?.error) ? reply.error.errKey : undefined;
    if (errKey === 'err.cpa.202' && getUserType() === 'PREPAID') return;
    runAfterInteractions(() => void toggleCommonReciept({ success: false, message: refusalText(reply) }));
    return;
  }
  const data = (reply as ApiResponse).data as AnyRecord;
  const transactionId = data.rewardsIssueInfo?.id ?? data.RewardConfirmInfo?.id;
  commerce('ecommerce_purchase', { ...card, transaction_id: transactionId }, flow.listName);
  frScreenName(`rewards - success - ${verb}`, lower(card.name));
  runAfterInteractions(
    () =>
      void toggleCommonReciept({
        success: true,
        message:
          Number(card.type) === 1
            ? messages('mobile.reward.successDownloadMessage')
            : messages('mobile.reward.successPurchageMessage'),
        list: [{ title: messages('mobile.reward.titleReceipt'), text: card.name }],
        btnText: messages('mobile.rewards.viewVoucher'),
        afterFunction: () => void openOwnedVoucher(card, transactionId, false),
        secondButton: true,
      }),
  );
}

/** The question before a get or buy; the purchase gate first unless the row is an owned voucher. */
export function confirmAllRewardsBuy(card: AnyRecord, flow: AllRewardsBuy): void {
  const ask = () =>
    toggleCommonConfirm({
      modalText:
        Number(card.type) === 1
          ? messages('mobile.reward.confirmGetDownloadReward')
          : messages('mobile.reward.confirmBuyDownloadReward', [{ bold: String(card.buttonLabel ?? '') }]),
      blueBtnText: messages('mobile.reload.confirm').toUpperCase(),
      blueBtnAction: () => void send(card, flow),
      whiteBtnText: messages('mobile.reload.cancel').toUpperCase(),
      whiteBtnAction: () => undefined,
    });
  if (card.voucherData) ask();
  else checkBeforePurchase(ask, priceOf(card) || null, { url: flow.returnLink });
}
