// The guest payment: contact details, the amount and the payment method; CONFIRM
// registers the contact, takes a payment token and asks for the payment link.
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import type { ScreenProps } from '../../helpers/routeParams';
import { reportFailure } from '../../platform/failures';
import { useAppSelector } from '../../store/appHooks';
import { routeTo } from '../../helpers/navigation';
import { ImageAssets } from '../../kit/ImageAssets';
import { Pressable } from '../../kit/Pressable';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { systemAlert } from '../../platform/systemAlert';
import { generateEkycPaymentLink, getEkycPaymentToken, postEkycPaymentAddress } from '../../services/simreg';
import type { RootState } from '../../store/rootReducer';
import { isRecord } from '../../store/slice';
import { messages, type MessageKey } from '../../translations/messages';
import { EkycPage, FooterButton } from '../EkycPage';
import { ekycScreen, useEkycJourney } from '../journey';
import { offeredMethods, type PaymentForm, paymentFormErrors, type PaymentParams } from './guestPayment';

/**
 * An answer counts only if it has data and no truthy error: { data: {}, error: null } passes, {
 * data: null } does not. It says nothing about the shape of data, so callers that read fields test
 * isRecord as well.
 */
const passed = (answer: { data?: unknown; error?: unknown } | null | undefined) =>
  !!answer && answer.data !== undefined && answer.data !== null && !answer.error;

