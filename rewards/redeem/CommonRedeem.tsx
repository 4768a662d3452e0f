// The route `CommonRedeem`: a promo code typed by the user, claimed for the reward behind it.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportFailure } from '../../platform/failures';
import { frScreenName } from '../../helpers/analytics';
import { navigateTo } from '../../helpers/navigation';
import { toggleCommonReciept } from '../../helpers/receipts';
import { FooterButton } from '../../kit/FooterButton';
import { Field, FormScope, renderCustomInput, required, useForm } from '../../kit/form';
import { PageContainer } from '../../kit/PageContainer';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { type ApiResponse, NETWORK_FAILED } from '../../services/apiRequest';
import { redeemCommonRerward, rewardResult } from '../../services/rewards';
import { isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { runAfterInteractions } from '../../platform/interactions';
import type { ScreenProps } from '../../helpers/routeParams';

/**
 * The store keeps the typed text under these two names, as `form.redeemForm.values.promoCode`.
 */
export const REDEEM_FORM = 'redeemForm';
export const PROMO_FIELD = 'promoCode';

/**
 * Built once outside the component, so the field gets the same array on each render.
 */
const PROMO_RULES = [required('Promo Code')];

export type CommonRedeemProps = ScreenProps<'CommonRedeem'>;

/** A request that never got an answer: the request layer has already said so. */
function deviceFailure(reply: ApiResponse | null): boolean {
  if (!reply) return true;
  const error = isRecord(reply.error) ? reply.error : null;
  // A reply with neither data nor an error record counts as unanswered, as does one carrying the
  // network failure message. `{ data: null, error: { message: 'Nope' } }` is an answer and goes on
  // to the receipt.
  return (!reply.data && !error) || error?.message === NETWORK_FAILED;
}

function showOutcome(reply: ApiResponse): void {
  const result = rewardResult(reply);
  const rowTitle = messages('mobile.reward.titleReceipt');
  if (!result.ok) {
    void toggleCommonReciept({
      success: false,
      message: messages('mobile.commonRedeem.invalidCode'),
      list: [{ title: rowTitle, text: '' }],
      // Does nothing, so this receipt starts no navigation of its own.
      afterFunction: () => undefined,
    });
    return;
  }
  const data = result.data;
  // A reward without a text name still counts as redeemed; its row and the reported name are then
  // empty.
  const name = isRecord(data.reward) && typeof data.reward.name === 'string' ? data.reward.name : '';
  frScreenName('gift - redeemed', name.toLowerCase());
  void toggleCommonReciept({
    success: true,
    message: messages('mobile.commonRedeem.success'),
    list: [{ title: rowTitle, text: name }],
    btnText: messages('mobile.reward.goMyReward'),
    // The tab is chosen by its translation key, not by its displayed text.
    afterFunction: () => navigateTo('Reward', { currentTab: 'mobile.reward.my' }),
    secondButton: true,
    secondButtonText: messages('mobile.redeem.goToHome'),
    afterFunction2: () => navigateTo('Usage'),
  });
}

export function CommonRedeem({ route }: CommonRedeemProps) {
  const form = useForm(REDEEM_FORM);
  // A ref changes at once, so a second tap before the next render is already stopped; state would
  // still show the old value.
  const sending = useRef(false);
  const title = isRecord(route?.params?.data) ? route.params.data.title : undefined;
  // Holds the title given at opening, so the screen is reported once on mount and not again when
  // the parameters change.
  const opening = useRef(title);
  useEffect(() => {
    const given = opening.current;
    frScreenName('gift', typeof given === 'string' && given ? given.toLowerCase() : undefined);
  }, []);

  const value = form.values[PROMO_FIELD];
  // The value is undefined until something is typed, so emptiness is checked here besides the
  // form's own validity.
  const disabled = form.invalid || value === undefined || value === null || value === '';

  // Sends the code and sorts the result: no answer ends quietly on this screen, any answer leads
  // to a receipt.
  const handlePayment = async () => {
    if (disabled || sending.current) return;
    sending.current = true;
    let reply: ApiResponse | null = null;
    try {
      // The code goes out as typed, without trimming or a change of case.
      reply = await redeemCommonRerward({ code: String(value) });
    } catch (error) {
      reportFailure('CommonRedeem', error);
      reply = null;
    } finally {
      // Released after success and failure alike; otherwise one failed request would block further
      // attempts until the screen is opened anew.
      sending.current = false;
    }
    if (deviceFailure(reply)) return;
    // `deviceFailure` returns true for null, so a reply exists here; the cast tells the compiler
    // what a plain boolean result cannot.
    const answer = reply as ApiResponse;
    // The receipt waits until running interactions are over.
    runAfterInteractions(() => showOutcome(answer));
  };

  const content = (
    <FormScope value={form.scope}>
      <View testID="common-redeem" style={styles.body}>
        <Text style={styles.intro} numberOfLines={5}>
          {messages('mobile.commonRedeem.intro')}
        </Text>
        <Field
          name={PROMO_FIELD}
          component={renderCustomInput}
          validate={PROMO_RULES}
          label={messages('mobile.commonRedeem.label')}
          placeholder={messages('mobile.commonRedeem.placeholder')}
          testID="promo-code-input"
        />
      </View>
    </FormScope>
  );

  // The button sits in the footer, outside the form scope, and so works from `disabled` and
  // `handlePayment` directly.
  return (
    <PageContainer
      headerTitle={messages('mobile.commonRedeem.title')}
      showBack
      hideFooter
      disablePull
      enableAvoidKeyboard
      content={content}
      addToFooter={
        <FooterButton
          testID="promo-code-submit"
          disabled={disabled}
          text={messages('mobile.redeem.submitRedeemButton')}
          onPress={handlePayment}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: colors.white, padding: 24, flexGrow: 1 },
  intro: { fontFamily: fonts.bold, fontSize: 20, color: colors.text, marginBottom: 24 },
});
