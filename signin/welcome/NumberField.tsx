// The number field of the welcome page: digits only, checked as a mobile number.
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { dispatch } from '../../helpers/storeAccessors';
import { Field, mobileNumberStartup, renderNewPhoneInput, required } from '../../kit/form';
import { changeField } from '../../store/form';
import { NUMBER_FIELD, NUMBER_FORM } from '../login';

export const DIGITS_ONLY_DELAY_MS = 50;
export const NUMBER_VALIDATORS = [required(undefined, 'mobile.newJourney.enterNumber'), mobileNumberStartup];

export function NumberField() {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // Pasted or typed blanks, dashes and "+" leave the field a moment later.
  // A newer change drops a pending clean-up, so it never brings back older text.
  const keepDigits = (text: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    if (!/\D/.test(text)) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      dispatch(changeField(NUMBER_FORM, NUMBER_FIELD, text.replace(/\D/g, '')));
    }, DIGITS_ONLY_DELAY_MS);
  };

  return (
    <Field
      name={NUMBER_FIELD}
      form={NUMBER_FORM}
      component={renderNewPhoneInput}
      validate={NUMBER_VALIDATORS}
      testID="welcome-mobile-number"
      keyboardType="phone-pad"
      textContentType="telephoneNumber"
      autoComplete="tel"
      maxLength={Platform.OS === 'ios' ? 20 : 13}
      onChangeText={keepDigits}
    />
  );
}
