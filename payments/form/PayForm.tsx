// The payment form every purchase that is not charged to the line ends on:
// saved cards or a payment method, the receipt e-mail and, for a bill, the
// amount; then a saved-card charge or the gateway, and the receipt.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { reportFailure } from '../../platform/failures';
import { useAppSelector, useAppStore } from '../../store/appHooks';
import { frScreenName } from '../../helpers/analytics';
import { changeAccount, type FavouriteContact } from '../../helpers/purchaseGate';
import { checkSessionExpired } from '../../helpers/session';
import { toggleTessid } from '../../helpers/tessid';
import { setEWalletPayment, toggleCommonModal } from '../../helpers/storeWriters';
import type { ScreenProps } from '../../helpers/routeParams';
import { exNameEmail } from '../../helpers/userDetails';
import {
  amount as minimumAmount,
  email as emailRule,
  Field,
  FormScope,
  renderAmountWithPreLabel2,
  renderCustomInput,
  required,
  useForm,
} from '../../kit/form';
import { PageContainer } from '../../kit/PageContainer';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { getCardsList, generatePaymentUrl } from '../../services/purchase';
import { checkFeature } from '../../store/featureSwitches';
import type { FieldValues } from '../../store/form';
import type { RootState } from '../../store/rootReducer';
import { getContacts } from '../../store/share';
import { type AnyRecord, isEmpty, isRecord } from '../../store/slice';
import { formatNumber, messages } from '../../translations/messages';
import { GaScreenVisit, handle2DEvents, handle3DEvents, initScreenVisit } from '../analytics';
import type { PaymentResult } from '../gateway/gatewayPage';
import { analyticsPrefix } from '../paymentKinds';
import { CardPicker, type Feature } from '../picker/CardPicker';
import { liftCard, type LiftedCard, type SavedCard } from '../picker/cards';
import { type ReceiptContext, showPaymentReceipt } from '../receipts';
import {
  gatewayRequest,
  orderCards,
  type PayFormParams,
  type PaymentPack,
  preselect,
  savedCardRequest,
  selectedFirst,
} from './paymentPack';
import { PriceDetails } from './PriceDetails';
import { AccountChooser, accountList } from './AccountChooser';
import { Pressable } from '../../kit/Pressable';

/**
 * Key of this form in the store. `useForm` and the direct reads of `form[PAY_FORM]` below have to
 * agree on it, or a payment would go out without the typed values.
 */
export const PAY_FORM = 'payForm';

export type PayFormProps = ScreenProps<'PayForm'>;

/**
 * Turns a value into text so that effects can compare by content instead of identity. Null and
 * undefined both become "null", so a swap between them counts as no change. A value that cannot be
 * serialised, such as a cyclic one, is reported and becomes an empty string.
 */
const asJson = (value: unknown): string => {
  try {
    return JSON.stringify(value ?? null) ?? '';
  } catch (error) {
    reportFailure('PayForm', error, 'low');
    return '';
  }
};

/**
 * Runs a side call whose failure must not reach the payment. A synchronous throw is caught here,
 * and a returned promise gets its own catch, since the try block cannot see a later rejection.
 * Nothing is awaited, so the caller carries on at once.
 */
const quietly = (run: () => unknown) => {
  try {
    const result = run();
    if (result instanceof Promise) result.catch((error) => reportFailure('PayForm', error));
  } catch (error) {
    // the caller's hooks never stop a payment
    reportFailure('PayForm', error);
  }
};

/**
 * Order matters: the first rule that returns an error decides the message, so an empty amount is
 * reported by the required rule before the minimum of 1 is tried.
 */
const AMOUNT_RULES = [required('Amount'), minimumAmount(1)];
const EMAIL_RULES = [required('Email'), emailRule];
/**
 * Folds a list of rules into one validator that stops at the first error and returns undefined
 * when every rule passes.
 */
const validateAll = (rules: typeof AMOUNT_RULES) => (value: unknown) => {
  for (const rule of rules) {
    const error = rule(value);
    if (error) return error;
  }
  return undefined;
};
/**
 * Built once at module level, so every render hands the field the same function.
 */
const amountValidate = validateAll(AMOUNT_RULES);
const emailValidate = validateAll(EMAIL_RULES);

