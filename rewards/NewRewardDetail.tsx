// One reward loaded by its id, with its get or buy button, or a targeted offer's take-up.
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportFailure } from '../platform/failures';
import { navigateTo } from '../helpers/navigation';
import type { ScreenProps } from '../helpers/routeParams';
import { checkBeforePurchase } from '../helpers/purchaseGate';
import { toggleNewReciept } from '../helpers/receipts';
import { toggleAlert } from '../helpers/storeWriters';
import { toggleCommonConfirm } from '../kit/confirm';
import { LoadFailed } from '../kit/LoadFailed';
import { PageContainer } from '../kit/PageContainer';
import { Pressable } from '../kit/Pressable';
import { Text } from '../kit/Text';
import { colors, fonts } from '../kit/theme';
import { NETWORK_FAILED } from '../services/apiRequest';
import { cmpSubscribe } from '../services/purchase';
import { asyncGetRewardById } from '../services/rewards';
import { isOk } from '../services/serviceCalls';
import { useAppDispatch, useAppSelector } from '../store/appHooks';
import { checkFeature } from '../store/featureSwitches';
import { loadFailed } from '../store/loads';
import { recorded } from '../store/recordedLoad';
import { mapReward } from '../store/rewardMappers';
import type { RootState } from '../store/rootReducer';
import { type AnyRecord, isRecord } from '../store/slice';
import { messages, serverText } from '../translations/messages';
import { commonDownloadReward, priceOf, triggerRewardDetailScreenVisit } from './download';
import { RewardBody, rewardLink } from './detail/RewardBody';
import { getBuyLabel, isPlainId } from './detail/voucherRules';
import { runAfterInteractions } from '../platform/interactions';

export type NewRewardDetailProps = ScreenProps<'NewRewardDetail'>;

const shortDate = (value: unknown) => {
  const parsed = dayjs(value as string);
  // Without this check dayjs would print "Invalid Date" for a value it cannot parse.
  return parsed.isValid() ? parsed.format('DD MMM YYYY') : '';
};

/**
 * What the page was opened for, brought into one shape whatever form the route parameters had.
 */
interface Start {
  id: unknown;
  deepLink: boolean;
  offer: { isBtl: boolean; item?: AnyRecord };
}

/**
 * Accepts two forms: a plain `id`, or `data` with an optional `extraParam` from links and offers.
 * For example { data: { isDeepLink: true, Id: '102' } } gives id '102' with deepLink true.
 */
function startOf(params: AnyRecord = {}): Start {
  // A top-level id wins outright, and deep link and offer details are then ignored. Only
  // undefined, null and an empty text count as absent, so 0 is still taken as an id.
  if (params.id !== undefined && params.id !== null && params.id !== '') {
    return { id: params.id, deepLink: false, offer: { isBtl: false } };
  }
  const data = isRecord(params.data) ? params.data : {};
  const extra = isRecord(params.extraParam) ? params.extraParam : {};
  return {
    id: data.id ?? data.Id ?? '',
    deepLink: !!data.isDeepLink,
    offer: { isBtl: extra.isBtl === true, item: isRecord(extra.item) ? extra.item : undefined },
  };
}

/**
 * Takes up a targeted offer in steps: the purchase gate, the question, the subscription, then a
 * receipt or an alert. The gate gets the question as a callback, so a line it stops is not asked.
 * `card` only supplies the item text of the receipt, while `offer` is what gets subscribed.
 */
function takeOffer(offer: AnyRecord, card: AnyRecord): void {
  checkBeforePurchase(
    () =>
      toggleCommonConfirm({
        modalText: serverText('mobile.btl.confirmDescription'),
        blueBtnText: serverText('mobile.btl.confirm'),
        hideWhite: true,
        blueBtnAction: async () => {
          let reply: AnyRecord | null = null;
          try {
            reply = await cmpSubscribe({ obj: offer, force: false });
          } catch (error) {
            // A thrown call is reported and then treated like a missing reply, so it ends in the
            // connection message below.
            reportFailure('NewRewardDetail', error);
            reply = null;
          }
          // Success needs data and no error; a reply with both counts as failed.
          if (isRecord(reply) && reply.data && !reply.error) {
            runAfterInteractions(() => {
              void toggleNewReciept(
                {
                  success: true,
                  message: serverText('mobile.btl.successMessage'),
                  list: [{ title: serverText('mobile.btl.item'), text: card.description }],
                  // Closing leads to the usage page, not back to the offer.
                  closeFunction: () => navigateTo('Usage'),
                },
                undefined,
                true,
                serverText('mobile.btl.successPageTitle'),
              );
            });
            // Leaves before the alert part, which would otherwise also run after a success.
            return;
          }
          // A failed take-up always tells why: the server's words, the connection text, else a plain fault.
          const error = isRecord(reply?.error) ? reply.error : null;
          // No reply, or one with neither data nor an error record, counts as a connection fault.
          // { data: null, error: { message: 'Offer ended' } } does not, so its own text is shown.
          // Data together with an error that is no record keeps the plain 'Error!'.
          const deviceFault = !reply || (!reply.data && !error) || error?.message === NETWORK_FAILED;
          let message = 'Error!';
          if (deviceFault) message = messages('mobile.connectionerr.mainTitle');
          else if (typeof error?.message === 'string' && error.message) message = error.message;
          toggleAlert({ title: '', message, type: 'error' });
        },
      }),
    offer.price,
    null,
    false,
    true,
  );
}

