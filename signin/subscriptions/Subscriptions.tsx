// The route `Subscriptions` ("My Subscriptions"): the line's switchable
// services, line suspension included. A switch asks the fee, confirms, sends
// the sealed order and ends on a receipt.
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { reportedAs, reportFailure } from '../../platform/failures';
import { useAppSelector } from '../../store/appHooks';
import { frEvent, frEventNoParam, frScreenName } from '../../helpers/analytics';
import { routeTo } from '../../helpers/navigation';
import { toggleCommonReciept } from '../../helpers/receipts';
import { isPending, dispatch, getUserRecord } from '../../helpers/storeAccessors';
import { toggleAlert } from '../../helpers/storeWriters';
import { exNameEmail } from '../../helpers/userDetails';
import { toggleCommonConfirm } from '../../kit/confirm';
import { ImageAssets } from '../../kit/ImageAssets';
import { openExternalUrl } from '../../kit/InAppBrowser/externalLinks';
import { LoadFailed } from '../../kit/LoadFailed';
import { PageContainer } from '../../kit/PageContainer';
import { Pressable } from '../../kit/Pressable';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { ToggleSwitch } from '../../kit/ToggleSwitch';
import { afterInteractions } from '../../platform/interactions';
import { checkSession } from '../../services/auth';
import { ciphersNow } from '../../services/crypto';
import { asyncRetrieveFeesForOrder, asyncToggleSubscriptionNew } from '../../services/purchase';
import { resultOf } from '../../services/serviceCalls';
import { updateUserRecord } from '../../store/common';
import { loadFailed } from '../../store/loads';
import type { RootState } from '../../store/rootReducer';
import { getSubscriptionList, SUBSCRIPTIONS_LOAD, updateSubscriptionItem } from '../../store/setting';
import { type AnyRecord, isEmpty, isRecord } from '../../store/slice';
import { readState } from '../../store/storeRef';
import { messages, type MessageKey } from '../../translations/messages';
import { type SheetQuestion, useSheetDismissal } from './sheetDismissal';

/**
 * Marks the line suspension among the ordinary offers. Its row takes its pending flag from the
 * list as a whole and asks its own questions.
 */
export const SUSPEND_ID = '__Suspend__';

/**
 * One row of the page: the offer's own fields plus what the switch needs. `value` is the position
 * of the switch, `enable` says whether the user may change it, and `Pending` makes the row dimmed
 * and inert.
 */
export interface SubscriptionToggle extends AnyRecord {
  OfferId: string;
  OfferName?: string;
  title: string;
  value: boolean;
  enable: boolean;
  id: string;
  hasToggle: boolean;
  Pending?: unknown;
  BundledOfferId?: string;
}

export interface ServiceOrderItem {
  action: 'subscribe' | 'unsubscribe';
  OfferId: string;
}

/**
 * Missing values become empty text, while 0 and false keep their printed form, so comparing with
 * '' tests for absence and not for falsiness.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The rows of the listed offers: mandatory ones left out, data-like suspended ones on. */
export function buildToggles(list: unknown): SubscriptionToggle[] {
  // A list that is no record, or has no offers array, gives no rows instead of throwing.
  const record: AnyRecord = isRecord(list) ? list : {};
  const offers: unknown[] = Array.isArray(record.offers) ? record.offers : [];
  // flatMap filters and maps in one pass: an empty array drops the offer, a one-element array
  // keeps it.
  return offers.filter(isRecord).flatMap((offer) => {
    if (offer.isMandatory === true) return [];
    const status = text(offer.Status).toUpperCase();
    const dataLike = ['DATA', 'MCQTU'].includes(text(offer.OfferingSegment));
    // A suspended data service still counts as switched on: SUSPEND with segment DATA gives true,
    // SUSPEND with another segment gives false. The status was upper-cased first, so 'Active'
    // counts as well.
    const on = status === 'ACTIVE' || (dataLike && status === 'SUSPEND');
    // The order of the fields matters. The offer is spread over the defaults, so an offer with its
    // own `title` or `value` wins, but OfferId comes after the spread and is text in every row,
    // which the comparisons and keys rely on.
    const row = {
      title: text(offer.OfferName),
      value: on,
      enable: Boolean(offer.canUnSubscribe),
      id: text(offer.OfferName),
      hasToggle: true,
      ...offer,
      OfferId: text(offer.OfferId),
    } as SubscriptionToggle;
    // Set after the spread so that the suspension row gets the list's flag even when its offer has
    // a Pending of its own.
    row.Pending = offer.OfferId === SUSPEND_ID ? record.isSuspendStatusPending : offer.Pending;
    return [row];
  });
}

