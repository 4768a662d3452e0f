// The route `RedeemVoucher`: a voucher's code, barcode or QR code shown at the
// store, and its redemption once the user confirms being there.
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { reportFailure } from '../../platform/failures';
import { frEvent, frScreenName } from '../../helpers/analytics';
import { deviceWidth } from '../../helpers/device';
import { InsiderObj } from '../../helpers/engagement';
import { backScreen, navigateTo } from '../../helpers/navigation';
import { toggleCommonReciept } from '../../helpers/receipts';
import { dispatch } from '../../helpers/storeAccessors';
import { toggleCommonConfirm } from '../../kit/confirm';
import { IconButton } from '../../kit/IconButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { PageContainer } from '../../kit/PageContainer';
import { Pressable } from '../../kit/Pressable';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { type ApiResponse, NETWORK_FAILED } from '../../services/apiRequest';
import { confirmRedeemVoucher, getVoucherInfo, rewardResult } from '../../services/rewards';
import { mapVoucher } from '../../store/rewardMappers';
import { updateOwnedVoucher } from '../../store/rewards';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages, type MessageKey } from '../../translations/messages';
import { CodeBoxes } from './redeem';
import { codeLines, isPlainId, rewardPrice, voucherOf } from './voucherRules';
import { runAfterInteractions } from '../../platform/interactions';
import type { ScreenProps } from '../../helpers/routeParams';

export type RedeemVoucherProps = ScreenProps<'RedeemVoucher'>;

/**
 * Keyed by the reward's codeType. The Record type promises a key for any string, but an unlisted
 * type gives undefined at run time, so the screen tests the result before translating it.
 */
const HINTS: Record<string, MessageKey> = {
  code: 'mobile.redeemVoucher.hintCode',
  qrcode: 'mobile.redeemVoucher.hintQrcode',
  barcode: 'mobile.redeemVoucher.hintBarcode',
};

/**
 * A null or missing name becomes blank text instead of the word undefined in the analytics.
 */
const lowerName = (card: AnyRecord) => String(card.name ?? '').toLowerCase();

/** The failure text: the server's words, else the connection text for a request that never got an answer. */
function failureText(reply: ApiResponse | null): string {
  // An error can sit inside data or beside it, and the inner one wins. With data.error.message
  // 'Outlet closed' and an outer error of null, the result is 'Outlet closed'.
  const dataError = isRecord(reply?.data) && isRecord(reply.data.error) ? reply.data.error : null;
  const error = dataError ?? (isRecord(reply?.error) ? reply.error : null);
  // A null reply, left by a call that threw, has neither error and ends here too, as does a reply
  // that carries no error record at all.
  if (!error || error.message === NETWORK_FAILED) return messages('mobile.connectionerr.mainTitle');
  return typeof error.message === 'string' ? error.message : '';
}

/** Opens the redeemed voucher's detail, which takes the place of the one below in the stack. */
async function openRedeemed(redeemed: AnyRecord): Promise<void> {
  // Without a plain id no request is made, and the user stays on the screen the receipt was opened
  // from.
  if (!isPlainId(redeemed.id)) return;
  const reply = await getVoucherInfo(redeemed.id);
  // A failed or incomplete answer ends quietly: the redemption itself has already succeeded, so no
  // error is raised over a detail that can't be loaded.
  if (!reply || reply.error || !isRecord(reply.data) || !isRecord(reply.data.vouchersInfoData)) return;
  navigateTo('RewardDetail', {
    data: { ...mapVoucher(reply.data.vouchersInfoData), voucherData: reply.data, fromMyReward: true },
  });
}

/**
 * Turns the reply into a receipt. On success the store is updated before the receipt opens, so the
 * owned list has changed by the time either button leads back to it.
 */
