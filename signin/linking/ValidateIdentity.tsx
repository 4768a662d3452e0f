// The route `ValidateIdentity` ("VIEW ALL MY NUMBERS"): the back end checks an
// identity document of the user, and the session is checked again so that the
// drawer lists the login's numbers.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportFailure } from '../../platform/failures';
import { useAppSelector } from '../../store/appHooks';
import { frScreenName } from '../../helpers/analytics';
import { navigateTo } from '../../helpers/navigation';
import { toggleCommonReciept } from '../../helpers/receipts';
import { isPending, dispatch } from '../../helpers/storeAccessors';
import {
  Field,
  firstError,
  minLength,
  renderCustomInput,
  renderNric,
  renderPicker,
  required,
  useForm,
  type Validator,
} from '../../kit/form';
import { asyncGetTessidCountries, asyncValidateIdentity, checkSession } from '../../services/auth';
import { resultOf } from '../../services/serviceCalls';
import { updateUserRecord } from '../../store/common';
import type { RootState } from '../../store/rootReducer';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { FormPage, SubmitBar, useSubmitOnce } from './FormPage';

export const IDENTITY_FORM = 'gsmValidate';

/**
 * `value` has three uses that must agree: the picker's option, the name of the form field that
 * holds the number, and the `identityType` sent to the back end. `country` says that the type asks
 * for a country, and `nric` picks the NRIC input over the plain one.
 */
interface IdType {
  label: string;
  value: string;
  fieldLabel: string;
  validators: Validator[];
  country: boolean;
  nric?: boolean;
}

/**
 * The first entry is also the fallback for drawing. The NRIC's minimum length is checked on the
 * value as typed, dashes included, before `identityRequest` removes them.
 */
export const ID_TYPES: IdType[] = [
  {
    label: 'NRIC',
    value: 'NRIC',
    fieldLabel: 'NRIC',
    validators: [minLength(14, 'mobile.validateIdentity.minimumLength'), required('NRIC')],
    country: false,
    nric: true,
  },
  {
    label: 'Passport',
    value: 'PASSPORT',
    fieldLabel: 'Passport',
    validators: [required('Passport number')],
    country: true,
  },
  {
    label: 'Work Permit',
    value: 'WORKPERMIT',
    fieldLabel: 'WORKPERMIT',
    validators: [required('Permit ID')],
    country: true,
  },
  {
    label: 'Armed Forces',
    value: 'ARMEDFORCES',
    fieldLabel: 'ARMEDFORCES',
    validators: [required('ArmyNo')],
    country: false,
  },
];

const requiredType = required('icType');
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The country pairs as options, by name. */
export function countryOptions(answer: unknown): { label: string; value: string }[] {
  // An answer that is not a list gives no options, and entries with fewer than two parts are
  // dropped. The first part becomes the value and the second the label: `[['MY', 'Malaysia'],
  // ['FR', 'France']]` gives France, then Malaysia. The comparison is by character code, so
  // capitals sort before small letters.
  const list: unknown[] = Array.isArray(answer) ? answer : [];
  return list
    .filter((pair): pair is unknown[] => Array.isArray(pair) && pair.length >= 2)
    .map((pair) => ({ value: text(pair[0]), label: text(pair[1]) }))
    .sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));
}

/** Whether the drawn fields of the chosen type pass. */
export function identityValid(values: AnyRecord, countriesShown: boolean): boolean {
  // A type outside the list is never valid. The number is looked up under the type's own field
  // name, so one typed for another type does not count. A country is demanded only when the type
  // asks for one and there are countries to choose from; otherwise a passport could not be sent
  // after the list failed to load.
  const type = ID_TYPES.find((entry) => entry.value === values.icType);
  if (!type || requiredType(values.icType)) return false;
  if (firstError(type.validators, values[type.value])) return false;
  return !(type.country && countriesShown && requiredType(values.country));
}

/** The request of the form: the chosen type's number (an NRIC without dashes) and the country, when one was chosen. */
export function identityRequest(values: AnyRecord) {
  const identityType = text(values.icType);
  // Each type keeps its number in its own field, so switching types cannot send a number typed for
  // another. For `{ icType: 'NRIC', NRIC: '000000-00-0000' }` the body is `{ identityType: 'NRIC',
  // identityNo: '000000000000' }`; other types keep their dashes.
  const raw = text(values[identityType]);
  const body: { identityType: string; identityNo: string; countryId?: string } = {
    identityType,
    identityNo: identityType === 'NRIC' ? raw.replace(/-/g, '') : raw,
  };
  // `countryId` is left out altogether when there is no country, not sent as an empty string.
  if (values.country !== undefined && values.country !== null && values.country !== '') {
    body.countryId = text(values.country);
  }
  return body;
}

