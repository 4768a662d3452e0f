// The general enquiry about rewards, the online store, offers and the app, route `OnlineStoresRewards`.
import { useCallback, useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '../../store/appHooks';
import { Field, FormScope, renderCustomInput, renderTextAreaInput, required, useForm } from '../../kit/form';
import type { PickerOption } from '../../kit/form';
import type { ApiResponse } from '../../services/apiRequest';
import { asyncGetSupportOffersRewards, asyncPostSupportOffersRewards } from '../../services/support';
import { touchFields } from '../../store/form';
import type { RootState } from '../../store/rootReducer';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { ENQUIRY_ALT_CONTACT_LENGTH, shownNumber, startingEmail } from '../form/families';
import { showEnquiryResult } from '../form/SupportResultSheet';
import { SupportFormFrame } from '../form/SupportFormFrame';
import { failingFields, pick, textOf } from '../form/useRequestForm';
import { useSingleSend, useStartingValues } from '../form/useSupportForm';

export const OFFER_REWARDS_FORM = 'offerrewards';
export const OFFER_REWARDS_RESULT_SCREEN = 'support - general enquiry - success';

/**
 * The label is more than display text: `offerRewardsBody` sends it in place of the code, so
 * rewording one changes the request.
 */
export const OFFER_ISSUES: readonly PickerOption[] = [
  { label: 'Please select', value: '' },
  { label: 'Kovala Rewards', value: 'SR' },
  { label: 'Online Store', value: 'CR' },
  { label: 'Offers/Promotions', value: 'OP' },
  { label: 'Kovala Feedback', value: 'MF' },
  { label: 'Other', value: 'OT' },
];

/**
 * Must stay in step with the values in OFFER_ISSUES. A code offered there but absent here would
 * come out of `offerCodeOf` as '', and its enquiry field would not appear.
 */
const OFFER_CODES = ['SR', 'CR', 'OP', 'MF', 'OT'] as const;
type OfferCode = (typeof OFFER_CODES)[number];
const offerCodeOf = (value: unknown): OfferCode | '' => OFFER_CODES.find((code) => code === value) ?? '';

const requiredTransaction = required('Transaction ID');

/** The body: every value held, the issue's label in place of its code, and no date. */
export function offerRewardsBody(values: AnyRecord): AnyRecord | null {
  // Skips the placeholder entry, so its label cannot be sent as an issue. An absent or unknown
  // code also gives null, which stops `send`.
  const option = OFFER_ISSUES.find((entry) => entry.value !== '' && entry.value === values.issue);
  if (!option) return null;
  // `date` and `issue` follow the spread so that they win over stored values: `{ issue: 'OP',
  // enquiry: 'x' }` becomes issue 'Offers/Promotions', enquiry 'x' and a null date. Values of
  // fields no longer on screen go along too.
  return { ...values, date: null, issue: option.label };
}

/**
 * The chosen issue is kept twice: as a code in the form under `issue`, which the body is built
 * from, and in `selectedIssue`, which decides the fields shown. The picker's settings below feed
 * both.
 */
export function OnlineStoresRewards() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const subscriberMsisdn = useAppSelector((state: RootState) =>
    pick(state.common.userRecord, 'subscriberRecord', 'MSISDN'),
  );
  // Subscribes for the re-render alone, so translated text is looked up again when `renderVersion`
  // changes.
  useAppSelector((state: RootState) => state.translation.renderVersion);
  const [account, setAccount] = useState<AnyRecord | null>(null);
  const [selectedIssue, setSelectedIssue] = useState<OfferCode | ''>('');

  const form = useForm(OFFER_REWARDS_FORM);
  const msisdn = shownNumber('enquiry', subscriberMsisdn);
  const email = startingEmail('enquiry', pick(account, 'accountInfo', 'email'));
  const accountName = textOf(pick(account, 'customerInfo', 'CustomerDetails', 'Name'));
  const starting: AnyRecord = { email, msisdn };
  // Added only when there is a name, so the form is not given a blank `accountName` while the
  // account is still loading or has none.
  if (accountName) starting.accountName = accountName;
  useStartingValues(OFFER_REWARDS_FORM, starting);

  useEffect(() => {
    // Belongs to this one run of the effect; after unmount a late answer finds it false and leaves
    // the state alone.
    let live = true;
    asyncGetSupportOffersRewards()
      .then((answer: ApiResponse) => {
        // Data that is not a record becomes an empty account, the same result as a rejected
        // request below. The form stays usable then, with no name from the account.
        if (live) setAccount(isRecord(answer?.data) ? answer.data : {});
      })
      .catch(() => {
        if (live) setAccount({});
      });
    return () => {
      live = false;
    };
  }, []);

  // Reads the form from the store at the time of the press, so the callback does not depend on the
  // values. Field errors are handled first, then a missing issue, and only then is the request
  // made.
  const send = useCallback(async () => {
    const record = store.getState().form[OFFER_REWARDS_FORM];
    const failing = failingFields(record?.errors);
    if (failing.length > 0) {
      // The Set removes fields found in both lists: failing `transactionID` with values for
      // `issue` and `transactionID` gives two names, not three. Failing fields are listed
      // separately because one never typed in may have no stored value.
      dispatch(touchFields(OFFER_REWARDS_FORM, [...new Set([...failing, ...Object.keys(record?.values ?? {})])]));
      return;
    }
    const body = offerRewardsBody(record?.values ?? {});
    if (!body) return;
    const answer = await asyncPostSupportOffersRewards(body);
    showEnquiryResult(answer, OFFER_REWARDS_RESULT_SCREEN);
  }, [dispatch, store]);
  const onSend = useSingleSend(send);

  // Only 'CR' mounts the transaction field and with it the required check, so the other issues can
  // be sent without an ID. The description has no validator. Its message keys end in the code, as
  // in `enquiryOP`, so each code needs its own pair of texts.
  const code = selectedIssue;
  return (
    <FormScope value={form.scope}>
      <SupportFormFrame
        family="enquiry"
        area="mobile.onlinestores"
        headerTitle={messages('mobile.onlinestores.headerTitle')}
        issues={{
          options: OFFER_ISSUES,
          label: messages('mobile.accounts.issues'),
          placeholder: messages('mobile.accounts.placeholderIssue'),
          onchange: (value) => setSelectedIssue(offerCodeOf(value)),
          field: 'issue',
        }}
        name={accountName}
        number={msisdn}
        emailValue={form.values.email}
        altMaxLength={ENQUIRY_ALT_CONTACT_LENGTH}
        onSend={onSend}
        testID="online-stores-rewards"
      >
        {code === 'CR' ? (
          <Field
            name="transactionID"
            component={renderCustomInput}
            label={messages('mobile.onlinestores.transactionID')}
            placeholder={messages('mobile.onlinestores.transactionIDPlaceHolder')}
            validate={requiredTransaction}
            testID="offers-transaction-id"
          />
        ) : null}
        {code ? (
          <Field
            name="enquiry"
            component={renderTextAreaInput}
            noToolTip
            label={messages(`mobile.onlinestores.enquiry${code}`)}
            placeholder={messages(`mobile.onlinestores.describeExperience${code}`)}
            testID="offers-enquiry"
          />
        ) : null}
      </SupportFormFrame>
    </FormScope>
  );
}
