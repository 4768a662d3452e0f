// The accounts-and-billing enquiry, route `AccountsBillings` (form `billings`).
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../store/appHooks';
import {
  Field,
  FormScope,
  RenderMultiSelect,
  renderCustomInput,
  renderPicker,
  renderSInputWithPreLabel,
  renderTextAreaInput,
  required,
  useForm,
} from '../../kit/form';
import type { MultiSelectId } from '../../kit/form/MultiSelect';
import { Caption, ERROR_COLOR } from '../../kit/form/parts';
import { LoadFailed } from '../../kit/LoadFailed';
import { Text } from '../../kit/Text';
import { submitAccountBilling } from '../../services/support';
import { changeField, touchFields } from '../../store/form';
import { loadFailed } from '../../store/loads';
import type { RootState } from '../../store/rootReducer';
import type { AnyRecord } from '../../store/slice';
import { BILLINGS_INFO_LOAD, getInitialAccountBillings } from '../../store/support';
import { messages, type MessageKey } from '../../translations/messages';
import { shownNumber, startingEmail, ENQUIRY_ALT_CONTACT_LENGTH } from '../form/families';
import { showEnquiryResult } from '../form/SupportResultSheet';
import { ShownDateField } from '../form/ShownDateField';
import { SupportFormFrame } from '../form/SupportFormFrame';
import { failingFields, pick, textOf } from '../form/useRequestForm';
import { useSingleSend, useStartingValues } from '../form/useSupportForm';
import {
  type BillingIssue,
  BILLINGS_FORM,
  billingBody,
  enquiryKeys,
  ISSUE_OPTIONS,
  issueOf,
  monthList,
  monthsToSend,
  PAYMENT_CHANNELS,
  PAYMENT_TYPES,
} from './billingIssues';

export const MONTH_MESSAGE = 'Please select month';
/**
 * Used in place of the shared enquiry limit only while the chosen issue's code is `RI`; the switch
 * is made on the frame's `altMaxLength`.
 */
const ROAMING_ALT_CONTACT_LENGTH = 25;
export const BILLINGS_RESULT_SCREEN = 'support - billings - success';

/**
 * These validators are built once at module level, so each render hands the payment fields the
 * same functions instead of new ones.
 */
const requiredPayment = required('Payment');
const requiredPaymentType = required('Payment Type');
const requiredAmount = required('Amount');

/**
 * Each issue writes to the same form key, `enquiry`; the code changes only the caption and
 * placeholder. For example, `VA` reads `mobile.accounts.enquiryOS`, while `CD` reads
 * `mobile.accounts.enquiryCD`.
 */
function EnquiryField({ code }: { code: BillingIssue['code'] }) {
  const keys = enquiryKeys(code);
  return (
    <Field
      name="enquiry"
      component={renderTextAreaInput}
      noToolTip
      label={messages(keys.label)}
      placeholder={messages(keys.placeholder)}
      testID="billings-enquiry"
    />
  );
}

/**
 * An issue without a note, such as `CD`, renders nothing here, so the caption never stands alone.
 */
function Note({ note }: { note?: MessageKey }) {
  if (!note) return null;
  return (
    <View testID="billings-note" style={styles.note}>
      <Caption>{messages('mobile.accounts.infoField')}</Caption>
      <Text>{messages(note)}</Text>
    </View>
  );
}

/** The payment details of Payment/Reload; the date field's shown value goes to `onDate`. */
function PaymentFields({ onDate }: { onDate: (date: Date | null) => void }) {
  // Channel, type and amount carry required validators, while the enquiry text and transaction
  // number are given none. The date reaches the request through `onDate` and the parent's ref, and
  // `billingBody` then adds it.
  return (
    <View testID="billings-payment">
      <Field
        name="payment"
        component={renderPicker}
        label={messages('mobile.accounts.paymentChannel')}
        placeholder={messages('mobile.accounts.paymentChannelPlaceHolder')}
        options={PAYMENT_CHANNELS}
        validate={requiredPayment}
        testID="billings-payment-channel"
      />
      <Field
        name="paymentType"
        component={renderPicker}
        label={messages('mobile.accounts.paymentType')}
        placeholder={messages('mobile.accounts.paymentTypePlaceHolder')}
        options={PAYMENT_TYPES}
        validate={requiredPaymentType}
        testID="billings-payment-type"
      />
      <ShownDateField caption="mobile.accounts.paymentDate" onDate={onDate} testID="billings-payment-date" />
      <Field
        name="amountPaid"
        component={renderSInputWithPreLabel}
        preLabel="RM"
        label={messages('mobile.accounts.amountPaid')}
        keyboardType="phone-pad"
        validate={requiredAmount}
        testID="billings-amount"
      />
      <EnquiryField code="PR" />
      <Field
        name="transactionNumber"
        component={renderCustomInput}
        label={messages('mobile.accounts.transaction')}
        placeholder={messages('mobile.accounts.transactionPlaceHolder')}
        keyboardType="phone-pad"
        testID="billings-transaction"
      />
    </View>
  );
}

/**
 * The issue, months and payment date live in this component, while the other answers live in the
 * `billings` form in the store. `send` joins the two through `billingBody`. The chosen issue
 * decides which fields show: a month list, the enquiry text or the payment details.
 */
