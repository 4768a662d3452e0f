// The redeem row of an owned voucher: the online site (with its code to copy
// first), a GSM voucher's activation on the line, or the voucher code screen.
import { StyleSheet, View } from 'react-native';

import { reportFailure } from '../../platform/failures';
import { frScreenName } from '../../helpers/analytics';
import { triggerCustomRewardECommerce } from '../../helpers/commerce';
import { showSuccessMessage } from '../../helpers/messaging';
import { navigateTo } from '../../helpers/navigation';
import { checkBeforePurchase, handleErrorPurchaseAddon } from '../../helpers/purchaseGate';
import { toggleCommonReciept } from '../../helpers/receipts';
import { dispatch, getUserType } from '../../helpers/storeAccessors';
import { toggleAlert, toggleCommonModal } from '../../helpers/storeWriters';
import { toggleCommonConfirm } from '../../kit/confirm';
import { Pressable } from '../../kit/Pressable';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { copyText } from '../../platform/clipboard';
import { type ApiResponse, NETWORK_FAILED } from '../../services/apiRequest';
import { addonSubscribe } from '../../services/purchase';
import { rewardResult } from '../../services/rewards';
import { openInBrowser, updateOwnedVoucher } from '../../store/rewards';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { rewardLink } from './RewardBody';
import {
  codeLines,
  codeOf,
  codeScreenFields,
  isGsmVoucher,
  isOnline,
  isPlainId,
  plainCode,
  voucherOf,
} from './voucherRules';

/** The code in grey boxes, one per line; a tap copies it whole. */
export function CodeBoxes({ code, testID = 'voucher-code' }: { code: unknown; testID?: string }) {
  // The clipboard gets the code as one string, not the lines drawn below: boxes reading FREE and
  // GIFT copy as FREEGIFT. The message follows only after the copy call has finished.
  const copy = async () => {
    await copyText(plainCode(code));
    showSuccessMessage(messages('mobile.redeemVoucher.copied'));
  };
  return (
    <Pressable testID={testID} onPress={() => void copy()} style={styles.codes}>
      {codeLines(code).map((line, index) => (
        <View key={index} style={styles.codeBox}>
          <Text style={styles.codeText}>{line}</Text>
        </View>
      ))}
    </Pressable>
  );
}

/** The online-code sheet: copy the code, then go to the site. */
export function handleOnlineCode(code: string, address: unknown): void {
  toggleCommonConfirm({
    content: (
      <View testID="online-code-sheet" style={styles.sheet}>
        <Text style={styles.sheetText}>{messages('mobile.redeemVoucher.tapToCopyBelow')}</Text>
        <CodeBoxes code={code} testID="online-code" />
      </View>
    ),
    blueBtnText: messages('mobile.reward.useOnlineCode').toUpperCase(),
    // Opens the site whether or not the code was copied first; copying happens only through a tap
    // on the boxes.
    blueBtnAction: () => void openInBrowser(address),
    whiteBtnText: messages('mobile.reward.cancel'),
  });
}

/**
 * What the detail page lends to a redemption. It is passed unchanged from the press through the
 * sheet to the receipt, whose second button calls resetInfo.
 */
export interface RedeemContext {
  eComScreenName?: string | null;
  /** The detail page's reload in place, with the redeemed voucher record. */
  resetInfo(record: AnyRecord): void;
}

/**
 * The comparison ignores case, and an unknown user type counts as not postpaid, so such a user
 * gets the prepaid code.
 */
const isPostpaid = () => String(getUserType() ?? '').toUpperCase() === 'POSTPAID';

/**
 * Picks the offer code for the current line and always returns a string. Empty means that the
 * voucher has no code for this line, which redeemPress answers with the not-eligible alert. A
 * numeric code is turned into text.
 */
