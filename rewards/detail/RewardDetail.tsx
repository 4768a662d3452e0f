// The route `RewardDetail`: one catalogue reward or owned voucher in full, with
// its warning, get/buy and redeem rows.
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportFailure } from '../../platform/failures';
import { useAppSelector } from '../../store/appHooks';
import { frScreenName } from '../../helpers/analytics';
import { triggerCustomRewardECommerce } from '../../helpers/commerce';
import { InsiderObj } from '../../helpers/engagement';
import { backScreen, isVisited, navigateTo, replaceWith } from '../../helpers/navigation';
import type { ScreenProps } from '../../helpers/routeParams';
import { toggleAlert, toggleCommonModal } from '../../helpers/storeWriters';
import { PageContainer } from '../../kit/PageContainer';
import { Pressable } from '../../kit/Pressable';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { getVoucherInfo } from '../../services/rewards';
import { checkFeature } from '../../store/featureSwitches';
import { mapVoucher } from '../../store/rewardMappers';
import type { RootState } from '../../store/rootReducer';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { commonDownloadReward, triggerRewardDetailScreenVisit } from '../download';
import { badgeTier, TierBadge } from '../RewardList';
import { redeemPress } from './redeem';
import { RewardBody, rewardLink } from './RewardBody';
import { footerRows, isActive, isOwnedVoucher, isPlainId, rewardPrice, shortDate, voucherOf } from './voucherRules';

export type RewardDetailProps = ScreenProps<'RewardDetail'>;

/**
 * Shared by the row styles, the footer's height and the extra height given to the page container.
 * They must agree, or the footer would cover content or leave a gap.
 */
const ROW_HEIGHT = 60;

const isNil = (value: unknown) => value === undefined || value === null;

/**
 * Only undefined and the empty string become null; a price of 0 stays 0 and is reported as such.
 */
const orNull = (value: unknown) => (value === undefined || value === '' ? null : value);

/** The engagement event of an opened reward or voucher. */
function tagOpening(card: AnyRecord, rewardName: unknown = card.name): void {
  try {
    // The default name applies only when the argument is undefined, so the empty string passed by
    // resetInfo is sent as it is. The vouchersInfo mark on the card decides which of the two
    // events is used.
    InsiderObj.tagInsiderEvent(card.vouchersInfo ? 'myreward_page_viewed' : 'reward_page_viewed', {
      reward_id: String(card.id ?? ''),
      reward_name: rewardName ?? '',
      reward_merchant_name: orNull(card.merchant_name),
      price: orNull(card.price),
      reward_expiry: orNull(card.valid_to),
    });
  } catch (error) {
    // events never stop a page
    reportFailure('RewardDetail', error);
  }
}

/**
 * A catalogue reward reports its visit, preceded by a view_item event when it was opened from the
 * shop home; an owned voucher reports a screen view instead.
 */
function reportOpening(card: AnyRecord, params: AnyRecord, previousScreen: string): void {
  try {
    if (!isOwnedVoucher(card)) {
      if (params.fromShopHome) {
        triggerCustomRewardECommerce('view_item', { ...card, previousScreen }, params.eComScreenName, 0);
      }
      triggerRewardDetailScreenVisit(card, false);
      return;
    }
    // The price comes from the reward inside the voucher record, not from the card. A price of 0
    // reports get, 8.50 reports buy.
    const priced = rewardPrice(voucherOf(card).reward) > 0;
    frScreenName(`rewards - redeem - ${priced ? 'buy' : 'get'}`, String(card.name ?? '').toLowerCase());
  } catch (error) {
    // events never stop a page
    reportFailure('RewardDetail', error);
  }
}

/** The status line: plain texts only; an issued voucher's countdown is left out. */
function statusText(card: AnyRecord): string {
  if (!card.subDes || typeof card.subDes !== 'string') return '';
  const voucher = voucherOf(card);
  // The comparison is exact and runs before the text is put in capitals, so an issued voucher
  // shows a status only when the text is already EXPIRED. A redeemed voucher's text passes through
  // and is capitalised.
  if (isOwnedVoucher(card) && voucher.state === 'issued' && card.subDes !== 'EXPIRED') return '';
  return card.subDes.toUpperCase();
}

function Body({ card }: { card: AnyRecord }) {
  // An owned voucher shows the validity dates of its own record, while a catalogue reward shows
  // its selling period.
  const owned = isOwnedVoucher(card);
  const voucher = voucherOf(card);
  const tier = badgeTier(card.loyalty);
  return (
    <RewardBody
      card={card}
      validFrom={shortDate(owned ? voucher.valid_from : card.selling_from)}
      validTo={shortDate(owned ? voucher.valid_to : card.selling_to)}
      status={statusText(card)}
      showMerchant={!(isNil(card.merchant_name) && isNil(card.alt_merchant_name))}
      badge={tier ? <TierBadge loyalty={tier} /> : null}
      outletText="address"
      boldHeadline
    />
  );
}