export function AccountsBillings() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const initialData = useAppSelector((state: RootState) => state.support.initialData) as AnyRecord | null;
  const msisdn = useAppSelector((state: RootState) => pick(state.common.userRecord, 'subscriberRecord', 'MSISDN'));
  // The value is unused on purpose of the subscription alone: a change of `renderVersion` renders
  // the screen again, so the `messages()` calls below are evaluated anew.
  useAppSelector((state: RootState) => state.translation.renderVersion);
  const email = startingEmail('enquiry', pick(initialData, 'accountInfo', 'email'));
  const name = textOf(pick(initialData, 'customerInfo', 'CustomerDetails', 'Name'));

  // With no email yet, the form starts without an `email` key rather than with an empty one.
  // `initialData` can still be null on the first render, so the email is also passed to
  // `useStartingValues` on each later one.
  const form = useForm(BILLINGS_FORM, { initialValues: email ? { email } : {} });
  useStartingValues(BILLINGS_FORM, { email });

  // Holds the issue's code, with an empty string for none; `issueOf` turns it into the full entry
  // or undefined.
  const [selectedIssue, setSelectedIssue] = useState('');
  // Picks are kept when the issue changes. A month ticked under `BR` (24 months) that lies outside
  // the three offered for `RI` stays here, but `monthsToSend` leaves it out of both the shown text
  // and the request.
  const [selectedItems, setSelectedItems] = useState<MultiSelectId[]>([]);
  const [validateMultiSel, setValidateMultiSel] = useState('');
  // A ref, so a new date causes no render and `send` reads the latest one without listing it as a
  // dependency.
  const paymentDate = useRef<Date | null>(null);
  const onPaymentDate = useCallback((date: Date | null) => {
    paymentDate.current = date;
  }, []);

  const failed = useAppSelector((state: RootState) => loadFailed(state, BILLINGS_INFO_LOAD));
  // Starts the load after mounting, before the first paint. `dispatch` keeps its identity, so this
  // does not repeat on later renders; the retry button dispatches the same action.
  useLayoutEffect(() => {
    void dispatch(getInitialAccountBillings());
  }, [dispatch]);

  const issue = issueOf(selectedIssue);
  // Worked out from today's date on each render. In March 2025 a count of 3 gives Feb 2025, Jan
  // 2025 and Dec 2024; the current month is not offered.
  const months = issue?.months ? monthList(issue.months) : [];

  // Any value that is not a string counts as no issue, which hides all the issue-specific fields.
  const onIssue = (value: unknown) => {
    dispatch(changeField(BILLINGS_FORM, 'month', null));
    setSelectedIssue(typeof value === 'string' ? value : '');
  };

  const send = useCallback(async () => {
    const chosenIssue = issueOf(selectedIssue);
    const toSend = monthsToSend(chosenIssue, selectedItems);
    // An empty list blocks sending only for issues that offer months. `CD` also has nothing in
    // `toSend`, yet it can go through.
    const monthMissing = Boolean(chosenIssue?.months) && toSend.length === 0;
    setValidateMultiSel(toSend.length === 0 ? MONTH_MESSAGE : '');
    // Read from the store when the user sends, not captured at render, so the callback sees the
    // current values and errors without depending on them.
    const record = store.getState().form[BILLINGS_FORM];
    const failing = failingFields(record?.errors);
    if (failing.length > 0) dispatch(touchFields(BILLINGS_FORM, failing));
    // This return comes after both checks, so a missing month and failing fields are reported on
    // the same press. Having no chosen issue stops the request too.
    if (monthMissing || failing.length > 0 || !chosenIssue) return;
    // The form may have no record yet, hence the empty object. Even if the ref holds a date,
    // `billingBody` sends it only for a payment issue and null otherwise.
    const body = billingBody(record?.values ?? {}, chosenIssue, toSend, paymentDate.current);
    const answer = await submitAccountBilling(body);
    showEnquiryResult(answer, BILLINGS_RESULT_SCREEN);
  }, [dispatch, store, selectedIssue, selectedItems]);
  const onSend = useSingleSend(send);

  return (
    <FormScope value={form.scope}>
      <SupportFormFrame
        family="enquiry"
        area="mobile.accounts"
        headerTitle={messages('mobile.accounts.header')}
        issues={{
          options: ISSUE_OPTIONS,
          label: messages('mobile.accounts.issues'),
          placeholder: messages('mobile.accounts.placeholderIssue'),
          onchange: onIssue,
        }}
        name={name}
        number={shownNumber('enquiry', msisdn)}
        emailValue={form.values.email}
        altMaxLength={selectedIssue === 'RI' ? ROAMING_ALT_CONTACT_LENGTH : ENQUIRY_ALT_CONTACT_LENGTH}
        onSend={onSend}
        testID="accounts-billings"
        failed={failed ? <LoadFailed onRetry={() => void dispatch(getInitialAccountBillings())} /> : undefined}
      >
        {issue?.months ? (
          <View testID="billings-months">
            <RenderMultiSelect
              label={issue.code === 'BR' ? undefined : messages('mobile.accounts.months')}
              options={months.map((month) => ({ id: month, name: month }))}
              selectedItems={selectedItems}
              onSelectedItemsChange={(ids) => {
                setSelectedItems(ids);
                // Any change to the picks removes the message, even one that empties the list; the
                // next send checks again.
                setValidateMultiSel('');
              }}
              selectedText={monthsToSend(issue, selectedItems).join(', ')}
              defaultSelectedText={issue.code === 'BR' ? messages('mobile.accounts.months') : 'MONTH'}
              testID="billings-month-list"
            />
            {validateMultiSel ? (
              <Text testID="billings-month-message" style={styles.monthMessage}>
                {validateMultiSel}
              </Text>
            ) : null}
          </View>
        ) : null}
        {issue && !issue.payment ? <EnquiryField code={issue.code} /> : null}
        {issue?.payment ? <PaymentFields onDate={onPaymentDate} /> : null}
        {issue ? <Note note={issue.note} /> : null}
      </SupportFormFrame>
    </FormScope>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 8 },
  monthMessage: { color: ERROR_COLOR, fontSize: 12, marginTop: -8, marginBottom: 12 },
});
