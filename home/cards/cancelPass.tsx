// Cancelling a pre-booked roaming pass: the question, the request, the
// engagement event, then the usage data reloaded whatever the answer.
import { reportFailure } from '../../platform/failures';
import { InsiderObj } from '../../helpers/engagement';
import { exNameEmail } from '../../helpers/userDetails';
import { dispatch, getUserRecord } from '../../helpers/storeAccessors';
import { toggleCommonModal } from '../../helpers/storeWriters';
import { ConfirmBottomSheet } from '../../kit/confirm';
import { afterInteractions } from '../../platform/interactions';
import { ciphersNow } from '../../services/crypto';
import { CancelRoamingPending } from '../../services/purchase';
import { type AnyRecord, isEmpty, isRecord } from '../../store/slice';
import { loadUsageData } from '../../store/usage';
import { messages } from '../../translations/messages';

const lower = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value.toLowerCase() : null;

/** The parameters of the "prebook_addon_cancel" event. */
export function cancelEventParams(pass: AnyRecord, email: unknown): AnyRecord {
  return {
    transaction_id: pass.offerId ?? null,
    revenue: pass.charging_price,
    category: lower(pass.seo_business_line),
    product_type: 'roaming',
    product_name: lower(pass.friendlyName),
    child_sku: lower(pass.offerName),
    addon_reload_type: 'roaming',
    addon_reload_validity: null,
    addon_activation: pass.activeLater ? 'future' : 'now',
    addon_country: lower(pass.country),
    price: pass.charging_price,
    coupon: null,
    discount_description: lower(pass.desc),
    list: `addon - roaming - ${lower(pass.country) ?? ''}`,
    hashed_email_id: typeof email === 'string' && email !== '' ? (ciphersNow()?.aesEncrypt(email) ?? null) : null,
  };
}

/** Sends the cancel request; an answer with data and no error is reported. The passes are reloaded in any case. */
export async function cancelPass(pass: AnyRecord): Promise<void> {
  try {
    const answer = await CancelRoamingPending({ ...pass });
    if (isRecord(answer) && answer.data && isEmpty(answer.error)) {
      InsiderObj.tagInsiderEvent('prebook_addon_cancel', cancelEventParams(pass, exNameEmail(getUserRecord()).email));
    }
  } catch (error) {
    // the request layer has reported the failure
    reportFailure('cancelPass', error);
  }
  await dispatch(loadUsageData());
}

/** Asks whether to cancel the pass, once running interactions have settled. */
export async function confirmDeleteOrder(pass: AnyRecord): Promise<void> {
  await afterInteractions();
  toggleCommonModal(
    <ConfirmBottomSheet
      label={messages('mobile.usage.deleteOrder')}
      secondaryButtonLabel={messages('mobile.usage.deleteNo').toUpperCase()}
      onSecondaryButtonPress={() => toggleCommonModal()}
      primaryButtonLabel={messages('mobile.usage.deleteYes').toUpperCase()}
      onPrimaryButtonPress={() => {
        toggleCommonModal();
        void cancelPass(pass);
      }}
    />,
  );
}
