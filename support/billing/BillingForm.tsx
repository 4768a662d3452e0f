// The billing support request, route `BillingForm` (form `billingForm`).
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Field,
  minLength,
  type PickerOption,
  renderAmountWithPreLabel2,
  renderDateInput,
  renderPicker,
  renderTextAreaInput,
  required,
  type Validator,
} from '../../kit/form';
import { Caption } from '../../kit/form/parts';
import { Text } from '../../kit/Text';
import { submitSupportBill } from '../../services/support';
import { changeField } from '../../store/form';
import { messages, keyFamily, type KeyNames, type KeyStems, type MessageKey } from '../../translations/messages';
import { FormStep, RequestFormFrame } from '../form/RequestFormFrame';
import { useRequestForm, useRequestSend } from '../form/useRequestForm';
import {
  BILL_ISSUE_OPTIONS,
  billBody,
  billIssueOf,
  BILLING_FORM,
  DISPUTE_ISSUES,
  PAYMENT_CHANNELS,
  paymentTypesOf,
  REWARD_CHANNELS,
  REWARD_DESCRIPTIONS,
  REWARD_ISSUES,
  rewardRuleOf,
  threeMonthsBefore,
  VAS_ISSUES,
  VAS_SERIES,
  YES_NO,
} from './billingSteps';

/**
 * Lets the rest of the form use short names: key('header') stands for the header text under
 * mobile.billSupport.
 */
const key = keyFamily('mobile.billSupport.');
/**
 * Props typed with this take only names of the billing message family, so a misspelt label fails
 * at compile time instead of on screen.
 */
type Name = KeyNames<'mobile.billSupport.'>;
const need = (name: Name): Validator => required(undefined, key(name));
const tenCharacters = minLength(10, 'mobile.accountSupport.minimumLength');
/**
 * Keyed by field name, because DateInput and Amount look their validators up with the name they
 * are given. A new date or amount field needs an entry here. The enquiry check is passed
 * explicitly instead, since the payment steps leave the enquiry optional.
 */
const checks = {
  enquiry: [need('enquiryValidate'), tenCharacters],
  disputeAmount: [need('disputeAmountValidate')],
  paidAmount: [need('amountPaidValidate')],
  StartDate: [need('startDateValidate')],
  EndDate: [need('endDateValidate')],
  TransactionDate: [need('transactionDateValidate')],
};
/**
 * Accepts a Date or a date string from the form store. Empty, unparsable and other values become
 * null, so callers need only one test for no date. A Date instance is returned as it is, without a
 * validity check.
 */
const asDate = (value: unknown): Date | null => {
  if (value instanceof Date) return value;
  if (typeof value === 'string' && value !== '') {
    const parsed = new Date(value);
    // Parsing bad text does not throw; it yields a Date whose time is NaN, and comparisons with
    // NaN are false.
    return Number.isNaN(parsed.getTime()) ? null : parsed;
  }
  return null;
};

/**
 * A required picker: the validate prop is a message name, not a function, and need turns it into
 * the check. The testID comes from the field name, so renaming a field also changes the id that
 * tests look for, such as bill-voiceIssue.
 */
function Choice(props: {
  name: string;
  label: Name;
  placeholder: Name;
  validate: Name;
  options: readonly PickerOption[];
  onchange?: (value: unknown) => void;
}) {
  return (
    <Field
      name={props.name}
      component={renderPicker}
      label={messages(key(props.label))}
      placeholder={messages(key(props.placeholder))}
      options={props.options}
      onchange={props.onchange}
      validate={need(props.validate)}
      testID={`bill-${props.name}`}
    />
  );
}

/**
 * Builds both message keys from the field name, so enquiry reads enquiryLabel and
 * enquiryPlaceholder. The intersected type admits only names that have both keys. Without validate
 * the field may stay empty, and billBody then sends null.
 */