/** The orders of a change: the bundled offer's first, then the row's own. */
export function ordersFor(row: SubscriptionToggle, on: boolean): ServiceOrderItem[] {
  // Both orders share one action. Switching on VM-01 with the bundle VM-BASE gives subscribe
  // VM-BASE, then subscribe VM-01; a row without a bundle gives one order.
  const action = on ? 'subscribe' : 'unsubscribe';
  const orders: ServiceOrderItem[] = [];
  if (text(row.BundledOfferId) !== '') orders.push({ action, OfferId: text(row.BundledOfferId) });
  orders.push({ action, OfferId: row.OfferId });
  return orders;
}

/** The fee of the lookup's answer, 0 unless it names one without an error. */
export function feeOf(reply: unknown): unknown {
  // Each level is checked before it is read, so a null reply from a failed lookup ends as 0. A
  // feeResp with fee '10.00' and no error gives '10.00' unchanged, as text; the same feeResp with
  // an error filled in gives 0.
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : null;
  const feeResp = data && isRecord(data.feeResp) ? data.feeResp : null;
  if (!feeResp || isEmpty(feeResp) || !isEmpty(feeResp.error)) return 0;
  return feeResp.fee ?? 0;
}

/**
 * The fee may be text, so it is also compared as a number: '0.00' counts as no fee, '10.00' does
 * not. Text that is no number becomes NaN, which is not 0, and is therefore shown.
 */
const noFee = (fee: unknown) => fee === 0 || fee === undefined || fee === null || Number(fee) === 0;

/**
 * Gives null when there is no email, no cipher at the moment, or the encryption throws. Catching
 * here matters because sendChange calls this before it raises the receipt and clears the spinner;
 * an exception would skip both.
 */
function hashedEmail(): string | null {
  const { email } = exNameEmail(getUserRecord());
  if (!email) return null;
  try {
    return ciphersNow()?.aesEncrypt(String(email)) ?? null;
  } catch (error) {
    reportFailure('Subscriptions', error);
    return null;
  }
}

/**
 * Everything one change needs, put together by the press handler and passed through the question
 * to the sending step. `fee` serves the wording of the question; the order request does not
 * include it.
 */
interface ToggleRun {
  row: SubscriptionToggle;
  on: boolean;
  fee: unknown;
  orders: ServiceOrderItem[];
  question?: MessageKey;
  setInProgress: (id: string | null) => void;
  setValue: (id: string, value: boolean) => void;
  sheet?: SheetQuestion;
}

/**
 * Sends the confirmed orders and settles the outcome. Success updates the store and the switch and
 * shows a receipt; data holding an error shows a failed receipt; a reply with a top-level error
 * logs the failure screen without a receipt. In all these cases the spinner goes at the end.
 */
async function sendChange({ row, on, orders, setInProgress, setValue }: ToggleRun): Promise<void> {
  const reply = await asyncToggleSubscriptionNew(orders).catch(reportedAs('Subscriptions', null));
  const name = text(row.OfferName).toLowerCase();
  const data: AnyRecord | null = reply && isRecord(reply.data) ? reply.data : null;
  // Done only with data and no error anywhere: a device failure leaves the switch alone.
  const done = resultOf(reply).ok && isEmpty(data?.error);
  // The store is changed at once, so it is right before the reload below has answered.
  if (done) dispatch(updateSubscriptionItem({ OfferId: row.OfferId, value: on }));
  if (reply && !isEmpty(reply.error)) frScreenName('settings - subscriptions - fail', name);
  // A reply without data, or with an error beside the data, raises no receipt and starts no
  // reload.
  if (data && isEmpty(reply?.error)) {
    if (done) {
      frEventNoParam(
        {
          subscription_type: name,
          subscription_status: on ? 'on' : 'off',
          child_sku: row.OfferId,
          product_name: name,
          hashed_email_id: hashedEmail(),
        },
        'subscription',
      );
      frScreenName('settings - subscriptions - success', name);
    }
    // The wording follows the action named in the answer, not the direction the user pressed. The
    // failure text is fixed.
    const message = done
      ? messages(text(data.action) === 'subscribe' ? 'mobile.setting.subscribe' : 'mobile.setting.unsubscribe', [
          text(row.OfferName),
        ])
      : 'Business logic error.';
    // The receipt is not awaited, so the list reload and the end of the spinner do not depend on
    // when the user closes it.
    toggleCommonReciept({ success: done, message, list: [] }).catch((error) => reportFailure('Subscriptions', error));
    dispatch(getSubscriptionList());
  }
  if (done) setValue(row.OfferId, on);
  // Comes after the new value is set, so the switch returns from behind the spinner in its final
  // position.
  setInProgress(null);
}

