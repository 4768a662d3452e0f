// The detail page's buy step: always charged to the line after one
// confirmation, with the older receipt and the product events.
import { frScreenName } from '../helpers/analytics';
import { addonGAEvent, triggerAddonEcommerceEvent } from '../helpers/commerce';
import { preventIsInactive } from '../helpers/purchaseGate';
import { toggleCommonReciept } from '../helpers/receipts';
import { openDashboard } from '../helpers/session';
import { toggleCommonConfirm } from '../kit/confirm';
import { problemOf } from '../services/serviceCalls';
import type { AnyRecord } from '../store/slice';
import {
  buyQuestion,
  cancelLabel,
  confirmLabel,
  conflictText,
  handleUnknownError,
  isSuccessful,
  receiptRows,
  safely,
  subscribeAddon,
  type SubscribeFlow,
} from './subscribe';

export function triggerAddonFailEvent(item: AnyRecord, reply: unknown): void {
  const error = problemOf(reply);
  safely(() => addonGAEvent('addon_error', { ...item, error_code: error.error_code, message: error.message }));
}

/** The older receipt; DONE refreshes the dashboard and opens it. Success events only when it went through. */
export function handleReciept(reply: unknown, item: AnyRecord): void {
  const success = isSuccessful(reply);
  const data = (reply as { data: AnyRecord }).data;
  void toggleCommonReciept({
    success,
    message: data.message as string | undefined,
    list: receiptRows(reply, item),
    afterFunction: openDashboard,
  });
  if (!success) return;
  safely(() => triggerAddonEcommerceEvent('ecommerce_purchase', item));
  safely(() => frScreenName('addon dtl - success'));
  safely(() => addonGAEvent('addon_success', item));
}

/** The conflict question of the detail page: CANCEL closes, CONFIRM repeats with force. */
export function modalAlreadySubscribe(reply: unknown, repeat: () => void): void {
  toggleCommonConfirm({
    modalText: conflictText(reply),
    whiteBtnText: cancelLabel(),
    whiteBtnAction: () => undefined,
    blueBtnText: confirmLabel(),
    blueBtnAction: repeat,
  });
}

const detailFlow: SubscribeFlow = {
  beforeSend: (item) => safely(() => triggerAddonEcommerceEvent('begin_checkout', item)),
  onSuccess: (reply, item) => handleReciept(reply, item),
  onFailure: (reply, item) => triggerAddonFailEvent(item, reply),
  conflictQuestion: (reply, _item, repeat) => modalAlreadySubscribe(reply, repeat),
  unknownError: (error) => handleUnknownError(error, undefined, false),
};

/** BUY: on an active line, one confirmation and the subscribe request. */
export function toggleGetAddon(item: AnyRecord): void {
  preventIsInactive(() => {
    toggleCommonConfirm({
      modalText: buyQuestion(item),
      whiteBtnText: cancelLabel(),
      whiteBtnAction: () => undefined,
      blueBtnText: confirmLabel(),
      blueBtnAction: () => {
        safely(() => addonGAEvent('addon_confirm', item));
        void subscribeAddon(item, false, detailFlow);
      },
    });
  }, 'addon');
}
