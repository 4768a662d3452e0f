// The account support request, route `AccountForm` (form `accountForm`).
import { useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import config from '../../config';
import { checkDeepLink } from '../../helpers/deepLinks';
import { openIfAble } from '../../helpers/openAddress';
import {
  Field,
  type PickerOption,
  renderCustomInput,
  renderPicker,
  renderTextAreaInput,
  type Validator,
} from '../../kit/form';
import { Caption } from '../../kit/form/parts';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { submitSupportAccount } from '../../services/support';
import {
  messages,
  keyFamily,
  type KeyStems,
  type MessageKey,
  serverText,
  type ShownKey,
} from '../../translations/messages';
import { ShownDateField } from '../form/ShownDateField';
import { FormStep, RequestFormFrame } from '../form/RequestFormFrame';
import { useRequestForm, useRequestSend } from '../form/useRequestForm';
import {
  ACCOUNT_FORM,
  ACCOUNT_ISSUE_OPTIONS,
  accountBody,
  accountIssueOf,
  ACTIVATIONS,
  CHANNELS,
  checks,
  CONTRACT_ISSUES,
  serviceOptions,
  STATES,
  STORE_CHANNELS,
  STORE_ISSUES,
} from './accountSteps';

/**
 * Adds the common prefix, so key('header') stands for 'mobile.accountSupport.header'.
 */
const key = keyFamily('mobile.accountSupport.');
/**
 * The key stems that have a text with the given ending. Used as a prop type, it makes the compiler
 * refuse a field name whose label or placeholder text does not exist.
 */
type Stem<E extends string> = KeyStems<'mobile.accountSupport.', E>;
/** A field with a label and a placeholder of its own. */
type Labelled = Stem<'Label'> & Stem<'Placeholder'>;
/** A note with its link in the middle. */
type NoteName = KeyStems<'mobile.accountSupport.note', 'Left'> & KeyStems<'mobile.accountSupport.note', 'Link'>;

/** The contract details link: the app's own deep link, through the system's opener. */
export function contractLink(): string {
  // Takes the second configured host. The form's test checks the exact shape of the path,
  // including the `&` before `inapp`.
  return `kovala://${config.deepLinkHosts[1] ?? ''}/mycontract&inapp=true`;
}

/** On the web nothing hands a `kovala` address back to the app, so the app follows it itself. */
export function openContractDetails(): void {
  // Both calls are started without waiting, as a press handler has no use for their result.
  if (Platform.OS === 'web') void checkDeepLink(contractLink());
  else void openIfAble(contractLink());
}

/**
 * The caller hands over label, placeholder and checks separately, because several fields here take
 * texts that do not follow from their name. Only the test id is derived: 'postcode' becomes
 * 'account-postcode'.
 */
function TextArea({
  name,
  label,
  placeholder,
  validate,
}: {
  name: string;
  label: MessageKey;
  placeholder: ShownKey;
  validate: Validator[];
}) {
  return (
    <Field
      name={name}
      component={renderTextAreaInput}
      noToolTip
      label={messages(label)}
      placeholder={serverText(placeholder)}
      validate={validate}
      testID={`account-${name}`}
    />
  );
}

/**
 * One name drives everything: 'newEmail' is the form field, gives the keys newEmailLabel and
 * newEmailPlaceholder, picks checks.newEmail and forms the test id. Renaming a field therefore
 * means renaming its texts and its checks too.
 */
function Entry({ name, keyboardType }: { name: Labelled; keyboardType?: 'number-pad' }) {
  return (
    <Field
      name={name}
      component={renderCustomInput}
      label={messages(key(`${name}Label`))}
      placeholder={messages(key(`${name}Placeholder`))}
      keyboardType={keyboardType}
      validate={checks[name]}
      testID={`account-${name}`}
    />
  );
}

/**
 * `name` selects the field and its checks, `keys` selects the texts. They differ for the state
 * picker, whose field is `negeri` while its texts start with `state`. `onchange` is needed only
 * where other fields depend on the choice.
 */
function Choice({
  name,
  keys,
  options,
  onchange,
}: {
  name: string;
  keys: Labelled;
  options: readonly PickerOption[];
  onchange?: (value: unknown) => void;
}) {
  return (
    <Field
      name={name}
      component={renderPicker}
      label={messages(key(`${keys}Label`))}
      placeholder={messages(key(`${keys}Placeholder`))}
      options={options}
      onchange={onchange}
      validate={checks[name]}
      testID={`account-${name}`}
    />
  );
}

/**
 * Four steps use this with the same field name, so they share one stored value: text typed under
 * one choice is still there, and can still be sent, after the field has gone from the screen.
 */
const Enquiry = ({ placeholder = key('enquiryPlaceholder') }: { placeholder?: ShownKey }) => (
  <TextArea name="enquiry" label={key('enquiryLabel')} placeholder={placeholder} validate={checks.enquiry} />
);

/** A note line with a link in the middle. */
function LinkNote({ caption, prefix, onPress }: { caption: MessageKey; prefix: NoteName; onPress: () => void }) {
  // The prefix builds three text keys around the link: 'Term' gives noteTermLeft, noteTermLink and
  // noteTermRight. It also names the test ids of the note and its link.
  return (
    <View style={styles.note} testID={`account-note-${prefix}`}>
      <Caption>{messages(caption)}</Caption>
      <Text>
        {messages(key(`note${prefix}Left`))}
        <Text style={styles.link} onPress={onPress} testID={`account-note-${prefix}-link`}>
          {messages(key(`note${prefix}Link`))}
        </Text>
        {messages(key(`note${prefix}Right`))}
      </Text>
    </View>
  );
}

/**
 * `useRequestForm` supplies the contact details, the record of the chosen issue and the props of
 * the frame. The record's `form` decides which step is shown, the local state decides which extra
 * fields appear inside it, and sending turns the stored values into a body through `accountBody`.
 * A new step needs a block here, a member in `AccountStep` and an entry in `accountBody`.
 */
export function AccountForm() {
  const { name, number, issue, checked, frame } = useRequestForm(ACCOUNT_FORM, 'account', accountIssueOf);

  // These four copy picker values that the form already holds, only so that a choice redraws the
  // fields depending on it. What is sent comes from the form's values, not from here. They change
  // through `onchange` alone, so picking another issue leaves them as they were.
  const [activation, setActivation] = useState('');
  const [contractIssue, setContractIssue] = useState('');
  const [service, setService] = useState('');
  const [storeIssue, setStoreIssue] = useState('');
  // Kept in a ref because the date is needed only when sending, so a change need not redraw the
  // form. The date fields of form1 and form7 write to this same place, and the last report counts.
  const shownDate = useRef<Date | null>(null);
  // An empty dependency list keeps this the same function on every render; the ref it writes to
  // never changes identity.
  const onDate = useCallback((date: Date | null) => {
    shownDate.current = date;
  }, []);
  // Pickers report unknown values; anything that is not text becomes empty, which the conditions
  // below treat as nothing chosen.
  const asText = (setter: (value: string) => void) => (value: unknown) =>
    setter(typeof value === 'string' ? value : '');

  // The name and number are the ones shown on screen, not form fields, so they are passed in
  // beside the values. The ref is read inside the callback, which gives the date as it stands at
  // the moment of sending.
  const onSend = useRequestSend(
    checked,
    (ready) =>
      submitSupportAccount(
        accountBody(ready.values, ready.chosen, { custName: name, custMobile: number }, shownDate.current),
      ),
    'account - success',
  );

  // Undefined until an issue is picked, so no step matches and only the frame shows.
  const step = issue?.form;
  // Four issues share form2. Two have a placeholder of their own, and 'Change Plan' and 'Kovala
  // App/ Web Feedback' fall through to the general one.
  const feedbackPlaceholder =
    issue?.issue === 'Offer/ Promotion'
      ? 'mobile.accountSupport.offerPromotion.feedbackPlaceholder'
      : issue?.issue === 'Port In Status'
        ? 'mobile.accountSupport.portinStatus.feedbackPlaceholder'
        : key('feedbackPlaceholder');

  // Inside a step, the conditions follow the values of the pickers. In form6 the enquiry needs an
  // activation and 'Internet Add-On', while 'Paper Bill' shows two notes for activation and one
  // for deactivation. In form7 'pay' adds the channel, 'purchase' and 'request' add code and date,
  // and only 'request' drops the enquiry. `accountBody` repeats the form7 conditions, so the two
  // must change together.
  return (
    <RequestFormFrame
      {...frame}
      area="mobile.accountSupport"
      headerTitle={messages(key('header'))}
      issueOptions={ACCOUNT_ISSUE_OPTIONS}
      onSend={onSend}
      testID="account-form"
    >
      <FormStep shown={step === 'form1'} testID="account-form1">
        <Field
          name="channel"
          component={renderPicker}
          label={messages(key('paymentChannelLabel'))}
          placeholder={messages(key('placeholderPaymentChannelLabel'))}
          options={CHANNELS}
          validate={checks.channel}
          testID="account-channel"
        />
        <ShownDateField caption={key('paymentDateLabel')} onDate={onDate} testID="account-date" />
        <Enquiry placeholder="mobile.accountSupport.form1.enquiryPlaceholder" />
      </FormStep>
      <FormStep shown={step === 'form2'} testID="account-form2">
        <TextArea
          name="feedback"
          label={key('feedbackLabel')}
          placeholder={feedbackPlaceholder}
          validate={checks.feedback}
        />
        {issue?.note ? (
          <LinkNote
            caption={key('notesChangePlanLabel')}
            prefix="ChangePlan"
            onPress={() => void openIfAble(config.CHANGE_PLAN_URL)}
          />
        ) : null}
      </FormStep>
      <FormStep shown={step === 'form3'} testID="account-form3">
        <Choice
          name="contractIssue"
          keys="contractIssue"
          options={CONTRACT_ISSUES}
          onchange={asText(setContractIssue)}
        />
        {contractIssue === 'Premature contract termination' || contractIssue === 'Contract dispute' ? (
          <Enquiry />
        ) : null}
        <LinkNote caption={key('notesLabel')} prefix="Term" onPress={openContractDetails} />
      </FormStep>
      <FormStep shown={step === 'form4'} testID="account-form4">
        <TextArea
          name="houseNumber"
          label={key('houseNumberLabel')}
          placeholder={key('houseNumberPlaceholder')}
          validate={checks.houseNumber}
        />
        <TextArea
          name="streetAddress"
          label={key('streetAddressLabel')}
          placeholder={key('streetAddressPlaceholder')}
          validate={checks.streetAddress}
        />
        <TextArea name="city" label={key('cityLabel')} placeholder={key('cityPlaceholder')} validate={checks.city} />
        <TextArea
          name="postcode"
          label={key('postcodeLabel')}
          placeholder={key('postcodePlaceholder')}
          validate={checks.postcode}
        />
        <Choice name="negeri" keys="state" options={STATES} />
      </FormStep>
      {step === 'form5' ? <Entry name="newEmail" /> : null}
      <FormStep shown={step === 'form6'} testID="account-form6">
        <Choice name="activation" keys="activation" options={ACTIVATIONS} onchange={asText(setActivation)} />
        <Choice name="service" keys="service" options={serviceOptions()} onchange={asText(setService)} />
        {activation && service === 'Internet Add-On' ? <Enquiry /> : null}
        {service === 'Paper Bill' ? (
          <View style={styles.note} testID="account-paper-bill-note">
            <Caption>{messages(key('notesLabel'))}</Caption>
            {activation === 'activation' ? (
              <>
                <Text>{messages(key('firstNote'))}</Text>
                <Text>{messages(key('secondNote'))}</Text>
              </>
            ) : null}
            {activation === 'deactivation' ? <Text>{messages(key('singleNote'))}</Text> : null}
          </View>
        ) : null}
      </FormStep>
      <FormStep shown={step === 'form7'} testID="account-form7">
        <Choice name="storeIssue" keys="storeIssue" options={STORE_ISSUES} onchange={asText(setStoreIssue)} />
        {storeIssue === 'pay' ? <Choice name="storeChannel" keys="storeChannel" options={STORE_CHANNELS} /> : null}
        {storeIssue === 'purchase' || storeIssue === 'request' ? (
          <>
            <Entry name="transactionCode" />
            <ShownDateField caption={key('transactionDateLabel')} onDate={onDate} testID="account-date" />
          </>
        ) : null}
        {storeIssue !== 'request' ? <Enquiry /> : null}
      </FormStep>
    </RequestFormFrame>
  );
}

/**
 * `note` also frames the paper bill text in form6, not only LinkNote.
 */
const styles = StyleSheet.create({
  note: { marginTop: 8, marginBottom: 12 },
  link: { color: colors.accent, fontFamily: fonts.bold, textDecorationLine: 'underline' },
});