function Free({
  name,
  validate,
}: {
  name: KeyStems<'mobile.billSupport.', 'Label'> & KeyStems<'mobile.billSupport.', 'Placeholder'>;
  validate?: Validator[];
}) {
  return (
    <Field
      name={name}
      component={renderTextAreaInput}
      noToolTip
      label={messages(key(`${name}Label`))}
      placeholder={messages(key(`${name}Placeholder`))}
      validate={validate}
      testID={`bill-${name}`}
    />
  );
}

/**
 * The label is a prop because TransactionDate is asked under two titles, transStartLabel in the
 * payment steps and rewardDateLabel in the reward step. The placeholder and the required check
 * depend on the name alone. Leaving out minimumDate, as the reward step does, passes no lower
 * bound.
 */
function DateInput({
  name,
  label,
  minimumDate,
  onchange,
}: {
  name: 'StartDate' | 'EndDate' | 'TransactionDate';
  label: Name;
  minimumDate?: Date;
  onchange?: (date: Date | null) => void;
}) {
  const placeholder =
    name === 'StartDate'
      ? 'startDatePlaceholder'
      : name === 'EndDate'
        ? 'endDatePlaceholder'
        : 'transactionDatePlaceholder';
  return (
    <Field
      name={name}
      component={renderDateInput}
      label={messages(key(label))}
      placeholder={messages(key(placeholder))}
      minimumDate={minimumDate}
      onchange={onchange}
      validate={checks[name]}
      testID={`bill-${name}`}
    />
  );
}

/**
 * Label and placeholder are passed in because their message names do not follow the field name in
 * a regular way: paidAmount uses amountPaidPlaceholder, and disputeAmount uses
 * disputeAmountPlaceHolder with a capital H.
 */
function Amount({
  name,
  label,
  placeholder,
}: {
  name: 'disputeAmount' | 'paidAmount';
  label: Name;
  placeholder: Name;
}) {
  return (
    <Field
      name={name}
      component={renderAmountWithPreLabel2}
      preLabel="RM"
      keyboardType="numeric"
      label={messages(key(label))}
      placeholder={messages(key(placeholder))}
      validate={checks[name]}
      testID={`bill-${name}`}
    />
  );
}

/**
 * Takes a full message key, unlike the other helpers here, because reward rules store their notes
 * as full keys.
 */
const Note = ({ text, testID }: { text: MessageKey; testID: string }): ReactNode => (
  <View style={styles.note} testID={testID}>
    <Caption>{messages(key('notesLabel'))}</Caption>
    <Text>{messages(text)}</Text>
  </View>
);

/**
 * Draws the questions of the chosen issue's step and sends the answers. Field values live in the
 * form store, while local state mirrors the few answers that decide which further questions
 * appear. A pick therefore travels two ways: the field stores it, and its onchange handler updates
 * the mirror, which redraws the step. On send, the checked values and chosen issue pass through
 * billBody, which shapes them for that step.
 */