/** The reward's load, as the common slice records it. */
export const REWARD_DETAIL_LOAD = 'rewardDetail';

/**
 * Loads the reward once on opening and keeps the card in local state, while the failure mark lives
 * in the store under REWARD_DETAIL_LOAD. A loaded card is shown ahead of a failure, and a failure
 * ahead of the empty placeholder.
 */
export function NewRewardDetail({ route }: NewRewardDetailProps) {
  // Worked out on the first render only. A stable object keeps `load` stable, so the effect does
  // not request the reward again on each render.
  const [start] = useState(() => startOf(route.params));
  const [card, setCard] = useState<AnyRecord>({});
  const dispatch = useAppDispatch();
  const failed = useAppSelector((state: RootState) => loadFailed(state, REWARD_DETAIL_LOAD));
  const live = useRef(true);
  const load = useCallback(
    () =>
      recorded(dispatch, REWARD_DETAIL_LOAD, async () => {
        const reply = await asyncGetRewardById(String(start.id));
        const info = isRecord(reply?.data) ? reply.data.rewardsInfo : undefined;
        // Guards the state and the screen visit against a reply that arrives after the page has
        // closed, and against a failed or empty one. An empty card has to stay unset because
        // `loaded` is judged by its keys.
        if (live.current && reply && !reply.error && isRecord(info) && Object.keys(info).length > 0) {
          const mapped = mapReward(info);
          setCard(mapped);
          // Counted here rather than on opening, because the visit is described by the mapped
          // card. It gets the fresh value, since the `card` state changes only with the next
          // render.
          triggerRewardDetailScreenVisit(mapped, start.deepLink);
        }
        return isOk(reply, isRecord);
      }),
    [dispatch, start],
  );
  useEffect(() => {
    // The ref outlives a cleanup, so it has to be set again whenever the effect runs anew;
    // otherwise later replies would be dropped.
    live.current = true;
    // The id can come from a link, so anything but a plain id sends no request.
    if (isPlainId(start.id)) void load();
    return () => {
      live.current = false;
    };
  }, [start, load]);
  const loaded = Object.keys(card).length > 0;
  const offerMode = start.offer.isBtl;
  const eComScreenName = route.params?.eComScreenName as string | null | undefined;
  // Offer mode comes first and skips the stock and feature checks, which concern only the normal
  // get or buy.
  const press = () => {
    if (offerMode) {
      takeOffer(start.offer.item ?? {}, card);
      return;
    }
    if (card.isExceedLimit) return;
    // With this switch on, a press on a priced reward ends here; a free one still goes on.
    if (priceOf(card) > 0 && checkFeature('cpa')) return;
    commonDownloadReward({
      data: card,
      route,
      eComScreenName,
      checkBeforePurchasePayload: { url: rewardLink(card.id) },
      origin: 'RewardDetail',
    });
  };
  const label = offerMode ? serverText('mobile.btl.get') : getBuyLabel(card);
  // Number() lets the type be 1 or '1'. Other types get no button outside offer mode.
  const showButton = loaded && (offerMode || Number(card.type) === 1 || Number(card.type) === 2);
  // An offer can be taken up even when the card itself is marked as over its limit.
  const disabled = !offerMode && card.isExceedLimit === true;
  return (
    <PageContainer
      headerTitle={offerMode ? serverText('mobile.btl.headerTitle') : messages('mobile.reward.rewardHeaderTitle')}
      showBack
      hideFooter
      disablePull
      rightIcon={<View />}
      enableAvoidKeyboard
      content={
        loaded ? (
          <RewardBody
            card={card}
            validFrom={shortDate(card.valid_from_v2)}
            validTo={shortDate(card.valid_to_v2)}
            status={card.subDes ? String(card.subDes).toUpperCase() : ''}
            showMerchant
            outletText="whole"
          />
        ) : failed ? (
          <LoadFailed onRetry={() => void load()} />
        ) : (
          <View testID="reward-detail-empty" />
        )
      }
      addToFooter={
        showButton ? (
          <Pressable
            testID="reward-detail-button"
            disabled={disabled}
            onPress={press}
            style={[styles.button, disabled && styles.buttonOff]}
          >
            <Text style={styles.buttonText}>{label}</Text>
          </Pressable>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: colors.accent, margin: 16, borderRadius: 24, paddingVertical: 14, alignItems: 'center' },
  buttonOff: { backgroundColor: colors.midGrey },
  buttonText: { color: colors.white, fontFamily: fonts.bold, fontSize: 15 },
});