/**
 * Puts the question and leaves the rest to its buttons. For roaming with a fee of '10.00' the text
 * is "Would you like to unsubscribe International Roaming? You will be charged RM10.00 per
 * month."; without a fee it ends after the question. The spinner is already on here, so each way
 * out has to clear it.
 */
export function toggleFeature(run: ToggleRun): void {
  const { row, on, fee, question, setInProgress, sheet } = run;
  const ask = question
    ? messages(question)
    : messages(on ? 'mobile.setting.areYouSureEnable' : 'mobile.setting.areYouSureDisable', [row.title]);
  const feeText = noFee(fee) ? '' : ` ${messages('mobile.setting.subscriptionFee', [text(fee)])}`;
  toggleCommonConfirm({
    modalText: `${ask}${feeText}`,
    whiteBtnText: messages('mobile.reload.cancel').toUpperCase(),
    whiteBtnAction: () => {
      // Both buttons report the answer before they act, which sets them apart from a question that
      // is closed without one.
      sheet?.answered();
      setInProgress(null);
    },
    blueBtnText: messages('mobile.reload.confirm').toUpperCase(),
    blueBtnAction: () => {
      sheet?.answered();
      // Not awaited: the spinner stays on until sendChange clears it.
      void sendChange(run);
    },
  });
  // Reported once the question has been raised, so that the dismissal watch has an open question
  // to follow.
  sheet?.asked();
}

/**
 * Loads the list on opening and keeps a local copy of its rows, so that a switch can move without
 * waiting for a new list. A press runs through the fee lookup and the question to the order;
 * during that run `inProgress` holds the OfferId of the row that shows a spinner instead of its
 * switch.
 */
