// The contact block of every ticket form, on a grey band: name, number,
// alternate contact and e-mail.
import { StyleSheet, View } from 'react-native';

import {
  altMobileNumber,
  email as emailCheck,
  Field,
  renderCustomInput,
  renderInputWithPhoneBoldLabel,
} from '../../kit/form';
import { Text } from '../../kit/Text';
import { fonts } from '../../kit/theme';
import { messages } from '../../translations/messages';
import { supportColors } from '../supportTheme';
import type { ContactCaptions, RequiredChecks } from './families';

export interface SupportContactBlockProps {
  /**
   * Message keys, not finished texts; they are looked up while drawing.
   */
  captions: ContactCaptions;
  /**
   * The "must be filled" checks come from the caller, so each kind of form can word its own
   * messages. The format checks are fixed in this block.
   */
  checks: RequiredChecks;
  name: string;
  number: string;
  /** The e-mail the form value holds, shown in the entry. */
  emailValue: unknown;
  /** Longest alternate contact; none for no limit. */
  altMaxLength?: number;
}

/**
 * Name and number are plain text that the user cannot edit here. The alternate contact and e-mail
 * are form fields, so the block has to be drawn inside a form scope, which receives them as
 * `alternateContact` and `email`.
 */
export function SupportContactBlock({
  captions,
  checks,
  name,
  number,
  emailValue,
  altMaxLength,
}: SupportContactBlockProps) {
  // Each entry has two checks, one for presence and one for format. An e-mail value that is not a
  // string, such as undefined before anything is set, is shown as an empty entry.
  return (
    <View testID="support-contact-block" style={styles.band}>
      <Text style={styles.caption}>{messages(captions.name)}</Text>
      <Text testID="support-contact-name" style={styles.value}>
        {name}
      </Text>
      <Text style={styles.caption}>{messages(captions.mobile)}</Text>
      <Text testID="support-contact-number" style={styles.value}>
        {number}
      </Text>
      <Field
        name="alternateContact"
        component={renderInputWithPhoneBoldLabel}
        label={messages(captions.alternateContact)}
        placeholder={messages(captions.altNumber)}
        keyboardType="phone-pad"
        maxLength={altMaxLength}
        validate={[checks.alternateContact, altMobileNumber]}
        testID="support-alternate-contact"
      />
      <Field
        name="email"
        component={renderCustomInput}
        label={messages(captions.email)}
        placeholder={messages(captions.emailGuide)}
        keyboardType="email-address"
        autoCapitalize="none"
        value={typeof emailValue === 'string' ? emailValue : ''}
        validate={[checks.email, emailCheck]}
        testID="support-email"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: supportColors.band, padding: 16, marginTop: 12 },
  caption: { fontFamily: fonts.semiBold, fontSize: 14, marginBottom: 4 },
  value: { fontSize: 18, marginBottom: 16 },
});