function showOutcome(card: AnyRecord, reply: ApiResponse | null): void {
  const success = rewardResult(reply).ok;
  const list = [{ title: messages('mobile.reward.titleReceipt'), text: card.name }];
  if (!success) {
    // A failure gets one button whose action does nothing, and the store is left alone because the
    // voucher has not been used.
    void toggleCommonReciept({ success: false, message: failureText(reply), list, afterFunction: () => undefined });
    return;
  }
  // A success may come without the voucher's record. It still counts as redeemed; the update
  // receives null, and the second button then opens nothing.
  const redeemed = isRecord(reply?.data?.RedeemVoucherData) ? reply.data.RedeemVoucherData : null;
  dispatch(updateOwnedVoucher(voucherOf(card).id, redeemed));
  void toggleCommonReciept({
    success: true,
    message: messages('mobile.redeemVoucher.success'),
    list,
    btnText: messages('mobile.reward.goMyReward'),
    afterFunction: () => navigateTo('Reward', { currentTab: 'mobile.reward.my' }),
    secondButton: true,
    afterFunction2: () => {
      if (redeemed) void openRedeemed(redeemed);
    },
  });
}

/** A redemption in flight; further confirms are ignored until it answers. */
let redeeming = false;

/**
 * Sends the redemption, reports it and hands the reply to the receipt. Errors from the request and
 * from analytics are caught separately, so neither keeps the user from seeing an outcome.
 */
async function confirmRedeem(card: AnyRecord): Promise<void> {
  if (redeeming) return;
  // Nothing is awaited between the check and this line, so two quick confirms can't both get
  // through. The flag lives in the module and therefore also holds when the screen is closed and
  // opened again.
  redeeming = true;
  const voucher = voucherOf(card);
  let reply: ApiResponse | null = null;
  try {
    reply = await confirmRedeemVoucher({ id: voucher.id });
  } catch (error) {
    reportFailure('RedeemVoucher', error);
    // A thrown error is carried on as a null reply, which failureText turns into the connection
    // text.
    reply = null;
  } finally {
    // Cleared in finally because a flag left standing after an error would make later confirms do
    // nothing until the app restarts.
    redeeming = false;
  }
  const price = rewardPrice(card);
  try {
    // Logged for refused redemptions as well; only the event below depends on success. A price of
    // 0 counts as 'get', anything above it as 'buy'.
    frScreenName(price > 0 ? 'rewards - redeemed - buy' : 'rewards - redeemed - get', lowerName(card));
    if (rewardResult(reply).ok) {
      // Tells a free reward from one without a price entry: a first entry that is a record sends
      // the number, even 0, while a missing one sends false.
      const entry = Array.isArray(card.reward_price) ? card.reward_price[0] : undefined;
      InsiderObj.tagInsiderEvent('reward_redeem_success', {
        reward_id: String(voucher.id ?? ''),
        reward_name: voucher.name,
        reward_merchant_name: card.merchant_name,
        price: isRecord(entry) ? price : false,
        voucher_expiry: voucher.valid_to,
      });
    }
  } catch (error) {
    // events never stop a receipt
    reportFailure('RedeemVoucher', error);
  }
  // The receipt waits for running interactions to finish, so it does not open in the middle of
  // them.
  runAfterInteractions(() => showOutcome(card, reply));
}

function askAtStore(card: AnyRecord): void {
  toggleCommonConfirm({
    title: messages('mobile.redeemVoucher.atStoreTitle'),
    modalText: messages('mobile.redeemVoucher.atStoreText'),
    blueBtnText: messages('mobile.redeemVoucher.confirm'),
    // The event is logged before confirmRedeem checks its flag, so it counts presses of CONFIRM,
    // including one ignored because a redemption is in flight.
    blueBtnAction: () => {
      frEvent({ redeem: 'use now' });
      void confirmRedeem(card);
    },
    hideWhite: true,
  });
}

/**
 * Prints a code as the lines codeLines cuts from it. The index is enough as a key because the
 * lines hold no state of their own.
 */
