// The route `ItemisedUsage`: asks for the itemised statement of a past billing
// cycle, sent to an e-mail address.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/appHooks';
import { frEvent, frScreenName } from '../../helpers/analytics';
import { navigateTo } from '../../helpers/navigation';
import { toggleNewReciept } from '../../helpers/receipts';
import { isPending, dispatch } from '../../helpers/storeAccessors';
import { email as emailFormat, Field, renderCustomInput, renderPicker, required, useForm } from '../../kit/form';
import { LoadFailed } from '../../kit/LoadFailed';
import { Pressable } from '../../kit/Pressable';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { isOk } from '../../services/serviceCalls';
import { asyncGetItemisedUsageSummary, asyncGetPreviousBillingCycle } from '../../services/usage';
import { changeField } from '../../store/form';
import { loadFailed } from '../../store/loads';
import { recorded } from '../../store/recordedLoad';
import type { RootState } from '../../store/rootReducer';
import { isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { FormPage, useSubmitOnce } from '../linking/FormPage';

/**
 * The form's name in the store. `useForm` and the `changeField` in the load must use the same one,
 * or the address on record would not show in the field.
 */
export const ITEMISED_FORM = 'fibreForm';
const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Made once, outside the component, so the fields get the same validator functions on each render.
 * They serve the fields; the button follows `canSubmit`.
 */
const requiredCycle = required(undefined, 'mobile.fibreSupport.issuesValidate');
const requiredEmail = required(undefined, 'mobile.fibreSupport.emailValidate');

export const canSubmit = (cycle: unknown, email: unknown) => text(cycle) !== '' && EMAIL_PATTERN.test(text(email));

/** The billing cycles' load, as the common slice records it. */
export const BILLING_CYCLES_LOAD = 'billingCycles';

/**
 * Mounting starts the load, which fills the picker's options and the `email` field. The form's
 * values then decide whether the button is enabled, and a successful submit opens a receipt that
 * leads back to the settings page.
 */
export function ItemisedUsage() {
  const isLoading = useAppSelector((state: RootState) => state.common.isLoading);
  const form = useForm(ITEMISED_FORM);
  const [options, setOptions] = useState<{ label: string; value: string }[]>([]);

  const failed = useAppSelector((state: RootState) => loadFailed(state, BILLING_CYCLES_LOAD));
  // True while the page is mounted. It is a ref so that a load already under way sees the change
  // when the page goes.
  const live = useRef(true);
  // Shared by the mount effect and the retry button. The empty dependency list keeps its identity
  // fixed; a new function on each render would make the effect below load again and again.
  const loadCycles = useCallback(
    () =>
      recorded(dispatch, BILLING_CYCLES_LOAD, async () => {
        const reply = await asyncGetPreviousBillingCycle();
        // After the page has gone, the outcome is still handed to `recorded`, but neither the
        // options nor the shared form is written.
        if (!live.current) return isOk(reply, isRecord);
        // Data of another shape gives no options and an empty address, so the lines below need no
        // further checks.
        const data = isRecord(reply?.data) ? reply.data : {};
        const cycles: unknown[] = Array.isArray(data.billingCycles) ? data.billingCycles : [];
        setOptions(cycles.map((cycle) => ({ label: text(cycle), value: text(cycle) })));
        dispatch(changeField(ITEMISED_FORM, 'email', text(data.email)));
        return isOk(reply, isRecord);
      }),
    [],
  );

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same ref, as Strict Mode does in development. Without it the second load would be
    // ignored.
    live.current = true;
    void loadCycles();
    return () => {
      live.current = false;
    };
  }, [loadCycles]);

  // The cycle is held under the field name `issues`. A field not yet filled reads as an empty
  // string, which keeps the button disabled.
  const cycle = text(form.values.issues);
  const email = text(form.values.email);
  const disabled = !canSubmit(cycle, email);

  // A second press while the request runs does nothing, and a thrown error leaves the form's
  // values in place.
  const submit = useSubmitOnce(!disabled, async () => {
    frEvent({ itemised_usage: `submit - ${cycle.toLowerCase()}` });
    const reply = await asyncGetItemisedUsageSummary({ billingCycle: cycle, email });
    // Just the exact status `success` opens the receipt. With `{ status: 'pending' }` the function
    // ends here and the user stays on the form, able to send again.
    if (isRecord(reply?.data) && reply.data.status === 'success') {
      frScreenName('itemised usage - success');
      await toggleNewReciept(
        {
          success: true,
          title: messages('mobile.addon.newRecieptSuccessTitle'),
          message: messages('mobile.itemisedUsage.SuccessfulSubText'),
          list: [],
          closeFunction: () => navigateTo('Setting'),
        },
        undefined,
        false,
        ' ',
      );
    }
  });

  // A failed load replaces the whole form, since without cycles there is nothing to choose.
  // Retrying runs the same load, which also writes the `email` field again.
  const content = failed ? (
    <LoadFailed onRetry={() => void loadCycles()} />
  ) : (
    <View style={styles.page}>
      <Field
        name="issues"
        component={renderPicker}
        label={messages('mobile.itemisedUsage.statementFieldLabel')}
        placeholder={messages('mobile.itemisedUsage.statementFieldPlaceholder')}
        options={options}
        validate={requiredCycle}
        testID="itemised-cycle"
      />
      <Field
        name="email"
        component={renderCustomInput}
        label={
          <Text>
            {messages('mobile.itemisedUsage.emailFieldLabel')}
            <Text style={styles.star}>*</Text>
          </Text>
        }
        placeholder={messages('mobile.itemisedUsage.emailFieldPlaceholder')}
        value={email}
        keyboardType="email-address"
        autoCapitalize="none"
        validate={[requiredEmail, emailFormat]}
        testID="itemised-email"
      />
      <Pressable
        testID="itemised-submit"
        disabled={disabled}
        accessibilityState={{ disabled }}
        style={[styles.button, { backgroundColor: disabled ? '#bdbdbd' : '#00afef' }]}
        onPress={() => void submit()}
      >
        <Text style={styles.buttonText}>{messages('mobile.itemisedUsage.submitButtonText')}</Text>
      </Pressable>
    </View>
  );

  // The pending check names the request for the cycles, not the one that sends the summary.
  return (
    <FormPage
      form={form}
      headerTitle={messages('mobile.itemisedUsage.heading')}
      isLoading={isPending(isLoading, 'getPreviousBillingCycle')}
      content={content}
    />
  );
}

const styles = StyleSheet.create({
  page: { padding: 20 },
  star: { color: '#CE0000' },
  button: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', marginTop: 24 },
  buttonText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.white },
});

export default ItemisedUsage;
