// The Yeto number field with the phone-book button at its end: a picked
// contact's number fills the field.
import { StyleSheet } from 'react-native';

import { getContacts } from '../../helpers/contacts';
import { Field, renderInputWithPreLabel, type Validator } from '../../kit/form';
import { IconButton } from '../../kit/IconButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { messages } from '../../translations/messages';

export interface ContactNumberFieldProps {
  /** The form's `change`. */
  change: (field: string, value: unknown) => void;
  /** The picked number as the field holds it; as picked unless told. */
  asTyped?: (mobile: string) => string;
  maxLength: number;
  validate: Validator | Validator[];
  testID: string;
  /** The phone-book button's test id. */
  contactsTestID: string;
}

export function ContactNumberField({
  change,
  asTyped = (mobile) => mobile,
  maxLength,
  validate,
  testID,
  contactsTestID,
}: ContactNumberFieldProps) {
  const pick = () => {
    getContacts()
      .then(({ mobile }) => change('mobileNumber', asTyped(mobile)))
      // a refused permission or a cancelled pick leaves the field as it is
      .catch(() => undefined);
  };
  return (
    <Field
      name="mobileNumber"
      component={renderInputWithPreLabel}
      label={messages('mobile.reload.yetoCustomerNumber')}
      preLabel={messages('mobile.reload.preFixNumber')}
      keyboardType="phone-pad"
      maxLength={maxLength}
      validate={validate}
      testID={testID}
      postIcon={
        <IconButton
          testID={contactsTestID}
          hitSlop={8}
          onPress={pick}
          label={messages('mobile.accessibility.chooseContact')}
          source={ImageAssets.common.list}
          iconStyle={styles.listIcon}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  listIcon: { width: 24, height: 24 },
});
