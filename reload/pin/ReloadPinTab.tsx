// The reload hub's PIN tab: redeems a reload voucher for the line the hub serves.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { frEventNoParam, frScreenName } from '../../helpers/analytics';
import { toggleCommonReciept } from '../../helpers/receipts';
import { Field, FormScope, normalizePin, renderPinInput, required, useForm } from '../../kit/form';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { RELOAD_SUCCESS, reloadByPin } from '../../services/reload';
import { type AnyRecord, isEmpty, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { hashedEmail, openAddOns, RECEIPT_ACTION_DELAY_MS, resumeOrDashboard } from '../credit/receiptActions';
import { TouchableOpacity } from '../../kit/Pressable';

export const PIN_FORM = 'pin';
/**
 * Counts digits, not characters: the dashes shown in the field don't help to reach it.
 */
export const MIN_PIN_DIGITS = 14;
/**
 * Sixteen digits in groups of four take three dashes: 16 + 3 = 19.
 */
export const PIN_MAX_LENGTH = 19;
export const DISABLED_GREY = '#d9e2e6';

/**
 * Built once outside the component, so the field gets the same validator on each render.
 */
const requiredPin = required('Pin Number');

/**
 * Turns the grouped text into the bare PIN, as in 1234-5678 to 12345678. Anything but a string
 * gives an empty string, so an untouched field counts as zero digits.
 */
export const pinDigits = (value: unknown): string => (typeof value === 'string' ? value.replace(/\D/g, '') : '');

export interface ReloadPinTabProps {
  currentContact?: AnyRecord | null;
}

/** The `reload_success` fields of a voucher reload; the PIN is never among them. */
export function pinAnalytics(reply: AnyRecord, targetMsisdn: unknown, email: string | null): AnyRecord {
  // Each level of the reply is tested before it is read, so a reply of another shape ends in null
  // prices and doesn't throw.
  const data = isRecord(reply.data) ? reply.data : {};
  const account = isRecord(data.VoucherReloadResponse) ? data.VoucherReloadResponse.PrepaidAccount : undefined;
  const value: unknown = isRecord(account) ? account.VoucherFaceValue : undefined;
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  // Number('') is 0, so an empty face value has to be ruled out by itself or it would be reported
  // as a price of 0.00.
  const present = value !== undefined && value !== null && value !== '' && !Number.isNaN(number);
  // Two decimals as text: a face value of 10 gives 10.00, while child_sku below uses the value as
  // received and gives pin-rm10.
  const price = present ? number.toFixed(2) : null;
  return {
    revenue: price,
    price,
    child_sku: present ? `pin-rm${String(value)}` : null,
    section: isEmpty(targetMsisdn) ? 'main' : 'zeredozur',
    addon_reload_type: 'pin',
    hashed_email_id: email,
    transaction_id: null,
    payment_enabler: null,
    payment_method: null,
    sales_item_type: null,
    category: null,
    product_name: null,
    discount_description: null,
    coupon: null,
    addon_reload_validity: null,
  };
}

export function ReloadPinTab({ currentContact }: ReloadPinTabProps) {
  const form = useForm(PIN_FORM);
  const [sending, setSending] = useState(false);
  // A ref changes at once, while the sending state shows up at the next render. A second press
  // before that render would otherwise redeem the PIN again.
  const busy = useRef(false);
  const digits = pinDigits(form.values.pinNumber);
  // Digits are counted after the dashes are removed. 1234-5678-9012-3 has 13 and keeps the button
  // grey; one more digit enables it.
  const disabled = sending || digits.length < MIN_PIN_DIGITS;
  const { reset } = form;

  const handleReload = useCallback(async () => {
    const entry = form.values.pinNumber;
    if (busy.current || isEmpty(entry)) return;
    // A contact without an msisdn, such as the own-line entry, leaves the target undefined, and
    // the reload is for the user's own line.
    const target = isRecord(currentContact) && !isEmpty(currentContact.msisdn) ? currentContact.msisdn : undefined;
    const body: AnyRecord = { pin: pinDigits(entry) };
    // Added conditionally, so an own-line request has no targetMsisdn key at all.
    if (target !== undefined) body.targetMsisdn = target;
    // Set before the first await, with no gap in which another press could pass the check above.
    busy.current = true;
    setSending(true);
    try {
      const reply = (await reloadByPin(body)) as AnyRecord | null;
      // Success needs a record with data, no error and no inFlight mark. Any other reply ends here
      // with no event, no receipt and the form unchanged, so the PIN can be corrected.
      if (!isRecord(reply) || reply.inFlight === true || isEmpty(reply.data) || !isEmpty(reply.error)) return;
      // Runs after the success check, so a refused PIN is not counted as a reload. The fields come
      // from the reply and the target, not from the request body.
      frEventNoParam(pinAnalytics(reply, target, hashedEmail()), RELOAD_SUCCESS);
      // Wraps a receipt action so the PIN is cleared first and the navigation follows after the
      // shared delay. Both buttons go through it, so neither leaves a spent PIN in the form.
      const later = (action: () => void) => () => {
        reset();
        setTimeout(action, RECEIPT_ACTION_DELAY_MS);
      };
      // The labels and actions are paired: secondButtonText goes with afterFunction2 and leads
      // home, btnText goes with afterFunction and opens the add-ons.
      void toggleCommonReciept({
        success: true,
        message: messages('mobile.reload.pinSuccessful'),
        secondButton: true,
        secondButtonText: messages('mobile.reload.goToHome'),
        afterFunction2: later(resumeOrDashboard),
        btnText: messages('mobile.reload.buyAddon'),
        afterFunction: later(openAddOns),
      });
      frScreenName('reload - pin - success');
    } finally {
      // Runs after success, refusal and a thrown error alike, so the button can't stay locked.
      busy.current = false;
      setSending(false);
    }
  }, [form.values.pinNumber, currentContact, reset]);

  return (
    <FormScope value={form.scope}>
      <View testID="reload-pin-tab" style={styles.box}>
        <Text style={styles.heading}>{messages('mobile.reload.enterYourPinTitle')}</Text>
        <Field
          name="pinNumber"
          component={renderPinInput}
          label={messages('mobile.reload.reloadPinText')}
          placeholder={messages('mobile.reload.placeholderText')}
          keyboardType="phone-pad"
          normalize={normalizePin}
          maxLength={PIN_MAX_LENGTH}
          validate={requiredPin}
          testID="reload-pin-input"
        />
        <TouchableOpacity
          testID="reload-pin-button"
          disabled={disabled}
          accessibilityState={{ disabled }}
          style={[styles.button, { backgroundColor: disabled ? DISABLED_GREY : colors.accent }]}
          onPress={() => void handleReload()}
        >
          <Text style={styles.buttonText}>{messages('mobile.reload.reload')}</Text>
        </TouchableOpacity>
      </View>
    </FormScope>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16 },
  heading: { fontFamily: fonts.bold, fontSize: 16, marginBottom: 16 },
  button: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center', marginTop: 24 },
  buttonText: { fontFamily: fonts.bold, fontSize: 16, color: colors.white },
});