function offerCodeOf(voucher: AnyRecord): string {
  const fields = isRecord(voucher.custom_fields) ? voucher.custom_fields : {};
  const code = isPostpaid() ? fields.postpaid_code : fields.prepaid_code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

/** The paragraph of the activation sheet. */
export function activationText(voucher: AnyRecord) {
  // Type and price choose the sentences independently. An add on priced RM0.00 gives the offer
  // question, the price, the charged sentence and the SMS note; with neither type nor price, only
  // the terms sentence and the long note remain. A type other than the two known ones gets no
  // question but still the SMS note.
  const fields = isRecord(voucher.custom_fields) ? voucher.custom_fields : {};
  const kind = fields.gsm_voucher_type;
  const price = typeof fields.gsm_voucher_price === 'string' ? fields.gsm_voucher_price : '';
  return (
    <Text testID="gsm-sheet-text" style={styles.sheetText}>
      {kind === 'roaming pass' ? messages('mobile.gsmVoucher.roamingQuestion') : ''}
      {kind === 'add on' ? messages('mobile.gsmVoucher.offerQuestion') : ''}
      <Text style={styles.bold}>{price}</Text>
      {price ? messages('mobile.gsmVoucher.charged') : messages('mobile.gsmVoucher.asPerTerms')}
      {kind ? messages('mobile.gsmVoucher.smsNote') : messages('mobile.gsmVoucher.longNote')}
    </Text>
  );
}

/**
 * Returns a function rather than alerting at once, because handleErrorPurchaseAddon is handed it
 * as a fallback. A message that is empty or not a string becomes Error!.
 */
const fallbackAlert = (message: unknown) => () =>
  toggleAlert({ title: '', message: typeof message === 'string' && message ? message : 'Error!', type: 'error' });

/** Tells why an activation failed: the add-on prompts, the server's words, or the connection text. */
function activationFailed(reply: ApiResponse | null): void {
  // An error can sit on the envelope or inside data; the envelope wins when both are present. With
  // neither, or with the network marker as message, there are no server words to show and the
  // connection text is used.
  const envelopeError = isRecord(reply?.error) ? reply.error : null;
  const dataError = isRecord(reply?.data) && isRecord(reply.data.error) ? reply.data.error : null;
  const error = envelopeError ?? dataError;
  if (!error || error.message === NETWORK_FAILED) {
    toggleAlert({ title: '', message: messages('mobile.connectionerr.mainTitle'), type: 'error' });
    return;
  }
  handleErrorPurchaseAddon(error.error_code, reply, undefined, fallbackAlert(error.message));
}

/** An activation in flight; further presses are ignored until it answers. */
let activating = false;

async function activate(voucher: AnyRecord, offerId: string, context: RedeemContext): Promise<void> {
  // Check and set happen before the first await, so two quick presses cannot both get through. The
  // flag belongs to the module, so it also holds back a different voucher until the answer
  // arrives.
  if (activating) return;
  activating = true;
  const entry = Array.isArray(voucher.reward?.reward_price) ? voucher.reward.reward_price[0] : undefined;
  const amount = isRecord(entry) ? entry.reward_amount : undefined;
  let reply: ApiResponse | null = null;
  try {
    // A missing amount is sent as false, while an amount of 0 is kept, so the two stay distinct.
    reply = await addonSubscribe({
      offerId,
      voucherId: voucher.id,
      price: amount === undefined || amount === null ? false : amount,
      obj: { name: offerId },
    });
  } catch (error) {
    // A thrown error ends up as a null reply, for which activationFailed shows the connection
    // text.
    reportFailure('redeem', error);
    reply = null;
  } finally {
    // Released on success and failure alike; otherwise one failed attempt would block further
    // activations for as long as the app runs.
    activating = false;
  }
  const result = rewardResult(reply);
  if (!result.ok) {
    activationFailed(reply);
    return;
  }
  const data = result.data;
  const fields = isRecord(voucher.custom_fields) ? voucher.custom_fields : {};
  // Dropping everything but digits turns RM8.50 into 850 and RM0.00 into 000, that is 0; a missing
  // price also gives 0. The lost decimal point does not matter, as only being above 0 is tested.
  const digits = Number(String(fields.gsm_voucher_price ?? '').replace(/[^0-9]/g, ''));
  const name = typeof voucher.name === 'string' ? voucher.name : '';
  frScreenName(digits > 0 ? 'rewards - redeemed - buy' : 'rewards - redeemed - get', name.toLowerCase());
  const redeemed = isRecord(data.redeemResp) && isRecord(data.redeemResp.data) ? data.redeemResp.data : null;
  // Runs before the receipt opens, so the store is updated whichever way the receipt is closed.
  // The record is null when the reply carries none.
  dispatch(updateOwnedVoucher(voucher.id, redeemed));
  void toggleCommonReciept({
    success: true,
    message: messages('mobile.redeemVoucher.success'),
    list: [{ title: messages('mobile.reward.titleReceipt'), text: name }],
    btnText: messages('mobile.reward.goMyReward'),
    afterFunction: () => navigateTo('Reward', { currentTab: 'mobile.reward.my' }),
    secondButton: true,
    // Without a redeemed record the page is not reloaded. The vouchersInfo mark makes the reload's
    // event count as an owned voucher, not a catalogue reward.
    afterFunction2: () => {
      if (redeemed) context.resetInfo({ ...redeemed, vouchersInfo: true });
    },
  });
}

/** The activation sheet of a GSM voucher. */
export function showGSM(voucher: AnyRecord, offerId: string, context: RedeemContext): void {
  try {
    triggerCustomRewardECommerce('add_to_cart', { item: voucher }, context.eComScreenName, 0);
  } catch (error) {
    // events never stop a redemption
    reportFailure('redeem', error);
  }
  toggleCommonConfirm({
    content: activationText(voucher),
    blueBtnText: messages('mobile.gsmVoucher.activateNow'),
    // The subscription starts only from this button; opening the sheet sends no activation.
    blueBtnAction: () => void activate(voucher, offerId, context),
    whiteBtnText: messages('mobile.reward.cancel'),
  });
}

/** The press on the active redeem row. */
export function redeemPress(card: AnyRecord, context: RedeemContext): void {
  // The branches run in a fixed order. An online voucher with an address goes to the site, through
  // the copy sheet if it has a code, even if it is also a GSM voucher. An online voucher without
  // an address falls through to the GSM check and then to the code screen.
  toggleCommonModal();
  const voucher = voucherOf(card);
  const address = voucher.redemption_type?.call_to_action;
  const code = codeOf(voucher);
  if (isOnline(voucher) && address) {
    if (code) handleOnlineCode(code, address);
    else void openInBrowser(address);
    return;
  }
  if (isGsmVoucher(voucher)) {
    // Resolved before the purchase check, so a line that has no offer code is refused without
    // first going through prompts such as the reload one.
    const offerId = offerCodeOf(voucher);
    if (!offerId) {
      toggleAlert({
        title: messages('mobile.gsmVoucher.notEligibleTitle'),
        message: messages('mobile.gsmVoucher.notEligible'),
        type: 'error',
      });
      return;
    }
    // Undefined, null and the empty string all become null, while a price of 0 is passed on as 0.
    const price = card.price === undefined || card.price === null || card.price === '' ? null : card.price;
    checkBeforePurchase(
      () => showGSM(voucher, offerId, context),
      price,
      isPlainId(card.id) ? { url: rewardLink(card.id) } : null,
    );
    return;
  }
  // The code fields are spread last, so they replace fields of the same name on the card.
  navigateTo('RedeemVoucher', { reward: { ...card, ...codeScreenFields(voucher, card.voucherData?.encoderInfo) } });
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', paddingHorizontal: 24 },
  sheetText: { fontSize: 16, color: colors.text, textAlign: 'center', marginBottom: 16, paddingHorizontal: 24 },
  bold: { fontFamily: fonts.bold },
  codes: { alignItems: 'center', marginBottom: 12 },
  codeBox: {
    backgroundColor: colors.lightGrey,
    paddingVertical: 10,
    paddingHorizontal: 24,
    marginBottom: 6,
    borderRadius: 4,
  },
  codeText: { fontFamily: fonts.bold, fontSize: 20, letterSpacing: 4, color: colors.text, textAlign: 'center' },
});