export function RewardDetail({ navigation, route }: RewardDetailProps) {
  // Missing or malformed params become empty records, so the code below can read fields freely. An
  // empty card is also what remains after setData(undefined).
  const params: AnyRecord = isRecord(route?.params) ? route.params : {};
  const card: AnyRecord = isRecord(params.data) ? params.data : {};
  const previousScreen = useAppSelector((state: RootState) => state.common.previousScreen);
  // Keeps the values of the first render. The effect below runs once per mount, so a reload that
  // swaps the card does not report a second opening; resetInfo sends its own event for that.
  const opening = useRef({ card, params, previousScreen });

  useEffect(() => {
    const { card: first, params: given, previousScreen: before } = opening.current;
    // The event is put off until the current work is done, and is dropped if the page is gone by
    // then. The screen report below is not delayed.
    const timer = setTimeout(() => tagOpening(first), 0);
    reportOpening(first, given, before);
    return () => clearTimeout(timer);
  }, []);

  const setData = useCallback((data: AnyRecord | undefined) => navigation.setParams({ data }), [navigation]);

  // Reloads the page in place after a redemption: fetches the voucher again and puts the new card
  // into the route's params, from which the page renders. With no plain id, no reply or an
  // unexpected shape, the page stays as it was.
  const resetInfo = useCallback(
    async (record: AnyRecord) => {
      tagOpening(record, '');
      if (!isPlainId(record.id)) return;
      const reply = await getVoucherInfo(record.id, true);
      if (!reply) return;
      if (reply.error) {
        const message = isRecord(reply.error) ? reply.error.message : undefined;
        toggleAlert({
          title: '',
          message: typeof message === 'string' ? message : '',
          type: 'error',
          // The data is cleared before leaving, so the page left in the stack no longer offers the
          // voucher that the server refused to reload.
          func: () => {
            setData(undefined);
            navigateTo('Reward', { currentTab: 'mobile.reward.all' });
          },
        });
        return;
      }
      if (!isRecord(reply.data) || !isRecord(reply.data.vouchersInfoData)) return;
      // The card is rebuilt from the reply, not merged into the old one, so fields known only to
      // this page, such as ecomPageNum, have to be carried over by hand.
      setData({
        ...mapVoucher(reply.data.vouchersInfoData),
        voucherData: reply.data,
        previousScreen,
        ecomPageNum: card.ecomPageNum,
      });
    },
    [setData, previousScreen, card.ecomPageNum],
  );

  const rows = footerRows(card);
  const eComScreenName = typeof params.eComScreenName === 'string' ? params.eComScreenName : null;

  const pressGetBuy = () => {
    toggleCommonModal();
    // Stops silently, before the shared flow starts, and only for a price above 0: with cpa on, a
    // free reward can still be fetched.
    if (rewardPrice(card) > 0 && checkFeature('cpa')) return;
    commonDownloadReward({
      data: card,
      route,
      eComScreenName,
      previousScreen,
      checkBeforePurchasePayload: isPlainId(card.id) ? { url: rewardLink(card.id) } : null,
      origin: 'RewardDetail',
    });
  };

  const pressRedeem = () => {
    // The inert redeem row is grey but still pressable, so this check is what stops a voucher that
    // is not active yet. The get/buy row relies on disabled instead.
    if (!isActive(voucherOf(card).valid_from)) return;
    redeemPress(card, { eComScreenName, resetInfo: (record) => void resetInfo(record) });
  };

  const goBack = () => {
    // The order matters: without Usage in the stack there is nowhere to step back to, so the page
    // is replaced. Otherwise it steps back, except from a redeemable voucher that did not come
    // from the list, which leads to the my-rewards tab.
    if (!isVisited('Usage')) replaceWith('Usage');
    else if (!rows.redeem || card.fromMyReward) backScreen();
    else navigateTo('Reward', { currentTab: 'mobile.reward.my' });
  };

  // Each shown row counts as 1, so a warning with a redeem row gives 2 and a footer of 120. At 0
  // no footer is passed and the extra height is 0.
  const count = Number(rows.warning) + Number(!!rows.getBuy) + Number(!!rows.redeem);
  const footer =
    count === 0 ? undefined : (
      <View testID="reward-detail-footer" style={{ height: count * ROW_HEIGHT }}>
        {rows.warning ? (
          <View testID="reward-warning-row" style={styles.warningRow}>
            <Text style={styles.warningText}>{messages('mobile.rewardDetail.displayCodeWarning')}</Text>
          </View>
        ) : null}
        {rows.getBuy ? (
          <Pressable
            testID="reward-getbuy-row"
            disabled={rows.getBuy.inert}
            onPress={pressGetBuy}
            style={[styles.row, rows.getBuy.inert && styles.rowOff]}
          >
            <Text style={styles.rowText}>{rows.getBuy.label}</Text>
          </Pressable>
        ) : null}
        {rows.redeem ? (
          <Pressable
            testID="reward-redeem-row"
            onPress={pressRedeem}
            style={[styles.row, rows.redeem.inert && styles.rowOff]}
          >
            <Text style={styles.rowText}>{rows.redeem.label}</Text>
          </Pressable>
        ) : null}
      </View>
    );

  return (
    <PageContainer
      headerTitle={messages('mobile.reward.rewardHeaderTitle')}
      showBack
      goBackFunc={goBack}
      rightIcon={<View />}
      hideFooter
      disablePull
      content={Object.keys(card).length > 0 ? <Body card={card} /> : <View testID="reward-detail-empty" />}
      addToFooter={footer}
      additionalHeight={count * ROW_HEIGHT}
    />
  );
}

const styles = StyleSheet.create({
  warningRow: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  warningText: { color: colors.warning, fontFamily: fonts.bold, fontSize: 15 },
  row: { height: ROW_HEIGHT, backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  rowOff: { backgroundColor: colors.midGrey },
  rowText: { color: colors.white, fontFamily: fonts.bold, fontSize: 17 },
});
