// The code entry: heading, the code field, the countdown that gates RESEND, and CONTINUE.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isPending } from '../../helpers/storeAccessors';
import { FooterButton } from '../../kit/FooterButton';
import { Field, firstError, renderNewPhoneInput, required, tacValidation } from '../../kit/form';
import { IconButton } from '../../kit/IconButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { LoadingModal } from '../../kit/PageContainer';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import type { ApiResponse } from '../../services/apiRequest';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { COUNTDOWN_SECONDS, countdownText, useCountdown } from './useCountdown';
import { Pressable } from '../../kit/Pressable';
import type { StackNavigation } from '../../helpers/routeParams';

/**
 * The prefill, the field and the submit share this key; if they differed, CONTINUE would read a
 * value that nobody typed.
 */
export const CODE_FIELD = 'otp';
/**
 * Compared for equality, so the countdown restarts at the third wrong code and not again at the
 * fourth.
 */
export const LOCK_TRIES = 3;
const FIRST_COUNTDOWN_DELAY_MS = 500;

/**
 * Used both by the field and by the disabled check, which keeps the shown error and the state of
 * CONTINUE in agreement.
 */
const CODE_VALIDATORS = [required(undefined, 'mobile.newJourney.enterTacNumber'), tacValidation];
/**
 * The numbers-and-punctuation keyboard exists on iOS only, so Android gets the phone pad.
 */
const CODE_KEYBOARD = Platform.OS === 'android' ? 'phone-pad' : 'numbers-and-punctuation';
const CODE_AUTOFILL = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

/**
 * What the view needs from its owner, which does the requests and holds the form. The value of
 * onSubmit must resolve to the whole reply, because the view reads error.tries from it.
 */
export interface OtpEntryViewProps {
  requestOtp: (silent: boolean) => Promise<AnyRecord>;
  onSubmit: (code: string) => Promise<ApiResponse>;
  otpEmail: string;
  isLoading: Record<string, boolean>;
  changeFieldValue: (field: string, value: unknown) => void;
  invalid: boolean;
  tacForm: AnyRecord;
}

/**
 * Takes a code out of the answer to a code request, if there is one. A tac of 654321, as number or
 * string, gives '654321'; a missing answer, data without tacInfo or another type gives an empty
 * string.
 */
function prefilledCode(handled: AnyRecord | undefined): string {
  const tac = isRecord(handled?.data) ? handled.data.tacInfo?.tac : undefined;
  return typeof tac === 'string' || typeof tac === 'number' ? String(tac) : '';
}

/**
 * Draws the page around two separate states. While a code is requested the body is left out; the
 * countdown decides whether the top bar shows RESEND or the body shows the remaining time.
 */
