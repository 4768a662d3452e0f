// The hidden dealer form: store id and login id, sent with the user's profile.
import { StyleSheet, View } from 'react-native';

import { reportFailure } from '../platform/failures';
import { routeTo } from '../helpers/navigation';
import { toggleCommonReciept } from '../helpers/receipts';
import { getProfile } from '../helpers/storeAccessors';
import { toggleCommonModal } from '../helpers/storeWriters';
import { Field } from '../kit/form/Field';
import { FormScope, useForm } from '../kit/form/reduxForm';
import { renderCustomInput } from '../kit/form/textInputs';
import { required } from '../kit/form/validators';
import { Text } from '../kit/Text';
import { colors, fonts } from '../kit/theme';
import { postIncentiveForm } from '../services/dealers';
import { checkFeature } from '../store/featureSwitches';
import type { FieldValues } from '../store/form';
import { isRecord } from '../store/slice';
import { messages } from '../translations/messages';
import { Pressable } from '../kit/Pressable';

/**
 * The name handed to useForm in the component below, and so the link between the drawn fields and
 * the values that reach submitIncentive.
 */
export const INCENTIVE_FORM = 'incentive';

/** The two ids, in the order the sheet shows them. */
const FIELDS = [
  { name: 'storeId', label: 'mobile.incentive.storeid', validate: required('Store ID'), testID: 'incentive-store-id' },
  { name: 'loginId', label: 'mobile.incentive.loginid', validate: required('Login ID'), testID: 'incentive-login-id' },
] as const;

/**
 * Judges the text of the value: 0, false and even a single space count as filled, while undefined,
 * null and anything that turns into an empty string do not.
 */
const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

/** The back end answers a stored submission with an error record that has no message. */
function isAccepted(answer: unknown): boolean {
  // An answer with no error record at all counts as a failure, so the null left by a failed
  // request is one too. For example, { error: {} } is accepted, while {} and { error: { message:
  // 'Unknown store' } } are not.
  if (!isRecord(answer) || !isRecord(answer.error)) return false;
  const message = answer.error.message;
  return message === undefined || message === null || message === '';
}

/**
 * Sends the two ids with the profile and ends in one of two receipts. A failed request does not
 * reject the returned promise: it is reported and then shown as the failure receipt.
 */
export async function submitIncentive(values: FieldValues): Promise<void> {
  toggleCommonModal();
  // The profile and the feature switch are both read before the request goes out, so a change made
  // while it is pending does not alter what is sent or how the answer is judged.
  const profile = getProfile();
  // While the whole app is switched off the request is refused unsent, with an empty error record.
  const refused = checkFeature('csg', true) === true;
  let answer: unknown;
  try {
    // Only the two ids are picked out of the form's values; anything else kept under this form is
    // not sent.
    answer = await postIncentiveForm({ storeId: values.storeId, loginId: values.loginId, data: profile });
  } catch (error) {
    reportFailure('IncentiveForm', error);
    // Gives the check below a value that cannot pass as accepted, so a thrown error takes the
    // failure branch.
    answer = null;
  }
  // Both tests are needed: a refused request comes back with an empty error record, which
  // isAccepted alone would take for a stored submission.
  if (!refused && isAccepted(answer)) {
    await toggleCommonReciept({
      success: true,
      message: messages('mobile.incentive.success'),
      // Only the success receipt carries a follow-up; after a failure no route change is asked for
      // here.
      afterFunction: () => routeTo('Usage'),
    });
  } else {
    await toggleCommonReciept({ success: false, message: messages('mobile.incentive.fail') });
  }
}

export function IncentiveForm() {
  const form = useForm(INCENTIVE_FORM);
  // Worked out anew at each draw from the form's current values. It drives the submit button's
  // disabled state, its accessibility state and its colour together, so the three cannot disagree.
  const ready = FIELDS.every(({ name }) => filled(form.values[name]));
  return (
    <FormScope value={form.scope}>
      <View testID="incentive-form" style={styles.sheet}>
        <Text style={styles.title}>{messages('mobile.incentive.title')}</Text>
        {FIELDS.map(({ name, label, validate, testID }) => (
          <Field
            key={name}
            name={name}
            component={renderCustomInput}
            label={messages(label)}
            placeholder={messages('mobile.accounts.pleaseEnter')}
            validate={validate}
            testID={testID}
          />
        ))}
        <View style={styles.buttons}>
          <Pressable
            testID="incentive-cancel"
            style={[styles.button, styles.white]}
            onPress={() => toggleCommonModal()}
          >
            <Text style={[styles.label, styles.whiteLabel]}>{messages('mobile.reload.cancel').toUpperCase()}</Text>
          </Pressable>
          <Pressable
            testID="incentive-submit"
            disabled={!ready}
            accessibilityState={{ disabled: !ready }}
            style={[styles.button, ready ? styles.blue : styles.grey]}
            onPress={form.handleSubmit((values) => submitIncentive(values))}
          >
            <Text style={[styles.label, styles.blueLabel]}>
              {messages('mobile.redeem.submitRedeemButton').toUpperCase()}
            </Text>
          </Pressable>
        </View>
      </View>
    </FormScope>
  );
}

export default IncentiveForm;

/**
 * The buttons share the row equally through flex: 1, whatever the length of their translated
 * labels.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32, backgroundColor: colors.white },
  title: { fontFamily: fonts.semiBold, fontSize: 18, textAlign: 'center', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  white: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.accent },
  blue: { backgroundColor: colors.accent },
  grey: { backgroundColor: colors.midGrey },
  label: { fontFamily: fonts.bold, fontSize: 16 },
  whiteLabel: { color: colors.accent },
  blueLabel: { color: colors.white },
});
