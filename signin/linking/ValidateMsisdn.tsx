// The route `ValidateMsisdn` ("ADD NEW NUMBER"): links one more number to the
// tessid login after a one-time code sent to it.
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportFailure } from '../../platform/failures';
import { frScreenName } from '../../helpers/analytics';
import { injectSixZero } from '../../helpers/formatters';
import { getMainStack, navigateTo, routeTo } from '../../helpers/navigation';
import { toggleCommonReciept } from '../../helpers/receipts';
import { dispatch, getSubscriberRecord } from '../../helpers/storeAccessors';
import { Field, mobileNumber, renderPhoneInput, required, useForm } from '../../kit/form';
import { setItem } from '../../platform/storage';
import type { ApiResponse } from '../../services/apiRequest';
import { asyncGetTessidProfile, checkSession } from '../../services/auth';
import { resultOf } from '../../services/serviceCalls';
import { modifyUserRecord, updateUserRecord } from '../../store/common';
import { changeField } from '../../store/form';
import { succeedOTP } from '../../store/login';
import { isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { MOBILE_NUMBER_KEY } from '../login';
import { FormPage, SubmitBar } from './FormPage';
import type { ScreenProps } from '../../helpers/routeParams';

export const MSISDN_FORM = 'gsmValidateMsisdn';
const EXCEED_TRIES = 3;

const requiredNumber = required(undefined, 'mobile.validation.mobileNumber');
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The empty check comes first and stands for the required rule; `mobileNumber` returns undefined
 * when it has no complaint.
 */
export const canAdd = (typed: unknown) => text(typed) !== '' && mobileNumber(typed) === undefined;

/** The number to link, in international form: a typed leading 0 or none gives the same number. */
export const linkedNumber = (typed: unknown): string => injectSixZero(text(typed));

/**
 * Opens the receipt at once and refreshes the user's data behind it. Nothing here is awaited by
 * the caller, so each chain reports its own failure.
 */
function afterSuccess(msisdn: string): void {
  frScreenName('link account - add number - success');
  toggleCommonReciept({
    success: true,
    message: `${messages('mobile.validate.successAddNumber')} ${msisdn}`,
    btnText: 'DONE',
    afterFunction: () => navigateTo('Usage'),
  }).catch((error) => reportFailure('ValidateMsisdn', error));
  // Ends in a `catch`, so this promise never rejects: a failed session check is reported and does
  // not stop the profile's numbers from being stored.
  const renewed = checkSession()
    .then((session) => {
      if (isRecord(session?.data) && session.data.valid) dispatch(updateUserRecord(session.data));
    })
    .catch((error) => reportFailure('ValidateMsisdn', error));
  // Read before the session answer can replace the record; without an id it is an empty string.
  const tessidId = text(getSubscriberRecord()?.tessidInfo?.tessidId);
  // Both start at once; the profile's numbers go in after the renewed record,
  // which would otherwise replace them when it lands last.
  Promise.all([asyncGetTessidProfile({ tessidId }), renewed])
    .then(([reply]) => {
      if (resultOf(reply).ok && isRecord(reply.data)) {
        dispatch(modifyUserRecord({ tessidProfiles: reply.data.tessidProfiles, arrMsisdn: reply.data.arrMsisdn }));
      }
    })
    .catch((error) => reportFailure('ValidateMsisdn', error));
}

export type ValidateMsisdnProps = ScreenProps<'ValidateMsisdn'>;

export function ValidateMsisdn({ navigation }: ValidateMsisdnProps) {
  const form = useForm(MSISDN_FORM);
  // Blocks a second press while the first is still storing the number and opening the code page. A
  // ref changes at once, where state would wait for the next render.
  const opening = useRef(false);
  const typed = form.values.msisdn;
  const enabled = canAdd(typed);

  useEffect(() => {
    // Written with an en dash, unlike the page's other view names.
    frScreenName('link account \u2013 add number');
  }, []);

  // The number is bound when the code page is opened, so the callback still has it after the field
  // has been emptied.
  const tessidCallBack = (msisdn: string) => (answer: ApiResponse) => {
    const reply = isRecord(answer) ? answer : {};
    if (resultOf(reply).ok) {
      afterSuccess(msisdn);
      return;
    }
    // Without an error record this is NaN, which fails both comparisons below and so takes the
    // last branch.
    const tries = isRecord(reply.error) ? Number(reply.error.tries) : NaN;
    if (tries > EXCEED_TRIES) {
      frScreenName('link account - otp - exceed');
      navigateTo('ValidateMsisdn');
    } else if (tries <= 1) {
      frScreenName('link account - otp - incorrect');
    } else {
      // Back past the code page and this page, to where the drawer was used.
      const routes = getMainStack()?.routes ?? [];
      // Counts from the last entry of this page in the stack. With `['Usage', 'ValidateMsisdn',
      // 'OTP']` the index is 1 and the length 3, so two routes are popped and `Usage` is on top.
      // At index 0 there is nothing beneath to return to, and at -1 the page is not in the stack;
      // both use a plain step back.
      const index = routes.map((route) => route.name).lastIndexOf('ValidateMsisdn');
      if (index > 0) navigation.dispatch(StackActions.pop(routes.length - index));
      else navigation.goBack();
    }
  };

  // The number goes to storage and to the login state before the code page opens. A storage
  // failure is reported and does not stop the flow, since the number also travels as a route
  // parameter.
  const addNumber = async () => {
    if (!enabled || opening.current) return;
    opening.current = true;
    try {
      const msisdn = linkedNumber(typed);
      await setItem(MOBILE_NUMBER_KEY, msisdn).catch((error) => reportFailure('ValidateMsisdn', error));
      dispatch(succeedOTP({ mobileNumber: msisdn }));
      await routeTo('OTP', {
        msisdn,
        origin: 'link account',
        tessidValidate: true,
        tessidCallBack: tessidCallBack(msisdn),
      });
      // Empties the field once `routeTo` has finished, so a user who comes back to this page
      // starts with a blank number and a disabled button.
      dispatch(changeField(MSISDN_FORM, 'msisdn', ''));
    } finally {
      // Released on failure too; otherwise one failed opening would leave the button dead until
      // the page is mounted again.
      opening.current = false;
    }
  };

  // The field and `canAdd` share the `mobileNumber` rule, so its message and the button's state
  // agree.
  const content = (
    <View style={styles.page}>
      <Field
        name="msisdn"
        component={renderPhoneInput}
        inputLabel={messages('mobile.validate.enterMobileNumber')}
        label="+60"
        keyboardType="phone-pad"
        maxLength={10}
        autoFocus
        validate={[requiredNumber, mobileNumber]}
        testID="link-msisdn"
      />
    </View>
  );

  return (
    <FormPage
      form={form}
      headerTitle={messages('mobile.drawer.addNumber')}
      content={content}
      footer={
        <SubmitBar
          testID="link-add"
          enabled={enabled}
          label={messages('mobile.gsm.addNumber')}
          onPress={() => void addNumber()}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { padding: 20 },
});

export default ValidateMsisdn;