function Lines({ code }: { code: unknown }) {
  return (
    <View testID="voucher-code-lines" style={styles.lines}>
      {codeLines(code).map((line, index) => (
        <Text key={index} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

export function RedeemVoucher({ route }: RedeemVoucherProps) {
  // A route without a usable reward gives an empty card, so the fields read below are undefined
  // and their parts are left out instead of failing.
  const card: AnyRecord = isRecord(route?.params?.reward) ? route.params.reward : {};
  // Keeps the card of the first render, so the effect can run once per mount: later changes to the
  // route's params do not log the screen view again.
  const opening = useRef(card);
  useEffect(() => {
    const first = opening.current;
    frScreenName(`rewards - redeem - ${rewardPrice(first) > 0 ? 'buy' : 'get'} - code`, lowerName(first));
  }, []);

  const width = deviceWidth('window');
  // Anything but a non-blank string counts as no picture. The images need it, while the code lines
  // are drawn without it, so the code can still be read out at the store.
  const picture = typeof card.picture === 'string' && card.picture ? card.picture : null;
  const hint = HINTS[String(card.codeType)];
  const close = () => {
    frEvent({ redeem: 'close' });
    backScreen();
  };
  const later = () => {
    frEvent({ redeem: 'use later' });
    backScreen();
  };
  // The page's padding takes 40 and the two buttons width - 56, which leaves a gap of 16. At a
  // width of 360 each button is 152 wide: 320 - 304 = 16.
  const half = { width: width / 2 - 28 };

  // A barcode's lines go before a QR code's, so only one set of lines is printed when both are
  // present. Sizes follow the window: at 360 the barcode is 300 by 120 and the QR code 160 square.
  const content = (
    <View testID="redeem-voucher" style={styles.page}>
      {card.barcodeCode && picture ? (
        <Image
          testID="voucher-barcode"
          source={{ uri: picture }}
          style={{ width: width - 60, height: 120 }}
          resizeMode="stretch"
        />
      ) : null}
      {card.qrcodeCode && picture ? (
        <Image
          testID="voucher-qrcode"
          source={{ uri: picture }}
          style={{ width: width - 200, height: width - 200 }}
          resizeMode="stretch"
        />
      ) : null}
      {card.barcodeCode ? <Lines code={card.barcodeCode} /> : null}
      {!card.barcodeCode && card.qrcodeCode ? <Lines code={card.qrcodeCode} /> : null}
      {card.code ? <CodeBoxes code={card.code} /> : null}
      {hint ? <Text style={styles.hint}>{messages(hint)}</Text> : null}
      <View style={styles.buttons}>
        <Pressable testID="redeem-later" style={[styles.button, styles.white, half]} onPress={later}>
          <Text style={styles.whiteText}>{messages('mobile.redeemVoucher.redeemLater')}</Text>
        </Pressable>
        <Pressable testID="redeem-now" style={[styles.button, styles.blue, half]} onPress={() => askAtStore(card)}>
          <Text style={styles.blueText}>{messages('mobile.redeemVoucher.redeemNow')}</Text>
        </Pressable>
      </View>
      <Text style={styles.tip}>{messages('mobile.rewards.redeemButtonTip')}</Text>
    </View>
  );

  return (
    <PageContainer
      headerTitle={messages('mobile.rewards.redeemHeader')}
      leftIcon={<View />}
      rightIcon={
        <IconButton
          testID="redeem-close"
          hitSlop={12}
          onPress={close}
          label={messages('mobile.accessibility.close')}
          source={ImageAssets.common.closeLinear}
          iconStyle={styles.closeIcon}
        />
      }
      hideFooter
      disablePull
      content={content}
    />
  );
}

/**
 * The buttons row relies on space-between for its gap; the width of each button comes from the
 * screen, since it depends on the device.
 */
const styles = StyleSheet.create({
  page: {
    backgroundColor: colors.white,
    flexGrow: 1,
    alignItems: 'center',
    paddingVertical: 30,
    paddingHorizontal: 20,
  },
  lines: { alignItems: 'center', marginVertical: 12 },
  line: { fontFamily: fonts.bold, fontSize: 18, color: colors.text, textAlign: 'center' },
  hint: { fontSize: 14, color: colors.secondaryText, textAlign: 'center', marginVertical: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', marginTop: 16 },
  button: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.accent },
  blue: { backgroundColor: colors.accent },
  whiteText: { fontFamily: fonts.bold, fontSize: 15, color: colors.accent },
  blueText: { fontFamily: fonts.bold, fontSize: 15, color: colors.white },
  tip: { fontSize: 12, color: colors.secondaryText, marginTop: 20, textAlign: 'center' },
  closeIcon: { width: 20, height: 20, resizeMode: 'contain' },
});
