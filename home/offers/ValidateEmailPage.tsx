// The route `ValidateEmail`: one e-mail field; each press of the button hands
// the entry to the caller's callback and the page stays open.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportFailure } from '../../platform/failures';
import { backScreen } from '../../helpers/navigation';
import { toggleCommonConfirm } from '../../kit/confirm';
import { email, Field, FormScope, renderCustomInput, required, useForm } from '../../kit/form';
import { PageContainer } from '../../kit/PageContainer';
import { Text } from '../../kit/Text';
import { colors } from '../../kit/theme';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { FooterButton } from '../../kit/FooterButton';
import type { ScreenProps, ValidateEmailParams } from '../../helpers/routeParams';

export type { ValidateEmailParams };

export const EMAIL_FORM = 'ValidateEmail';
/**
 * The key under which the entry is kept: the field, the prefill and the button's press must all
 * use this same name.
 */
export const EMAIL_FIELD = 'Email';

/**
 * Kept outside the component so that the field gets the same array on each redraw.
 */
const EMAIL_RULES = [required('Email'), email];

/** A parameter, or none when it is empty or false. */
function given(params: AnyRecord, name: string): string | undefined {
  // Other types count as absent too, so a caller passing `false` or '' gets the same result as one
  // leaving the parameter out.
  const value = params[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function ValidateEmailPage({ route }: ScreenProps<'ValidateEmail'>) {
  // Taken once, at the first drawing. Parameters set on the route later are not followed, which
  // also keeps the prefill constant, so it does not overwrite what the user has typed since.
  const [params] = useState<AnyRecord>(() => (isRecord(route.params) ? route.params : {}));
  const form = useForm(EMAIL_FORM);
  const { change } = form;
  const prefill = given(params, 'email');
  const [emailAddress] = useState(() => prefill ?? '');

  // `press` reads the address from the form's values, so the prefill has to be written there.
  // Without one the form is left alone.
  useEffect(() => {
    if (!prefill) return;
    try {
      change(EMAIL_FIELD, prefill);
    } catch (error) {
      // the field keeps what it has
      reportFailure('ValidateEmailPage', error);
    }
  }, [prefill, change]);

  const press = () => {
    // Without a callback the button does nothing, even with a valid entry.
    const callback = params.onValidateEmail;
    if (typeof callback !== 'function') return;
    const value = form.values[EMAIL_FIELD];
    try {
      // The callback always gets a string, '' when the form holds no text. It is not awaited, so a
      // second press can call it again while the first is still running; a later rejection is
      // caught apart from a direct throw.
      const result: unknown = callback(typeof value === 'string' ? value : '');
      if (result instanceof Promise) result.catch((error) => reportFailure('ValidateEmailPage', error));
    } catch (error) {
      // the caller reports its own failures
      reportFailure('ValidateEmailPage', error);
    }
  };

  const goBack = () => {
    // Only the exact value `true` brings up the question. Otherwise the page closes at once.
    if (params.showConfirmGoBack !== true) {
      backScreen();
      return;
    }
    // Only the blue button is given an action, so going back depends on it alone.
    toggleCommonConfirm({
      modalText: messages('mobile.cop.confirmBackEmail'),
      whiteBtnText: messages('mobile.reload.cancel').toUpperCase(),
      blueBtnText: messages('mobile.reload.confirm').toUpperCase(),
      blueBtnAction: backScreen,
    });
  };

  const label = given(params, 'emailLabelText');
  const content = (
    <FormScope value={form.scope}>
      <View testID="validate-email-page" style={styles.body}>
        {label ? <Text style={styles.label}>{label}</Text> : null}
        <Field
          name={EMAIL_FIELD}
          component={renderCustomInput}
          validate={EMAIL_RULES}
          label={messages('mobile.payment.email')}
          placeholder={given(params, 'emailPlaceholderText')}
          defaultValue={emailAddress}
          keyboardType="email-address"
          autoCapitalize="none"
          testID="validate-email-input"
        />
      </View>
    </FormScope>
  );

  // The button follows `form.invalid`, so an entry that breaks a rule cannot be handed to the
  // callback. Going back runs through `goBack`, which may ask first.
  return (
    <PageContainer
      headerTitle={given(params, 'headerTitle')}
      showBack
      goBackFunc={goBack}
      hideFooter
      disablePull
      enableAvoidKeyboard
      content={content}
      addToFooter={
        <FooterButton
          testID="validate-email-button"
          text={given(params, 'buttonText') ?? ''}
          disabled={form.invalid}
          onPress={press}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: colors.white, padding: 24, flexGrow: 1 },
  label: { fontSize: 16, marginBottom: 24 },
});

export default ValidateEmailPage;