export function Subscriptions() {
  const subscriberList = useAppSelector((state: RootState) => state.setting.subscriberList);
  const userRecord = useAppSelector((state: RootState) => state.common.userRecord);
  const isLoading = useAppSelector((state: RootState) => state.common.isLoading);
  const failed = useAppSelector((state: RootState) => loadFailed(state, SUBSCRIPTIONS_LOAD));
  const [toggles, setToggles] = useState<SubscriptionToggle[]>([]);
  const [inProgress, setInProgress] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  // Kept the same function across renders, since it is handed to a hook that may depend on its
  // identity.
  const clearProgress = useCallback(() => setInProgress(null), []);
  const sheet = useSheetDismissal(clearProgress);

  useEffect(() => {
    // Turned off when the page unmounts, so that a late answer neither sets state nor overwrites
    // the user record.
    let live = true;
    (async () => {
      await dispatch(getSubscriptionList());
      if (!live) return;
      setLoaded(true);
      // Read from the store directly: this effect belongs to the first render, and its
      // `subscriberList` is the value from before the load.
      const list = dispatchState();
      if (isEmpty(list)) return;
      // The session is left alone while a change is pending; the user record then stays as it was.
      if (list.isAnyPending === true) return;
      const session = await checkSession().catch(reportedAs('Subscriptions', null));
      if (live && isRecord(session?.data) && session.data.valid) dispatch(updateUserRecord(session.data));
    })().catch((error) => reportFailure('Subscriptions', error));
    return () => {
      live = false;
    };
  }, []);

  // The rows follow the store's list whenever it changes.
  const [seenList, setSeenList] = useState<unknown>(null);
  // Setting state during render makes React render again at once with the new rows. Remembering
  // the list in `seenList` ends the loop, because the next pass finds it equal. Nothing is copied
  // before the first load has finished, and an empty list keeps the rows already shown.
  if (loaded && subscriberList !== seenList && !isEmpty(subscriberList)) {
    setSeenList(subscriberList);
    setToggles(buildToggles(subscriberList));
  }

  // Works on the latest rows rather than those of the render that started the change, since the
  // list may have been reloaded in between.
  const setValue = (id: string, value: boolean) =>
    setToggles((rows) => rows.map((row) => (row.OfferId === id ? { ...row, value } : row)));

  // Takes a press as far as the question. The checks run from cheapest to dearest: a pending row
  // stops silently, a row that may not be changed raises an alert, and after that the fee is
  // requested.
  const press = async (row: SubscriptionToggle, on: boolean) => {
    frEvent({ subscription: text(row.OfferName).toLowerCase() });
    if (row.Pending) return;
    // `enable` comes from `canUnSubscribe`, yet it guards both directions: such a row cannot be
    // switched on either.
    if (!row.enable) {
      toggleAlert({ type: 'error', message: messages('mobile.setting.youAreNotEligible') });
      return;
    }
    // Built once and used for both the fee lookup and the order, so the fee asked about belongs to
    // exactly what is sent.
    const orders = ordersFor(row, on);
    setInProgress(row.OfferId);
    const reply = await asyncRetrieveFeesForOrder(orders as unknown as AnyRecord).catch(
      reportedAs('Subscriptions', null),
    );
    const fee = feeOf(reply);
    // For this row, on means suspended: switching it on asks about suspending, switching it off
    // about reactivating. Other rows leave this undefined and get the general question with their
    // title.
    const question =
      row.OfferId === SUSPEND_ID
        ? on
          ? 'mobile.setting.areYouSureSuspend'
          : 'mobile.setting.areYouSureUnSuspend'
        : undefined;
    // Lets running animations finish before the question is raised.
    await afterInteractions();
    toggleFeature({ row, on, fee, orders, question, setInProgress, setValue, sheet });
  };

  const subscriber: AnyRecord = isRecord(userRecord?.subscriberRecord) ? userRecord.subscriberRecord : {};
  const plan = text(subscriber._primaryOffersRecords?.OfferName);
  // With plan 'Yeto Postpaid 98' and status 'ACTIVE' this reads "Yeto Postpaid 98 • ACTIVE".
  // Missing parts become empty text, but the dot stays.
  const description = `${plan} • ${text(subscriber.subscriberStatus)}`;
  // Any one of the three requests keeps the page in its loading state.
  const pending =
    isPending(isLoading, 'SubscribeList', true) ||
    isPending(isLoading, 'CheckSession', true) ||
    isPending(isLoading, 'getFeatureMatrix', true);
  const link = text(subscriberList?.digitalSubscriptionLink);
  const valueAdded = subscriberList?.valueAdded;

  const content = failed ? (
    <LoadFailed onRetry={() => void dispatch(getSubscriptionList())} />
  ) : (
    <View style={styles.page}>
      {link !== '' ? (
        <Pressable
          testID="digital-subscription"
          style={styles.row}
          onPress={() => void openExternalUrl(link, { checkTessidId: false })}
        >
          <Text style={styles.title}>{messages('mobile.subscription.digitalSubscription')}</Text>
          <Image source={ImageAssets.common.blueArrowRight} style={styles.arrow} />
        </Pressable>
      ) : null}
      {toggles.map((row) => (
        <View key={row.OfferId} testID={`subscription-${row.OfferId}`} style={styles.row}>
          <Text style={styles.title}>{row.title}</Text>
          {inProgress === row.OfferId ? (
            <ActivityIndicator testID="subscription-spinner" size="large" color="#00AEEF" />
          ) : (
            <View style={row.Pending ? styles.dimmed : null}>
              <ToggleSwitch
                testID={`switch-${row.OfferId}`}
                label={String(row.title ?? '')}
                value={row.value}
                disabled={Boolean(row.Pending)}
                onValueChange={(on) => void press(row, on)}
              />
            </View>
          )}
        </View>
      ))}
      {Array.isArray(valueAdded) && valueAdded.length > 0 ? (
        <Pressable
          testID="value-added-link"
          style={styles.row}
          onPress={() => {
            frScreenName('settings - vas');
            void routeTo('ValueAdded');
          }}
        >
          <Text style={styles.title}>{messages('mobile.subscription.valueAddedLink')}</Text>
          <Image source={ImageAssets.common.blueArrowRight} style={styles.arrow} />
        </Pressable>
      ) : null}
    </View>
  );

  return (
    <PageContainer
      headerTitle={messages('mobile.setting.mySubscriptions')}
      description={description}
      isLoading={pending}
      showBack
      hideFooter
      disablePull
      content={content}
    />
  );
}

/** The subscriber list as the store holds it now. */
function dispatchState(): AnyRecord {
  // Reads outside the hooks, so it gives the current list even in a callback left over from an
  // earlier render. A missing list becomes an empty record.
  const list = readState<RootState>()?.setting?.subscriberList;
  return isRecord(list) ? list : {};
}

const styles = StyleSheet.create({
  page: { paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    minHeight: 56,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  title: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.text, flex: 1, marginRight: 12 },
  arrow: { width: 16, height: 16, resizeMode: 'contain' },
  dimmed: { opacity: 0.4 },
});

export default Subscriptions;