/**
 * Loads the saved cards, keeps one selection, either a card or a payment feature, and turns a
 * press into a payment. `press` calls `handlePayment`, which may first ask for a sign-in, then
 * builds a pack and gives it to `handle2Dpayment` for a saved card or `handle3Dpayment` for the
 * gateway. Both end in `showPaymentReceipt`. Work that crosses an await reads the `latest` ref,
 * because the values captured by its own render may be out of date by then.
 */
export function PayForm({ navigation, route }: PayFormProps) {
  const params: PayFormParams = isRecord(route.params) ? route.params : {};
  const store = useAppStore();
  const form = useForm(PAY_FORM);
  const userRecord = useAppSelector((state: RootState) => state.common.userRecord);
  const cardsSetting = useAppSelector((state: RootState) => state.setting.cardsList);
  const contactList = useAppSelector((state: RootState) => state.share.contactList);
  const blockEwallet = useAppSelector((state: RootState) => state.common.blockPostpaidEwallet);

  // Held apart from the route params because the account chooser can replace it while the params
  // stay as they were.
  const [contact, setContact] = useState<PayFormParams['contact']>(undefined);
  const [cardList, setCardList] = useState<SavedCard[]>([]);
  const [selectedCard, setSelectedCard] = useState<LiftedCard | null>(null);
  // While this is set, a press goes to the gateway even if a saved card is also selected.
  const [selectedFeature, setSelectedFeature] = useState<Feature | null>(null);
  const [isNotTessid, setIsNotTessid] = useState(false);
  const [isBasic, setIsBasic] = useState(false);
  // The last address written by `setEmail`, not each keystroke. It doubles as the React key of the
  // Email field, so a new value remounts the field with the new default.
  const [emailAddress, setEmailAddress] = useState('');
  const [cannotPressButton, setCannotPressButton] = useState(false);

  // Read by loads and payments that outlive the render that started them.
  const latest = useRef({ params, selectedCard, selectedFeature, cardList, isBasic, isNotTessid });
  // No dependency list: the ref is refreshed after every commit, so it holds what the last
  // committed render showed.
  useLayoutEffect(() => {
    latest.current = { params, selectedCard, selectedFeature, cardList, isBasic, isNotTessid };
  });
  // Raised once a sign-in has finished, and lowered by the card load that resumes the interrupted
  // payment.
  const proceedWithPayment = useRef(false);
  // Keeps the screen-visit event to one per mount, although the card load can run several times.
  const initEventsTriggered = useRef(false);
  // Raised at the first edit of the e-mail. From then on a reload keeps the typed text instead of
  // the address from the user record.
  const keepEmail = useRef(false);
  // Press lock. It is a ref because a second tap can arrive before a state change has rendered; a
  // ref blocks it at once.
  const pressing = useRef(false);
  // Number of the newest card load, used to drop answers that arrive after a later load has
  // started.
  const loadCount = useRef(0);
  // Lets `initialLoad` and `handle2Dpayment` call the newest `handlePayment`, which is created
  // afresh on each render. The no-op stands in until the first layout effect fills the ref.
  const handlePaymentRef = useRef<(forced?: boolean, above?: boolean, extra?: { feature?: string }) => void>(
    () => undefined,
  );

  // Reads the user straight from the store, so a call made just after a sign-in does not depend on
  // this component having rendered again. It sets the two account flags and fills the Email field.
  const setEmail = useCallback(() => {
    const user = store.getState().common.userRecord;
    const subscriber = isRecord(user?.subscriberRecord) ? user.subscriberRecord : {};
    const details = exNameEmail(user);
    // With `tessidInfo` filled, both flags end up false. Otherwise exactly one is true: an empty
    // `tessidid` gives `isNotTessid`, anything else gives `isBasic`.
    const full = !isEmpty(subscriber.tessidInfo);
    setIsNotTessid(!full && details.tessidid === '');
    setIsBasic(!full && details.tessidid !== '');
    const current = store.getState().form[PAY_FORM]?.values?.Email;
    const address = keepEmail.current ? String(current ?? '') : (details.email ?? '');
    setEmailAddress(address);
    form.change('Email', address);
  }, [form, store]);

  // Fills in the amount, contact and e-mail first, then fetches the cards, so the form is usable
  // while the request runs. It also resumes a payment that was waiting for a sign-in, once the
  // card list and selection are in place.
  const initialLoad = useCallback(async () => {
    const current = latest.current.params;
    // Taken before the await, so a load that began before the sign-in finished does not count as
    // the one meant to resume the payment.
    const resume = proceedWithPayment.current;
    if (current.isShare) void store.dispatch(getContacts());
    if (
      current.amount !== undefined &&
      current.amount !== null &&
      Number(String(current.amount).replace(/,/g, '')) !== 0
    ) {
      // Commas go before parsing and formatting: "1,000" becomes "1000", where Number("1,000")
      // would be NaN. A zero or absent amount leaves the field alone.
      form.change('amount', formatNumber(String(current.amount).replace(/,/g, '')));
      if (current.paymentFor !== 'reward' && current.paymentFor !== 'addon')
        navigation.setParams({ amount: undefined });
    }
    setContact(current.contact);
    setEmail();
    // If load 1 is still waiting when load 2 starts, the counter is 2, so load 1's answer fails
    // the check below and changes nothing.
    const load = ++loadCount.current;
    const answer = await getCardsList({ forSetting: false });
    if (load !== loadCount.current) return;
    const data = isRecord(answer?.data) ? answer.data : {};
    const items = isRecord(data.cardsList) ? data.cardsList.items : undefined;
    const ordered = orderCards(items);
    // Card and feature come from the ref, not from the values at the start, because the user may
    // have picked something while the request was running.
    const selection = preselect(ordered, latest.current.selectedCard, latest.current.selectedFeature !== null);
    const list = selectedFirst(ordered, selection);
    if (!initEventsTriggered.current) {
      initEventsTriggered.current = true;
      initScreenVisit(current.paymentFor, list.length > 0 ? 'saved' : 'email');
    }
    // Written by hand because the state setters below take effect at a later render, while the
    // resumed payment reads this ref right away. Without it, that payment would use the list and
    // selection from before the load.
    latest.current = { ...latest.current, cardList: list, selectedCard: selection };
    setCardList(list);
    setSelectedCard(selection);
    // Still set: no other load has resumed the payment yet.
    if (resume && proceedWithPayment.current) {
      // Lowered before the call, so one sign-in leads to one resumed payment.
      proceedWithPayment.current = false;
      handlePaymentRef.current();
    }
  }, [form, navigation, setEmail, store]);

  // Mount, then a new contact, new saved cards or a new user record.
  const contactKey = asJson(params.contact);
  const cardsKey = asJson(cardsSetting);
  const userKey = asJson(userRecord);
  useEffect(() => {
    void initialLoad();
    // Runs again only on the triggers, compared as JSON text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [contactKey, cardsKey, userKey]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Releases the lock after a trip to the gateway, a path on which nothing else here clears
        // it.
        pressing.current = false;
      }),
    [navigation],
  );

  const tessidBlocked = checkFeature('tessid', true) === true;
  // With the feature switch on, saved cards are offered to neither group of users without a full
  // `tessidInfo`; `canPay` then needs a payment feature.
  const hideCards = tessidBlocked && (isNotTessid || isBasic);
  const paymentFor = params.paymentFor;
  const prefix = analyticsPrefix(paymentFor);

  // Selects a card and moves it to the front of the list; null clears the selection and leaves the
  // order alone.
  const chooseCard = (card: SavedCard | null) => {
    if (!card) {
      setSelectedCard(null);
      return;
    }
    const lifted = liftCard(card);
    setSelectedCard(lifted);
    setCardList((list) => selectedFirst(list, lifted));
  };

  // Joins the pack, fixed when the payment started, with the result. Title and success callback
  // are read from the ref, so they are the ones current when the result arrives.
  const receiptContext = (
    pack: PaymentPack,
    result: PaymentResult,
    rows: ReceiptContext['reciept'],
  ): ReceiptContext => ({
    params: result.params,
    sku: pack.sku,
    rewardId: pack.rewardId,
    offerId: pack.offerId,
    success: result.success,
    fail: result.fail,
    isShare: pack.isShare,
    reciept: rows,
    values: pack.values,
    paymentFor: pack.paymentFor,
    item: pack.item,
    rewardeComScreenName: pack.rewardeComScreenName,
    title: latest.current.params.title,
    successCallback: latest.current.params.successCallback,
  });

  // Opens the gateway page and hands it `func`, which that page is to call with the result. The
  // user record and reload flag are captured before navigating, so the events describe the state
  // in which the payment began.
  const handle3Dpayment = (pack: PaymentPack) => {
    const { fields, rows } = gatewayRequest(pack);
    const triggerNBAReloadGA = latest.current.params.triggerNBAReloadGA;
    const user = store.getState().common.userRecord;
    // Keeps the pending payment in the store while the gateway is open; `func` replaces it with an
    // empty object once a result has been handled.
    setEWalletPayment({ pack, triggerNBAReloadGA, userRecord: user });
    // The promise settles when the receipt code calls the `resolve` placed in the context, not
    // when this function has run through. Missing or malformed params become an empty object.
    const func = (given: PaymentResult) =>
      new Promise<boolean>((resolve) => {
        const result: PaymentResult = { ...given, params: isRecord(given?.params) ? given.params : {} };
        const context: ReceiptContext = { ...receiptContext(pack, result, rows), resolve, loading: result.loading };
        void showPaymentReceipt(context);
        handle3DEvents({
          ...pack,
          ...context,
          params: result.params,
          success: result.success,
          userRecord: user,
          rewardeComScreenName: pack.rewardeComScreenName,
          nbaTransaction: context,
          triggerNBAReloadGA,
        });
        setEWalletPayment({});
      });
    navigation.navigate('OnlinePayment', { ...fields, func });
  };

  // Charges the saved card directly and sorts the answer into four outcomes: expired session,
  // amount above the threshold, success or failure, and no answer at all.
  const handle2Dpayment = async (pack: PaymentPack) => {
    setCannotPressButton(true);
    const { fields, rows } = savedCardRequest(pack);
    let answer: AnyRecord | null = null;
    try {
      answer = await generatePaymentUrl(fields);
    } finally {
      // In a finally block so that a thrown error also gives the button back and opens the press
      // lock.
      setCannotPressButton(false);
      pressing.current = false;
    }
    // An expired session ends here, with no receipt and no payment event.
    if (checkSessionExpired(answer as never)) return;
    const data = isRecord(answer?.data) ? answer.data : null;
    const error = isRecord(answer?.error) ? answer.error : null;
    // Starts the payment again with `above` set, which forces the gateway route despite the
    // selected card. The new call builds a fresh pack and takes the press lock again.
    if (data?.isAboveThreshold) {
      handlePaymentRef.current(Boolean(pack.is3D), true, { feature: '0' });
      return;
    }
    const description = error && typeof error.message === 'string' ? error.message : '';
    // An answer carrying both data and an error counts as failed.
    const success = data !== null && error === null;
    // Spread order decides clashes: error fields override data fields of the same name, and
    // `error_desc` is last so it is always a string.
    const resultParams: AnyRecord = { ...(data ?? {}), ...(error ?? {}), error_desc: description };
    const context: ReceiptContext = {
      ...receiptContext(pack, { success, fail: !success, params: resultParams }, rows),
      // No answer at all: the card may have been charged, so nothing is claimed.
      unconfirmed: data === null && error === null,
    };
    void showPaymentReceipt(context);
    // The receipt is shown, but no success or failure event is sent for an outcome nobody knows.
    if (context.unconfirmed) return;
    handle2DEvents({
      ...context,
      rudo_order_id: resultParams.rudo_order_id ?? null,
      data,
      success,
      error,
      item: pack.item,
      errMsg: description,
      userRecord: store.getState().common.userRecord,
      nbaTransaction: context,
      triggerNBAReloadGA: latest.current.params.triggerNBAReloadGA,
      roamingProduct: pack.roamingProduct,
    });
  };

  // Common entry for presses, resumed payments and the above-threshold retry. `forced` skips both
  // the sign-in and the saved-card charge; `above` skips just the charge.
  const handlePayment = (forced = false, above = false, additionalParams: { feature?: string } = {}) => {
    const state = latest.current;
    const current = state.params;
    // A basic user with saved cards signs in first. The payment stops here, and `afterFunction`
    // picks it up through a new card load.
    if (state.isBasic && state.cardList.length > 0 && !tessidBlocked && !forced) {
      frScreenName(`${prefix} - login`);
      void toggleTessid({
        goBack: true,
        origin: 'PayForm',
        GAorigin: prefix,
        // The sign-in's new user record may have started its card load already:
        // a load of its own sees the flag whichever comes first.
        afterFunction: () => {
          proceedWithPayment.current = true;
          void initialLoad();
        },
      });
      return;
    }
    quietly(() => current.cmpOtpIn?.());
    // Copied from the store at this moment, so the pack holds the latest typed values and later
    // edits cannot alter it.
    const values: FieldValues = { ...(store.getState().form[PAY_FORM]?.values ?? {}) };
    const pack: PaymentPack = {
      values,
      selectedCard: state.selectedCard,
      paymentFor: current.paymentFor,
      sku: current.sku,
      rewardId: current.rewardId,
      offerId: current.offerId,
      additional_data: current.additional_data,
      roamingProduct: current.roamingProduct,
      force: current.force,
      contact: contact ?? current.contact,
      isShare: current.isShare,
      nbaInfo: current.nbaInfo,
      item: current.item,
      rewardeComScreenName: current.rewardeComScreenName,
    };
    // With a card selected and both flags false, the card is charged directly. No card, `forced`
    // or `above` each lead to the gateway, so `forced` is false whenever the else branch runs.
    if (!state.selectedCard || forced || above) {
      // The gateway view takes over; presses count again once the form is back in front.
      pressing.current = true;
      handle3Dpayment({ ...pack, isAboveThreshold: above, additionalParams });
    } else {
      pressing.current = true;
      void handle2Dpayment({ ...pack, is3D: forced });
    }
    // Sent after the payment has been started, and wrapped so that an analytics error cannot
    // disturb it.
    quietly(() =>
      GaScreenVisit({
        item: current.item,
        paymentFor: current.paymentFor,
        isShare: current.isShare,
        feature: additionalParams.feature,
        sku: current.sku,
        rewardId: current.rewardId,
        offerId: current.offerId,
        userRecord: store.getState().common.userRecord,
        isAboveThreshold: above,
        rewardeComScreenName: current.rewardeComScreenName,
        nbaInfo: current.nbaInfo,
      }),
    );
  };
  useLayoutEffect(() => {
    handlePaymentRef.current = handlePayment;
  });

  const inValid = form.invalid;
  // A chosen feature is enough by itself. A saved card counts only while the cards are visible, so
  // a selection left over from before they were hidden cannot be paid with.
  const canPay =
    !inValid &&
    !cannotPressButton &&
    (selectedFeature !== null || (cardList.length > 0 && !hideCards && selectedCard !== null));
  // Mirrors the sign-in condition in `handlePayment`, so the label announces what a press will do.
  // A selected feature rules it out because that press is forced.
  const loginToPay = isBasic && cardList.length > 0 && !tessidBlocked && selectedFeature === null;

  // Checks the lock as well as `canPay`, since the disabled look arrives a render later than the
  // tap.
  const press = () => {
    if (!canPay || pressing.current) return;
    if (selectedFeature !== null) handlePayment(true, false, { feature: selectedFeature });
    else handlePayment();
  };

  const accounts = accountList(contactList, store.getState().common.userRecord);
  // Does nothing when there is no account to choose from; the arrow beside the number is hidden in
  // the same case.
  const openChooser = () => {
    if (accounts.length === 0) return;
    toggleCommonModal(
      <AccountChooser
        accounts={accounts}
        maxHeight={store.getState().common.skelethonH}
        onChoose={(row) => {
          // The modal closes before the account change is awaited. The contact shown is replaced
          // only if the change succeeded and the row is POSTPAID.
          toggleCommonModal();
          void changeAccount(row, accounts as FavouriteContact[]).then((changed) => {
            if (changed && row.paytype === 'POSTPAID') setContact(row);
          });
        }}
      />,
    );
  };

  // A description in the params wins over the contact. The number loses one leading 6, so
  // "60123456789" is shown as "0123456789".
  const description = params.description ? (
    params.description
  ) : contact ? (
    <Pressable testID="pay-form-account" onPress={openChooser}>
      <Text style={styles.account}>
        {`${String(contact.mobileNumber ?? contact.msisdn ?? '').replace(/^6/, '')} (${String(contact.name ?? '')})`}
        {accounts.length > 0 ? ' ⌄' : ''}
      </Text>
    </Pressable>
  ) : undefined;

  const item = isRecord(params.item) ? params.item : null;
  const itemTitle = item ? String(item.title ?? '') : '';
  // Read from the params, which is why `initialLoad` keeps the amount there for rewards and
  // add-ons while clearing it for other kinds.
  const shownAmount = params.amount !== undefined ? formatNumber(String(params.amount).replace(/,/g, '')) : '';

  // Only a bill has an editable amount. A reload shows the item title split after two characters,
  // so "RM10" becomes "RM" and "10"; rewards and add-ons show a fixed sum, and other kinds show
  // nothing.
  const amountBlock =
    paymentFor === 'bill' ? (
      <Field
        name="amount"
        component={renderAmountWithPreLabel2}
        label={messages('mobile.payment.billAmount')}
        preLabel="RM"
        keyboardType="numeric"
        placeholder={messages('mobile.payment.amountPlaceHolder')}
        validate={amountValidate}
        testID="pay-form-amount"
      />
    ) : paymentFor === 'reload' ? (
      item ? (
        <View testID="pay-form-reload-amount">
          <Text style={styles.label}>{messages('mobile.payment.reloadAmount').toUpperCase()}</Text>
          <Text style={styles.amount}>
            <Text>{itemTitle.slice(0, 2)}</Text>
            <Text>{itemTitle.slice(2)}</Text>
          </Text>
        </View>
      ) : null
    ) : paymentFor === 'reward' || paymentFor === 'addon' ? (
      <View testID="pay-form-fixed-amount">
        <Text style={styles.label}>{messages('mobile.payment.rewardAmount').toUpperCase()}</Text>
        <Text style={styles.amount}>{`RM ${shownAmount}`}</Text>
        {paymentFor === 'addon' ? (
          <Pressable
            testID="pay-form-view-details"
            onPress={() =>
              toggleCommonModal({
                content: <PriceDetails item={item ?? {}} total={shownAmount} />,
                onBackdropPress: () => toggleCommonModal(),
              })
            }
          >
            <Text style={styles.link}>{messages('mobile.payment.viewDetails')}</Text>
          </Pressable>
        ) : null}
      </View>
    ) : null;

  const content = (
    <FormScope value={form.scope}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {amountBlock}
        <Field
          key={emailAddress}
          name="Email"
          defaultValue={emailAddress}
          component={renderCustomInput}
          label={messages('mobile.payment.email')}
          placeholder={messages('mobile.payment.emailPlaceHolder')}
          validate={emailValidate}
          validateBefore
          keyboardType="email-address"
          autoCapitalize="none"
          onChangeText={() => {
            // Marks the address as the user's own, so the next card load will not overwrite it.
            keepEmail.current = true;
          }}
          testID="pay-form-email"
        />
        <Text style={styles.note}>{messages('mobile.payment.billEmailMessage')}</Text>
        <CardPicker
          inValid={inValid}
          cardsList={cardList}
          selectedCard={selectedCard}
          chooseCard={chooseCard}
          isNotTessid={isNotTessid}
          hideCards={hideCards}
          paymentFor={paymentFor}
          blockPostpaidEwallet={paymentFor === 'bill' && Boolean(blockEwallet)}
          selectFeature={setSelectedFeature}
          selectedFeature={selectedFeature}
        />
      </ScrollView>
    </FormScope>
  );

  // Uses `canPay` for the disabled state, the accessibility state and the colour, so the three
  // cannot disagree.
  const payButton = (
    <Pressable
      testID="pay-form-pay"
      disabled={!canPay}
      accessibilityState={{ disabled: !canPay }}
      style={[styles.button, canPay ? styles.blue : styles.grey]}
      onPress={press}
    >
      <Text style={styles.buttonText}>
        {loginToPay ? messages('mobile.payment.loginToPay') : messages('mobile.payment.payButton')}
      </Text>
    </Pressable>
  );

  return (
    <PageContainer
      showBack
      hideFooter
      disablePull
      headerTitle={params.title || messages('mobile.payment.paymentPageTitle')}
      description={description}
      content={content}
      addToFooter={payButton}
    />
  );
}

export default PayForm;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingBottom: 24 },
  label: { fontFamily: fonts.bold, fontSize: 14, color: colors.text, marginTop: 24 },
  amount: { fontFamily: fonts.semiBold, fontSize: 28, color: colors.text, marginTop: 4 },
  link: { fontFamily: fonts.bold, fontSize: 14, color: colors.accent, marginTop: 8 },
  note: { fontFamily: fonts.regular, fontSize: 12, color: colors.secondaryText, marginTop: 4 },
  account: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.text },
  button: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', margin: 16 },
  blue: { backgroundColor: colors.accent },
  grey: { backgroundColor: colors.midGrey },
  buttonText: { fontFamily: fonts.bold, fontSize: 16, color: colors.white },
});