export function OtpEntryView(props: OtpEntryViewProps) {
  const { requestOtp, onSubmit, otpEmail, isLoading, changeFieldValue, invalid, tacForm } = props;
  const navigation = useNavigation<StackNavigation>();
  const { timeRemain, timerComplete, setTimerComplete, resetTimer } = useCountdown();

  // Writes the field after each answer, even with an empty string, so digits typed for an earlier
  // code do not stay behind when a new one is sent.
  const requestTac = useCallback(
    async (silent: boolean) => {
      const handled = await requestOtp(silent);
      changeFieldValue(CODE_FIELD, prefilledCode(handled));
    },
    [requestOtp, changeFieldValue],
  );

  // Being an effect event, it sees the current requestTac without the effect depending on it. As a
  // dependency, a changed callback would request another code. It returns the timer so that the
  // effect can cancel it.
  const onMount = useEffectEvent(() => {
    void requestTac(true);
    return setTimeout(() => resetTimer(COUNTDOWN_SECONDS), FIRST_COUNTDOWN_DELAY_MS);
  });
  useEffect(() => {
    const first = onMount();
    // Leaving within the first 500 ms cancels the pending start of the countdown.
    return () => clearTimeout(first);
  }, []);

  /** Three wrong codes start the countdown again; RESEND stays as it is. */
  const lockUser = () => resetTimer(COUNTDOWN_SECONDS);

  // Hides RESEND before the request goes out, so a second press cannot follow at once, and starts
  // the countdown without the opening delay. The request is not silent, unlike the one made on
  // mount.
  const resend = () => {
    setTimerComplete(false);
    resetTimer(COUNTDOWN_SECONDS);
    void requestTac(false);
  };

  // Sends the code and looks at the tries in the reply. A tries of 3 or '3' restarts the
  // countdown; a reply without an error gives NaN, which equals nothing.
  const handleUpdate = async (code: unknown) => {
    // A null or undefined value becomes an empty string, not the text 'null' or 'undefined'.
    const reply = await onSubmit(typeof code === 'string' ? code : String(code ?? ''));
    const tries = isRecord(reply?.error) ? reply.error.tries : undefined;
    if (Number(tries) === LOCK_TRIES) lockUser();
  };

  const requesting = isPending(isLoading, 'RequestOtp');
  // The field is not drawn while a code is requested: its own rules still hold the button.
  const disabled = invalid || firstError(CODE_VALIDATORS, tacForm[CODE_FIELD]) !== undefined;
  // Chooses the heading: with an address the email message and the address are shown, otherwise
  // the plain one.
  const hasEmail = typeof otpEmail === 'string' && otpEmail !== '';

  // Reads the code from the form values, so it sends what the form holds at the time of the last
  // render.
  const submit = () => {
    Keyboard.dismiss();
    void handleUpdate(tacForm[CODE_FIELD]);
  };
  // Enter in the field does what CONTINUE does, while CONTINUE can be pressed.
  const submitFromField = () => {
    // The keyboard's submit key does not pass through the button, so its disabled state has to be
    // checked here. With '123' in the field nothing is sent.
    if (!disabled) submit();
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.topBar}>
        <IconButton
          testID="otp-back"
          hitSlop={12}
          onPress={() => navigation.goBack()}
          label={messages('mobile.accessibility.back')}
          source={ImageAssets.common.backButton}
          iconStyle={styles.back}
        />
        {timerComplete ? (
          <Pressable testID="otp-resend" hitSlop={12} onPress={resend}>
            <Text style={styles.resend}>{messages('mobile.otp.resendOTP')}</Text>
          </Pressable>
        ) : null}
      </View>
      {requesting ? null : (
        <View style={styles.body}>
          {hasEmail ? (
            <>
              <Text style={styles.heading}>{messages('mobile.otp.otpEmailMessage')}</Text>
              <Text testID="otp-email" style={styles.email}>
                {otpEmail}
              </Text>
            </>
          ) : (
            <Text style={styles.heading}>{messages('mobile.otp.inValidOTP')}</Text>
          )}
          <Text style={styles.label}>{messages('mobile.otp.otpText')}</Text>
          <Field
            name={CODE_FIELD}
            component={renderNewPhoneInput}
            validate={CODE_VALIDATORS}
            testID="otp-input"
            accessibilityLabel={messages('mobile.otp.otpText')}
            maxLength={6}
            keyboardType={CODE_KEYBOARD}
            textContentType="oneTimeCode"
            autoComplete={CODE_AUTOFILL}
            autoFocus
            onSubmitEditing={submitFromField}
          />
          {timerComplete ? null : (
            <Text testID="otp-countdown" style={styles.countdown}>
              {`${messages('mobile.otp.newOTP')} ${countdownText(timeRemain)}`}
            </Text>
          )}
        </View>
      )}
      <FooterButton
        testID="otp-continue"
        disabled={disabled}
        text={messages('mobile.otp.continueText')}
        onPress={submit}
      />
      <LoadingModal />
    </SafeAreaView>
  );
}

/**
 * The body takes the free height, which keeps CONTINUE at the bottom; the top bar pushes its two
 * buttons to opposite edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  topBar: {
    height: 56,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { width: 24, height: 24, resizeMode: 'contain' },
  resend: { fontFamily: fonts.bold, fontSize: 14, color: colors.accent },
  body: { flex: 1, paddingHorizontal: 30, paddingTop: 30 },
  heading: { fontFamily: fonts.semiBold, fontSize: 24 },
  email: { fontFamily: fonts.bold, fontSize: 16, marginTop: 6 },
  label: { fontFamily: fonts.semiBold, fontSize: 12, marginTop: 40, color: colors.secondaryText },
  countdown: { fontFamily: fonts.regular, fontSize: 14, marginTop: 20 },
});