export function EkycPayment({ route }: ScreenProps<'EkycPayment'>) {
  useEkycJourney();
  const params = route.params ?? {};
  // Keeps a missing threshold apart from a null one, because isOverEkycEwalletThreshold treats
  // them differently: for a total of 10, undefined leaves the e-wallet on offer, while null counts
  // as 0 and takes it away.
  const threshold = useAppSelector((state: RootState) =>
    'ekycEwalletThreshold' in state.common ? state.common.ekycEwalletThreshold : undefined,
  );
  const [form, setForm] = useState<PaymentForm>({ email: '', alternateContact: '' });
  const [touched, setTouched] = useState<Record<string, boolean>>({});
  const [method, setMethod] = useState('');
  const [running, setRunning] = useState(false);
  // Guards confirm beside the running state. State reaches the handler only with the next render,
  // so two quick presses could both see running as false; the ref changes at once.
  const busy = useRef(false);

  useEffect(() => {
    ekycScreen('ekyc - payment');
  }, []);

  const back = () => void routeTo('Checkout');

  // Worked out from the form on each render and never stored, so the messages and the button
  // cannot disagree with what is typed.
  const errors = paymentFormErrors(form);
  // Uses the total as it came in the params. The limit itself is still allowed: 45 against a
  // threshold of 45 keeps the e-wallet, 46 drops it.
  const methods = offeredMethods(params.totalPrice, threshold);
  const enabled =
    form.email !== '' && form.alternateContact !== '' && method !== '' && Object.keys(errors).length === 0 && !running;

  // Runs the requests one after another, since the link needs the token and neither may be asked
  // for before the contact is registered. Any answer that fails its check ends the run, and the
  // customer stays on this page with the form filled in.
  const confirm = async () => {
    if (Object.keys(errors).length > 0) {
      setTouched({ email: true, alternateContact: true });
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      const address = await postEkycPaymentAddress({ email: form.email, msisdn: form.alternateContact });
      // Stricter than the later checks: a well-formed answer such as { data: { status: 'failed' }
      // } passes the first two tests and is stopped by the status alone.
      if (!passed(address) || !isRecord(address.data) || address.data.status !== 'success') return;
      const token = await getEkycPaymentToken();
      if (!passed(token) || !isRecord(token.data)) return;
      // The chosen method's value, such as '0' for the card, travels as feature, next to the order
      // type from the params.
      const link = await generateEkycPaymentLink({
        paymentToken: String(token.data.token ?? ''),
        data: { feature: method, order_type: params.order_type },
      });
      if (!passed(link)) return;
      const webViewData = link.data;
      // Travels to the checkout page as a route param and is called there once an outcome is read.
      // It closes over this order and the payment link, so the receipt gets them without the
      // checkout page having to carry them.
      const callbackPayment = (paymentParams: PaymentParams) =>
        void routeTo('PaymentReceipt', {
          webViewData,
          userData: params.userData,
          selectedMsisdn: params.selectedMsisdn,
          selectedPlan: params.selectedPlan,
          selectedAddOn: params.selectedAddOn,
          order_type: params.order_type,
          paymentParams,
          totalPrice: params.totalPrice,
          selectedPayType: params.selectedPayType,
        });
      // Without an add-on record the price below is undefined, not an exception inside the try.
      const addOn = isRecord(params.selectedAddOn) ? params.selectedAddOn : {};
      void routeTo('EkycOnlinePayment', {
        email: form.email,
        price: addOn.price,
        feature: method,
        webViewData,
        callbackPayment,
        totalPrice: params.totalPrice,
        selectedPayType: params.selectedPayType,
      });
    } catch (error) {
      // the request layer has told the customer; the page stays as it was
      reportFailure('EkycPayment', error);
    } finally {
      // Reached after success, after a caught error and after each early return in the try, so a
      // refused run leaves CONFIRM usable again. The ref and the state are cleared together;
      // leaving either set would block the next try.
      busy.current = false;
      setRunning(false);
    }
  };

  // Draws one input of the form, bound to it by name, which also makes the test ids: email gives
  // payment-email and payment-email-error. The error waits for the first blur, so nobody is
  // corrected while still typing a field for the first time; after that it follows each keystroke.
  // phone switches the keyboard and the text size.
  const field = (name: keyof PaymentForm, label: MessageKey, placeholder: MessageKey, phone = false) => (
    <View style={styles.field}>
      <Text style={styles.label}>{messages(label)}</Text>
      <TextInput
        testID={`payment-${name}`}
        style={[styles.input, phone && styles.large]}
        value={form[name]}
        placeholder={messages(placeholder)}
        keyboardType={phone ? 'phone-pad' : 'email-address'}
        autoCapitalize="none"
        onChangeText={(value) => setForm({ ...form, [name]: value })}
        onBlur={() => setTouched({ ...touched, [name]: true })}
      />
      {touched[name] && errors[name] ? (
        <Text testID={`payment-${name}-error`} style={styles.error}>
          {errors[name]}
        </Text>
      ) : null}
    </View>
  );

  // A total that is no finite number shows as RM 0.00, so a missing param never puts NaN on
  // screen; 45 shows as RM 45.00. This covers the display alone, and the unconverted param goes on
  // to the next pages.
  const total = Number(params.totalPrice);
  const content = (
    <View>
      <View style={styles.body}>
        <Text style={styles.label}>{messages('mobile.ekyc.paymentAmountLabel')}</Text>
        <Text
          testID="payment-amount"
          style={styles.amount}
        >{`RM ${(Number.isFinite(total) ? total : 0).toFixed(2)}`}</Text>
        {field('email', 'mobile.ekyc.paymentNewEmailLabel', 'mobile.ekyc.paymentNewEmailPlaceholder')}
        {field('alternateContact', 'mobile.ekyc.paymentAlternateContactLabel', 'mobile.ekyc.paymentAltNumber', true)}
        <Text style={styles.note}>{messages('mobile.ekyc.emailDescription')}</Text>
      </View>
      <View style={styles.band}>
        <Text style={styles.bandTitle}>{messages('mobile.ekyc.paymentMethodTitle')}</Text>
        {methods.map((entry) => {
          // Before the first press method matches no entry, so no row starts out selected and
          // CONFIRM stays disabled until the customer picks one.
          const on = entry.value === method;
          // The e-wallet text is left out when it is blank after trimming or equal to its own
          // message key, which would otherwise appear as raw text in the row.
          const description = messages('mobile.payment.eWalletDescription').trim();
          return (
            <Pressable
              key={entry.value}
              testID={`payment-method-${entry.value}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: on }}
              onPress={() => setMethod(entry.value)}
              style={[styles.method, on && styles.methodOn]}
            >
              <Image source={ImageAssets.common[entry.icon]} style={styles.icon} resizeMode="contain" />
              <View style={styles.methodText}>
                <Text style={styles.methodTitle}>{messages(entry.title)}</Text>
                {entry.value === '2' && description !== '' && description !== 'mobile.payment.eWalletDescription' ? (
                  <Text style={styles.small}>
                    {description}{' '}
                    <Text
                      style={styles.link}
                      onPress={() => systemAlert('Learn more', messages('mobile.payment.learnMore'))}
                    >
                      {messages('mobile.payment.learnMore')}
                    </Text>
                  </Text>
                ) : null}
              </View>
              <View style={[styles.marker, on ? styles.markerOn : styles.markerOff]} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  return (
    <EkycPage
      testID="ekyc-payment"
      title={messages('mobile.ekyc.payment.title')}
      onBack={back}
      avoidKeyboard
      content={content}
      footer={
        <FooterButton
          testID="payment-confirm"
          text={messages('mobile.ekyc.checkout.confirm')}
          disabled={!enabled}
          onPress={() => void confirm()}
        />
      }
    />
  );
}

/**
 * The method row has its 2-wide border from the start, only transparent, so selecting it changes
 * the colour and does not shift the rows around it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 12 },
  label: { fontFamily: fonts.semiBold, fontSize: 12, color: colors.secondaryText },
  amount: { fontFamily: fonts.bold, fontSize: 28, marginBottom: 16 },
  field: { marginBottom: 14 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
    fontFamily: fonts.regular,
    fontSize: 16,
    paddingVertical: 8,
  },
  large: { fontSize: 20 },
  error: { fontFamily: fonts.regular, fontSize: 12, color: colors.warning, marginTop: 4 },
  note: { fontFamily: fonts.regular, fontSize: 13, color: colors.secondaryText },
  band: { backgroundColor: colors.page, paddingHorizontal: 20, paddingVertical: 16 },
  bandTitle: { fontFamily: fonts.bold, fontSize: 15, marginBottom: 12 },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 25,
    minHeight: 50,
    paddingHorizontal: 16,
    marginBottom: 10,
    borderWidth: 2,
    borderColor: colors.transparent,
  },
  methodOn: { borderColor: colors.accent },
  icon: { width: 28, height: 28, marginRight: 12 },
  methodText: { flex: 1 },
  methodTitle: { fontFamily: fonts.semiBold, fontSize: 15 },
  small: { fontFamily: fonts.regular, fontSize: 12 },
  link: { color: colors.link },
  marker: { width: 22, height: 22, borderRadius: 11 },
  markerOn: { backgroundColor: colors.accent },
  markerOff: { borderWidth: 1, borderColor: colors.midGrey },
});
