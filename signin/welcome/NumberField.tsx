// The number field of the welcome page: digits only, checked as a mobile number.
import { Platform } from 'react-native';

import { Field } from '../../kit/form/Field';
import { renderNewPhoneInput } from '../../kit/form/labelInputs';
import { mobileNumberStartup, required } from '../../kit/form/validators';
import { messages } from '../../translations/messages';
import { NUMBER_FIELD, NUMBER_FORM } from '../login';

export const NUMBER_VALIDATORS = [required(undefined, 'mobile.newJourney.enterNumber'), mobileNumberStartup];

/** The most digits the field keeps. */
export const NUMBER_MAX_LENGTH = Platform.OS === 'ios' ? 20 : 13;

/**
 * Typed or pasted text keeps only its digits, then the length rule applies,
 * so a pasted "+60 12-345 6789" keeps all its figures. The field's own length
 * limit would cut the text before its blanks and dashes are gone.
 */
export const digitsOnly = (text: unknown): string =>
  String(text ?? '')
    .replace(/\D/g, '')
    .slice(0, NUMBER_MAX_LENGTH);

export function NumberField({ onSubmitEditing }: { onSubmitEditing?: () => void }) {
  return (
    <Field
      name={NUMBER_FIELD}
      form={NUMBER_FORM}
      component={renderNewPhoneInput}
      validate={NUMBER_VALIDATORS}
      normalize={digitsOnly}
      testID="welcome-mobile-number"
      accessibilityLabel={messages('mobile.welcome.msisdnLabel')}
      keyboardType="phone-pad"
      textContentType="telephoneNumber"
      autoComplete="tel"
      autoFocus
      onSubmitEditing={onSubmitEditing}
    />
  );
}
