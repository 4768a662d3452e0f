// The route `ValidateNRIC`: a prepaid user's identity-card check, then the
// order of the change of plan.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportFailure } from '../../../platform/failures';
import { frScreenName } from '../../../helpers/analytics';
import { isTessidLogin } from '../../../helpers/storeAccessors';
import { toggleAlert } from '../../../helpers/storeWriters';
import { Field, FormScope, minLength, renderNric, required, useForm } from '../../../kit/form';
import { PageContainer } from '../../../kit/PageContainer';
import { Text } from '../../../kit/Text';
import { colors } from '../../../kit/theme';
import { postChangePlan, validateNric } from '../../../services/offers';
import { type AnyRecord, isRecord } from '../../../store/slice';
import { messages } from '../../../translations/messages';
import { FooterButton } from '../../../kit/FooterButton';
import {
  answered,
  finishFlow,
  guarded,
  isBlockedOrder,
  newGuard,
  openEmailCapture,
  showSuccess,
} from '../../../kit/offers/planFlow';
import type { ScreenProps, ValidateNricParams } from '../../../helpers/routeParams';

export type { ValidateNricParams };

export const NRIC_FORM = 'validateNRIC';
export const NRIC_FIELD = 'NRIC';

/**
 * The length is checked on the entry as typed, dashes included; they are removed only when the
 * number is sent. An entry like 123456-12-1234 has 12 digits and 2 dashes, which makes the 14.
 */
const NRIC_RULES = [minLength(14, 'mobile.cop.lengthNRIC'), required(undefined, 'mobile.cop.enterNRIC')];

export function ValidateNricPage({ route }: ScreenProps<'ValidateNRIC'>) {
  // Held from the first drawing on, so each check works on the same `COPdata` object.
  const [params] = useState<ValidateNricParams>(() => (isRecord(route.params) ? route.params : {}));
  const form = useForm(NRIC_FORM);
  // One guard for the page's checks and orders, kept across redraws.
  const [guard] = useState(newGuard);

  useEffect(() => {
    try {
      frScreenName('cop - nric');
    } catch (error) {
      // analytics never stop the page
      reportFailure('ValidateNricPage', error);
    }
  }, []);

  // Both paths of `check` end here. `entered` is the address from the e-mail page and stays
  // undefined when that page was skipped.
  const order = async (body: AnyRecord, entered?: string) => {
    const answer = await guarded(guard, () => postChangePlan(body));
    if (!answered(answer)) return;
    // A blocked account is no change of plan: say so instead of a receipt.
    if (isBlockedOrder(answer.data)) {
      // Returns before the flow is finished, so the guard is not marked by `finishFlow` for a
      // blocked order.
      toggleAlert({ title: '', message: messages('mobile.cop.orderBlocked'), type: 'error' });
      return;
    }
    // Comes before the receipt is awaited, so the flow is already closed while the success page
    // opens.
    finishFlow(guard);
    const newPlan = isRecord(params.newPlan) ? params.newPlan : {};
    await showSuccess(newPlan, answer.data, entered, params.currentScreen, false);
  };

  const check = async (values: AnyRecord) => {
    const typed = typeof values[NRIC_FIELD] === 'string' ? values[NRIC_FIELD] : '';
    // The service gets digits without dashes: "123456-12-1234" is sent as "123456121234".
    const answer = await guarded(guard, () => validateNric({ nric: typed.replace(/-/g, '') }));
    if (!answered(answer)) return;
    // Only the exact value `true` passes. Of the refusals, just the one key below brings up an
    // alert here; others end the check without one.
    if (answer.data.isValid !== true) {
      if (answer.data.msgkey === 'err.cop.invalidNric') {
        toggleAlert({ title: '', message: messages('mobile.cop.invalidNRIC'), type: 'error' });
      }
      return;
    }
    const body = isRecord(params.COPdata) ? params.COPdata : {};
    // For this kind of login the order is sent at once with the body as it came, without the
    // e-mail page.
    if (isTessidLogin()) {
      await order(body);
      return;
    }
    const knownEmail = typeof body.email === 'string' ? body.email : '';
    const newPlan = isRecord(params.newPlan) ? params.newPlan : {};
    openEmailCapture(newPlan, {
      body,
      knownEmail,
      then: (sent, entered) => {
        // The e-mail page stays open after a press, so this can be called again. While a request
        // is running or after the flow is finished, the press is dropped and no second order is
        // sent.
        if (guard.busy || guard.done) return;
        // When `COPdata` was given, `body` is that same object, so a changed address is still
        // there as the known one if the number is checked again.
        if (entered !== knownEmail) body.email = entered;
        return order(sent, entered);
      },
    });
  };

  const content = (
    <FormScope value={form.scope}>
      <View testID="validate-nric-page" style={styles.body}>
        <Text style={styles.text}>{messages('mobile.cop.validateNRIC')}</Text>
        <Field
          name={NRIC_FIELD}
          component={renderNric}
          validate={NRIC_RULES}
          label={messages('mobile.cop.nricLabel')}
          placeholder={messages('mobile.cop.nricPlaceholder')}
          testID="validate-nric-input"
        />
      </View>
    </FormScope>
  );

  // The button stays disabled until both rules pass, and `handleSubmit` hands the form's values to
  // `check`.
  return (
    <PageContainer
      headerTitle={messages('mobile.cop.screenTitle')}
      showBack
      hideFooter
      disablePull
      enableAvoidKeyboard
      content={content}
      addToFooter={
        <FooterButton
          testID="validate-nric-button"
          text={messages('mobile.cop.switchButton')}
          disabled={form.invalid}
          onPress={form.handleSubmit((values) => check(values))}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: colors.white, padding: 24, flexGrow: 1 },
  text: { fontSize: 16, marginBottom: 24 },
});

export default ValidateNricPage;