export function BillingForm() {
  const { store, dispatch, name, number, issue, checked, frame } = useRequestForm(
    BILLING_FORM,
    'billings',
    billIssueOf,
  );

  // These mirrors start empty and change only through the pickers' handlers. Code that changes
  // paymentChannel, rewardIssue or a similar field directly in the store must update the mirror
  // too, or the visible questions will not match the stored answer.
  const [channel, setChannel] = useState('');
  const [rewardIssue, setRewardIssue] = useState('');
  const [rewardDesc, setRewardDesc] = useState('');
  const [vasSeries, setVasSeries] = useState('');
  const [vasIssue, setVasIssue] = useState('');
  // The initializer runs once per mount, so this moment stays fixed across renders.
  const [opened] = useState(() => new Date());
  // Lower bound of the end date: the opening moment at first, then whichever start was picked
  // last.
  const [earliestEnd, setEarliestEnd] = useState<Date>(opened);
  // Adapts a string setter to the untyped value a picker reports. Anything but a string, such as
  // null, becomes the empty string, which the conditions below treat as unanswered.
  const asText = (setter: (value: string) => void) => (value: unknown) =>
    setter(typeof value === 'string' ? value : '');

  // Keeps the payment type consistent with the channel. Going from Kovala Payment to Yeto Kiosk
  // Payment clears ewallet, which the kiosk list lacks, but keeps cc, which both lists hold.
  // Choosing Bank Payment clears any type, as its list is empty.
  const onChannel = (value: unknown) => {
    const picked = typeof value === 'string' ? value : '';
    setChannel(picked);
    // A type held from another channel is no answer for this one.
    const held = store.getState().form[BILLING_FORM]?.values.paymentType;
    // Undefined means no type was ever stored, so there is nothing to clear. A null left by an
    // earlier clearing does pass this test and is simply set to null again.
    if (held !== undefined && !paymentTypesOf(picked).some((option) => option.value === held)) {
      dispatch(changeField(BILLING_FORM, 'paymentType', null));
    }
  };

  // Moves the end date's lower bound to the new start. The bound only limits later picks, so an
  // end already stored has to be compared here. Clearing the start leaves both the bound and the
  // end as they were.
  const onStart = (date: Date | null) => {
    if (!date) return;
    setEarliestEnd(date);
    // An end before the new start asks again.
    const end = asDate(store.getState().form[BILLING_FORM]?.values.EndDate);
    // Strictly earlier ends are dropped: with a new start of 10 June, an end of 5 June is cleared,
    // while an end at the very same instant stays. The required check on EndDate then asks for it
    // again.
    if (end && end.getTime() < date.getTime()) dispatch(changeField(BILLING_FORM, 'EndDate', null));
  };

  // The name and number come from useRequestForm rather than from the typed values, and are handed
  // to billBody as the contact part.
  const onSend = useRequestSend(
    checked,
    (ready) => submitSupportBill(billBody(ready.values, ready.chosen, { custName: name, custMobile: number })),
    'billings - success',
  );

  // Undefined until an issue is picked, in which case none of the step conditions below hold.
  const step = issue?.form;
  // Computed on each render, so the bound moves with the clock while the form is open.
  const earliest = threeMonthsBefore();
  // Shared by the dispute steps and the refund branch of the value added services step. Both
  // places use the same field names, so they write the same two stored dates.
  const dates = (
    <>
      <DateInput name="StartDate" label="startDateLabel" minimumDate={earliest} onchange={onStart} />
      <DateInput name="EndDate" label="endDateLabel" minimumDate={earliestEnd} />
    </>
  );
  // Follows the last description picked, even after the reward issue changes. The channel question
  // also requires the redemption issue, but the merchant fields, date and note need only some
  // reward issue. With no description yet, the rule asks for the date alone.
  const rule = rewardRuleOf(rewardDesc);
  const types = paymentTypesOf(channel);

  // The dispute and payment views each serve several steps, so their first picker is keyed by
  // step: moving from form1 to form2 mounts a new picker instead of reusing one with another field
  // and options. The payment type picker is keyed by channel for the same reason. Later questions
  // are mounted only once the answer they depend on is given.
  return (
    <RequestFormFrame
      {...frame}
      area="mobile.billSupport"
      headerTitle={messages(key('header'))}
      issueOptions={BILL_ISSUE_OPTIONS}
      onSend={onSend}
      testID="billing-form"
    >
      {step === 'form1' || step === 'form2' || step === 'form3' ? (
        <View testID="bill-dispute">
          <Choice
            key={step}
            name={DISPUTE_ISSUES[step].field}
            label={`${DISPUTE_ISSUES[step].field}Label`}
            placeholder={`${DISPUTE_ISSUES[step].field}Placeholder`}
            validate={`${DISPUTE_ISSUES[step].field}Validate`}
            options={DISPUTE_ISSUES[step].options}
          />
          {dates}
          <Amount name="disputeAmount" label="disputeAmountLabel" placeholder="disputeAmountPlaceHolder" />
          <Free name="enquiry" validate={checks.enquiry} />
          <Note text={key('internetNotes')} testID="bill-note" />
        </View>
      ) : null}
      {step === 'form4' || step === 'form7' ? (
        <View testID="bill-payment">
          <Choice
            key={step}
            name="paymentChannel"
            label="paymentChannelLabel"
            placeholder="paymentChannelPlaceholder"
            validate="paymentChannelValidate"
            options={PAYMENT_CHANNELS[step]}
            onchange={onChannel}
          />
          {types.length > 0 ? (
            <Choice
              key={channel}
              name="paymentType"
              label="paymentTypeLabel"
              placeholder="paymentTypePlaceholder"
              validate="paymentTypeValidate"
              options={types}
            />
          ) : null}
          <Field
            name="transNum"
            component={renderTextAreaInput}
            noToolTip
            label={messages(key('transNumLabel'))}
            placeholder={messages(key('transNumPlaceholder'))}
            validate={need('transNumberValidate')}
            testID="bill-transNum"
          />
          <DateInput name="TransactionDate" label="transStartLabel" minimumDate={earliest} />
          <Amount name="paidAmount" label="paidAmountLabel" placeholder="amountPaidPlaceholder" />
          <Free name="enquiry" />
          <Note text={key('paymentNotes')} testID="bill-note" />
        </View>
      ) : null}
      <FormStep shown={step === 'form5'} testID="bill-reward">
        <Choice
          name="rewardIssue"
          label="rewardIssueLabel"
          placeholder="rewardIssuePlaceholder"
          validate="rewardIssueValidate"
          options={REWARD_ISSUES}
          onchange={asText(setRewardIssue)}
        />
        {rewardIssue === 'redemption issue' ? (
          <Choice
            name="rewardIssueDesc"
            label="rewardIssueDescLabel"
            placeholder="rewardIssueDescPlaceholder"
            validate="rewardIssueDescValidate"
            options={REWARD_DESCRIPTIONS.map(({ label, value }) => ({ label, value }))}
            onchange={asText(setRewardDesc)}
          />
        ) : null}
        {rewardIssue === 'redemption issue' && rule.channel ? (
          <Choice
            name="rewardChannel"
            label="rewardChannelLabel"
            placeholder="rewardChannelPlaceholder"
            validate="rewardPayChannelValidate"
            options={REWARD_CHANNELS}
          />
        ) : null}
        {rewardIssue && rule.merchant ? (
          <>
            <Free name="merchName" validate={[need('merchNameValidate')]} />
            <Free name="merchAddress" validate={[need('merchAddressValidate')]} />
          </>
        ) : null}
        {rewardIssue && rule.date ? <DateInput name="TransactionDate" label="rewardDateLabel" /> : null}
        {rewardIssue ? <Free name="enquiry" validate={checks.enquiry} /> : null}
        {rewardIssue && rule.note ? <Note text={rule.note} testID="bill-note" /> : null}
      </FormStep>
      <FormStep shown={step === 'form6'} testID="bill-vas">
        <Choice
          name="vasSeries"
          label="vasSeriesLabel"
          placeholder="vasSeriesPlaceholder"
          validate="vasSeriesValidate"
          options={VAS_SERIES}
          onchange={asText(setVasSeries)}
        />
        {vasSeries ? (
          <Choice
            name="vasIssueDesc"
            label="vasIssueDescLabel"
            placeholder="vasIssueDescPlaceholder"
            validate="vasIssueValidate"
            options={VAS_ISSUES}
            onchange={asText(setVasIssue)}
          />
        ) : null}
        {vasSeries && vasIssue === 'refund' ? (
          <>
            {dates}
            <Choice
              name="vasSubscribe"
              label="vasSubscribeLabel"
              placeholder="vasSubscribePlaceholder"
              validate="vasSubscribeValidate"
              options={YES_NO}
            />
            <Choice
              name="vasApproval"
              label="vasApprovalLabel"
              placeholder="vasApprovalPlaceholder"
              validate="vasApprovalValidate"
              options={YES_NO}
            />
          </>
        ) : null}
        {vasSeries && vasIssue ? (
          <Note text={key(vasIssue === 'refund' ? 'vasNotes' : 'vasNotes2')} testID="bill-note" />
        ) : null}
      </FormStep>
    </RequestFormFrame>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 8, marginBottom: 12 },
});