export function ValidateIdentity() {
  const isLoading = useAppSelector((state: RootState) => state.common.isLoading);
  // The type is held twice: the form's copy decides validity and the request, while the local
  // state decides which fields are drawn. Both must start with the same value, and the picker's
  // `onchange` keeps the local one in step.
  const form = useForm(IDENTITY_FORM, { initialValues: { icType: 'NRIC' } });
  const [icType, setIcType] = useState('NRIC');
  const [countries, setCountries] = useState<{ label: string; value: string }[]>([]);

  // The flag belongs to this run of the effect, so an answer that lands after the page has gone
  // sets no state. A failed request is reported and the page goes on without the country picker.
  useEffect(() => {
    let live = true;
    frScreenName('link account - all numbers');
    asyncGetTessidCountries()
      .then((reply) => {
        if (live) setCountries(countryOptions(reply?.data));
      })
      .catch((error) => reportFailure('ValidateIdentity', error));
    return () => {
      live = false;
    };
  }, []);

  // Falls back to the NRIC entry for a value that matches no type, so there is always a field to
  // draw. `identityValid` does not use this fallback.
  const type = ID_TYPES.find((entry) => entry.value === icType) ?? ID_TYPES[0];
  const countriesShown = type.country && countries.length > 0;
  // Gets the state of the list alone, because `identityValid` checks for itself whether the type
  // asks for a country.
  const valid = identityValid(form.values, countries.length > 0);

  const submit = useSubmitOnce(valid, async () => {
    const reply = await asyncValidateIdentity(identityRequest(form.values) as never);
    // A refused check ends here, with the typed values still in the form and no receipt shown.
    if (!resultOf(reply).ok) return;
    frScreenName('link account - all numbers - success');
    // Not awaited, so the receipt does not wait for the session. It needs its own `catch`, because
    // `useSubmitOnce` sees only what the submit function awaits. The user record is replaced only
    // when the session comes back valid.
    checkSession()
      .then((session) => {
        if (isRecord(session?.data) && session.data.valid) dispatch(updateUserRecord(session.data));
      })
      .catch((error) => reportFailure('ValidateIdentity', error));
    await toggleCommonReciept({
      success: true,
      message: messages('mobile.validate.successIdentify'),
      btnText: 'DONE',
      afterFunction: () => navigateTo('Usage'),
    });
  });

  // The number field is keyed by type, so changing the type mounts a new field instead of reusing
  // the old one under another name with other validators.
  const content = (
    <View style={styles.page}>
      <Field
        name="icType"
        component={renderPicker}
        label="IC TYPE"
        placeholder={messages('mobile.accounts.paymentChannelPlaceHolder')}
        options={ID_TYPES.map(({ label, value }) => ({ label, value }))}
        onchange={(value: unknown) => setIcType(text(value))}
        validate={requiredType}
        testID="identity-type"
      />
      {countriesShown ? (
        <Field
          name="country"
          component={renderPicker}
          label="Country"
          placeholder={messages('mobile.accounts.paymentChannelPlaceHolder')}
          options={countries}
          validate={requiredType}
          testID="identity-country"
        />
      ) : null}
      <Field
        key={type.value}
        name={type.value}
        component={type.nric ? renderNric : renderCustomInput}
        label={type.fieldLabel}
        placeholder={messages('mobile.share.placeHolderLabel')}
        validate={type.validators}
        testID="identity-number"
      />
    </View>
  );

  // The bar and the submit function both depend on `valid`, so a press that reaches the function
  // with an incomplete form still sends nothing.
  return (
    <FormPage
      form={form}
      headerTitle={messages('mobile.drawer.viewAllNumber')}
      isLoading={isPending(isLoading, 'postValidateIdentity')}
      content={content}
      footer={
        <SubmitBar
          testID="identity-submit"
          enabled={valid}
          label={messages('mobile.gsm.submit')}
          onPress={() => void submit()}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { padding: 20 },
});

export default ValidateIdentity;
